/*
 * Gives the registry a factory for the edit-profile controller, whose constructor reads the
 * signed-in member, so a user controller must be registered first.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { EditProfileController } from '../controllers/edit_profile_controller';

export class EditProfileBinding implements RouteBinding<typeof AppRoutes.editProfile> {
  dependencies(): void {
    Registry.lazyPut(EditProfileController, () => new EditProfileController());
  }
}

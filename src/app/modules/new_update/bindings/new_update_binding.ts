/*
 * Hands the registry a factory for the update screen's controller, which NewUpdateView then asks
 * for through useController.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { NewUpdateController } from '../controllers/new_update_controller';

export class NewUpdateBinding implements RouteBinding<typeof AppRoutes.newUpdate> {
  dependencies(): void {
    Registry.lazyPut(NewUpdateController, () => new NewUpdateController());
  }
}

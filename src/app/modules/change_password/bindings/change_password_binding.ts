/*
 * Hands the registry a factory for the change password controller under its class, so that the
 * screen can look the controller up by that class.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { ChangePasswordController } from '../controllers/change_password_controller';

export class ChangePasswordBinding implements RouteBinding<typeof AppRoutes.changePassword> {
  dependencies(): void {
    Registry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}

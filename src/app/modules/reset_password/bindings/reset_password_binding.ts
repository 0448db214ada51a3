/*
 * Gives the registry a factory for the reset controller, so binding the route registers the
 * controller without creating it here.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { ResetPasswordController } from '../controllers/reset_password_controller';

export class ResetPasswordBinding implements RouteBinding<typeof AppRoutes.resetPassword> {
  dependencies(): void {
    Registry.lazyPut(ResetPasswordController, () => new ResetPasswordController());
  }
}

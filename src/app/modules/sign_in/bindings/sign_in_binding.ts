/*
 * Gives the registry a factory for the sign-in controller; the binding itself creates nothing.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { SignInController } from '../controllers/sign_in_controller';

export class SignInBinding implements RouteBinding<typeof AppRoutes.signIn> {
  dependencies(): void {
    Registry.lazyPut(SignInController, () => new SignInController());
  }
}

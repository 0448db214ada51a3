/*
 * Hands the registry a factory for the sign-up controller rather than a built instance, unlike the
 * splash route, which constructs its own.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { SignUpController } from '../controllers/sign_up_controller';

export class SignUpBinding implements RouteBinding<typeof AppRoutes.signUp> {
  dependencies(): void {
    Registry.lazyPut(SignUpController, () => new SignUpController());
  }
}

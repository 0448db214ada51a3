import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { SplashController } from '../controllers/splash_controller';

export class SplashBinding implements RouteBinding<typeof AppRoutes.splash> {
  dependencies(): void {
    // Eager: the configuration load starts as soon as the route is entered.
    Registry.put(SplashController, new SplashController());
  }
}

import type { Binding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';

import { SplashController } from '../controllers/splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    // Eager: the configuration load starts as soon as the route is entered.
    Registry.put(SplashController, new SplashController());
  }
}

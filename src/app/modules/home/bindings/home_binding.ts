/*
 * Registers how to build the home controller; being lazy, it sends no home request until the
 * controller is first looked up.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements RouteBinding<typeof AppRoutes.home> {
  dependencies(): void {
    Registry.lazyPut(HomeController, () => new HomeController());
  }
}

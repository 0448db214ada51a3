/*
 * Registers the offers controller lazily, so that it is built with the route's arguments only when
 * it is first asked for.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRouteArgs, AppRoutes } from '@/app/routes/app_routes';

import { OffersController } from '../controllers/offers_controller';

export class OffersBinding implements RouteBinding<typeof AppRoutes.offers> {
  dependencies(args: AppRouteArgs[typeof AppRoutes.offers]): void {
    Registry.lazyPut(OffersController, () => new OffersController(args));
  }
}

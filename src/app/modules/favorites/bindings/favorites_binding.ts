import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { FavoritesController } from '../controllers/favorites_controller';

/** Also run by the main shell's binding, whose second tab this is. */
export class FavoritesBinding implements RouteBinding<typeof AppRoutes.favorites> {
  dependencies(): void {
    Registry.lazyPut(FavoritesController, () => new FavoritesController());
  }
}

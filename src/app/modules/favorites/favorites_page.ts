import { AppRoutes } from '@/app/routes/app_routes';

import { FavoritesBinding } from './bindings/favorites_binding';
import { FavoritesView } from './views/favorites_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.favorites;
export const view = FavoritesView;
export const binding = new FavoritesBinding();

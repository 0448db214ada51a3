/*
 * Pairs the favourites screen with the binding that registers its controller.
 */
import { FavoritesBinding } from './bindings/favorites_binding';
import { FavoritesView } from './views/favorites_view';

export const view = FavoritesView;
export const binding = new FavoritesBinding();

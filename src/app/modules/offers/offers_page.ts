/*
 * Exports the offers view together with one instance of its binding.
 */
import { OffersBinding } from './bindings/offers_binding';
import { OffersView } from './views/offers_view';

export const view = OffersView;
export const binding = new OffersBinding();

/*
 * Pairs the partners screen's view with one binding, created as the module loads.
 */
import { PartnersBinding } from './bindings/partners_binding';
import { PartnersView } from './views/partners_view';

export const view = PartnersView;
export const binding = new PartnersBinding();

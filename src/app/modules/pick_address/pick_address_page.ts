/*
 * Pairs the address screen's view with one binding, created as the module loads.
 */
import { PickAddressBinding } from './bindings/pick_address_binding';
import { PickAddressView } from './views/pick_address_view';

export const view = PickAddressView;
export const binding = new PickAddressBinding();

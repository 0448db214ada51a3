import { AppRoutes } from '@/app/routes/app_routes';

import { PickAddressBinding } from './bindings/pick_address_binding';
import { PickAddressView } from './views/pick_address_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.pickAddress;
export const view = PickAddressView;
export const binding = new PickAddressBinding();

import { AppRoutes } from '@/app/routes/app_routes';

import { OffersBinding } from './bindings/offers_binding';
import { OffersView } from './views/offers_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.offers;
export const view = OffersView;
export const binding = new OffersBinding();

import { AppRoutes } from '@/app/routes/app_routes';

import { PartnersBinding } from './bindings/partners_binding';
import { PartnersView } from './views/partners_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.partners;
export const view = PartnersView;
export const binding = new PartnersBinding();

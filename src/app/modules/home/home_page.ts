import { AppRoutes } from '@/app/routes/app_routes';

import { HomeBinding } from './bindings/home_binding';
import { HomeView } from './views/home_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.home;
export const view = HomeView;
export const binding = new HomeBinding();

import { AppRoutes } from '@/app/routes/app_routes';

import { MainBinding } from './bindings/main_binding';
import { MainView } from './views/main_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.main;
export const view = MainView;
export const binding = new MainBinding();

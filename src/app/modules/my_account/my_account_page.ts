import { AppRoutes } from '@/app/routes/app_routes';

import { MyAccountBinding } from './bindings/my_account_binding';
import { MyAccountView } from './views/my_account_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.myAccount;
export const view = MyAccountView;
export const binding = new MyAccountBinding();

import { AppRoutes } from '@/app/routes/app_routes';

import { ChangePasswordBinding } from './bindings/change_password_binding';
import { ChangePasswordView } from './views/change_password_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.changePassword;
export const view = ChangePasswordView;
export const binding = new ChangePasswordBinding();

import { AppRoutes } from '@/app/routes/app_routes';

import { ResetPasswordBinding } from './bindings/reset_password_binding';
import { ResetPasswordView } from './views/reset_password_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.resetPassword;
export const view = ResetPasswordView;
export const binding = new ResetPasswordBinding();

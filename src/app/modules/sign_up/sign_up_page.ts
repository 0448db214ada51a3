import { AppRoutes } from '@/app/routes/app_routes';

import { SignUpBinding } from './bindings/sign_up_binding';
import { SignUpView } from './views/sign_up_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.signUp;
export const view = SignUpView;
export const binding = new SignUpBinding();

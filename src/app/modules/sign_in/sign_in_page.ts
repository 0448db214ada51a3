import { AppRoutes } from '@/app/routes/app_routes';

import { SignInBinding } from './bindings/sign_in_binding';
import { SignInView } from './views/sign_in_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.signIn;
export const view = SignInView;
export const binding = new SignInBinding();

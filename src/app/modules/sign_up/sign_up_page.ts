/*
 * Pairs the sign-up view with its binding for the route.
 */
import { SignUpBinding } from './bindings/sign_up_binding';
import { SignUpView } from './views/sign_up_view';

export const view = SignUpView;
export const binding = new SignUpBinding();

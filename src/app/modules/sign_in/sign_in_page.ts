/*
 * Pairs the sign-in view with a single binding instance created on import.
 */
import { SignInBinding } from './bindings/sign_in_binding';
import { SignInView } from './views/sign_in_view';

export const view = SignInView;
export const binding = new SignInBinding();

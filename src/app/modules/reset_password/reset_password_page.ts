/*
 * Exports the reset screen's view and a ready binding together.
 */
import { ResetPasswordBinding } from './bindings/reset_password_binding';
import { ResetPasswordView } from './views/reset_password_view';

export const view = ResetPasswordView;
export const binding = new ResetPasswordBinding();

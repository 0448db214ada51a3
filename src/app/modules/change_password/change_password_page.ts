/*
 * Pairs the change password view with its binding under the export names `view` and `binding`.
 */
import { ChangePasswordBinding } from './bindings/change_password_binding';
import { ChangePasswordView } from './views/change_password_view';

export const view = ChangePasswordView;
export const binding = new ChangePasswordBinding();

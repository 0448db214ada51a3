/*
 * Pairs the account tab's view with the binding that prepares it.
 */
import { MyAccountBinding } from './bindings/my_account_binding';
import { MyAccountView } from './views/my_account_view';

export const view = MyAccountView;
export const binding = new MyAccountBinding();

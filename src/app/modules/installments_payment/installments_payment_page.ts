/*
 * Pairs the instalments view with its binding under the names view and binding.
 */
import { InstallmentsPaymentBinding } from './bindings/installments_payment_binding';
import { InstallmentsPaymentView } from './views/installments_payment_view';

export const view = InstallmentsPaymentView;
export const binding = new InstallmentsPaymentBinding();

/*
 * Pairs the payment screen's view with one binding instance, created at module load.
 */
import { CcpPaymentBinding } from './bindings/ccp_payment_binding';
import { CcpPaymentView } from './views/ccp_payment_view';

export const view = CcpPaymentView;
export const binding = new CcpPaymentBinding();

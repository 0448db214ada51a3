import { AppRoutes } from '@/app/routes/app_routes';

import { CcpPaymentBinding } from './bindings/ccp_payment_binding';
import { CcpPaymentView } from './views/ccp_payment_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.ccpPayment;
export const view = CcpPaymentView;
export const binding = new CcpPaymentBinding();

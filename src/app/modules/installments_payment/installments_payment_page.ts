import { AppRoutes } from '@/app/routes/app_routes';

import { InstallmentsPaymentBinding } from './bindings/installments_payment_binding';
import { InstallmentsPaymentView } from './views/installments_payment_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.installmentsPayment;
export const view = InstallmentsPaymentView;
export const binding = new InstallmentsPaymentBinding();

/*
 * Registers the controller for the instalments page, passing the route's arguments to its
 * constructor.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { type InstallmentsPaymentArgs, InstallmentsPaymentController } from '../controllers/installments_payment_controller';

export class InstallmentsPaymentBinding implements RouteBinding<typeof AppRoutes.installmentsPayment> {
  dependencies(args?: InstallmentsPaymentArgs): void {
    // The factory keeps args in its closure until the controller is first needed.
    Registry.lazyPut(InstallmentsPaymentController, () => new InstallmentsPaymentController(args));
  }
}

import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { type CcpPaymentArgs, CcpPaymentController } from '../controllers/ccp_payment_controller';

export class CcpPaymentBinding implements RouteBinding<typeof AppRoutes.ccpPayment> {
  // Created on entry, so the plan is in place before the screen first builds.
  dependencies(args?: CcpPaymentArgs): void {
    Registry.put(CcpPaymentController, new CcpPaymentController(args));
  }
}

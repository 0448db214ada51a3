/*
 * Registers the partner details controller lazily, so that it is built from the route's arguments,
 * the partner included, only when it is first asked for.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRouteArgs, AppRoutes } from '@/app/routes/app_routes';

import { PartnerDetailsController } from '../controllers/partner_details_controller';

export class PartnerDetailsBinding implements RouteBinding<typeof AppRoutes.partnerDetails> {
  dependencies(args: AppRouteArgs[typeof AppRoutes.partnerDetails]): void {
    Registry.lazyPut(PartnerDetailsController, () => new PartnerDetailsController(args));
  }
}

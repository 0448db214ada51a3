import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRouteArgs, AppRoutes } from '@/app/routes/app_routes';

import { PickAddressController } from '../controllers/pick_address_controller';

export class PickAddressBinding implements RouteBinding<typeof AppRoutes.pickAddress> {
  dependencies(args: AppRouteArgs[typeof AppRoutes.pickAddress]): void {
    // Only whether a map came is read: the session routing's {"withoutBack": true} hides the back button.
    const showBack = args === undefined;
    Registry.lazyPut(PickAddressController, () => new PickAddressController(showBack));
  }
}

/*
 * Hands the registry a factory for the banned screen's controller, where the payment binding hands
 * over a built instance.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { BannedController } from '../controllers/banned_controller';

export class BannedBinding implements RouteBinding<typeof AppRoutes.banned> {
  dependencies(): void {
    Registry.lazyPut(BannedController, () => new BannedController());
  }
}

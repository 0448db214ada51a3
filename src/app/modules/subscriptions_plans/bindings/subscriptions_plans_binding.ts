/*
 * Registers the plans controller as a factory, so it is built, and its load begins, at the first
 * find rather than when the binding runs.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { SubscriptionsPlansController } from '../controllers/subscriptions_plans_controller';

export class SubscriptionsPlansBinding implements RouteBinding<typeof AppRoutes.subscriptionsPlans> {
  dependencies(): void {
    Registry.lazyPut(SubscriptionsPlansController, () => new SubscriptionsPlansController());
  }
}

import { AppRoutes } from '@/app/routes/app_routes';

import { SubscriptionsPlansBinding } from './bindings/subscriptions_plans_binding';
import { SubscriptionsPlansView } from './views/subscriptions_plans_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.subscriptionsPlans;
export const view = SubscriptionsPlansView;
export const binding = new SubscriptionsPlansBinding();

/*
 * Pairs the plans view with its binding as this route's two exports.
 */
import { SubscriptionsPlansBinding } from './bindings/subscriptions_plans_binding';
import { SubscriptionsPlansView } from './views/subscriptions_plans_view';

export const view = SubscriptionsPlansView;
export const binding = new SubscriptionsPlansBinding();

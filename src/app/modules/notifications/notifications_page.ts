/*
 * Pairs the notifications view with a ready binding instance for routing.
 */
import { NotificationsBinding } from './bindings/notifications_binding';
import { NotificationsView } from './views/notifications_view';

export const view = NotificationsView;
export const binding = new NotificationsBinding();

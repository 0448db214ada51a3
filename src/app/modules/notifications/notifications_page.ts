import { AppRoutes } from '@/app/routes/app_routes';

import { NotificationsBinding } from './bindings/notifications_binding';
import { NotificationsView } from './views/notifications_view';

/** The route this page is the screen of: its row in the route table is checked against it. */
export const path = AppRoutes.notifications;
export const view = NotificationsView;
export const binding = new NotificationsBinding();

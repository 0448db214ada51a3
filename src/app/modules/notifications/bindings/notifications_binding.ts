/*
 * Hands the registry a factory for the notifications controller, so that the notifications route
 * can obtain one when its screen needs it.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { NotificationsController } from '../controllers/notifications_controller';

export class NotificationsBinding implements RouteBinding<typeof AppRoutes.notifications> {
  dependencies(): void {
    Registry.lazyPut(NotificationsController, () => new NotificationsController());
  }
}

/*
 * Registers the shell's controller and those of its tabs when the main route is set up.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import type { AppRoutes } from '@/app/routes/app_routes';

import { MainController } from '../controllers/main_controller';
import { MAIN_TABS } from '../main_tabs';

export class MainBinding implements RouteBinding<typeof AppRoutes.main> {
  dependencies(): void {
    Registry.lazyPut(MainController, () => new MainController());
    // Runs for every tab up front, so a tab's view finds its controller whichever is shown first.
    for (const tab of MAIN_TABS) tab.dependencies();
  }
}

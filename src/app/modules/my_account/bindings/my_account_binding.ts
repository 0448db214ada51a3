/*
 * Registers the log-out controller lazily and installs the refreshers that a saved language runs.
 */
import type { RouteBinding } from '@/app/core/framework/binding';
import { Registry } from '@/app/core/framework/registry';
import { ConfigController } from '@/app/app_controllers/config_controller';
import type { AppRoutes } from '@/app/routes/app_routes';

import { MyAccountController } from '../controllers/my_account_controller';
import { installLanguageRefreshers } from './language_refreshers';

export class MyAccountBinding implements RouteBinding<typeof AppRoutes.myAccount> {
  /** Created only when the log-out window first asks for it. */
  dependencies(): void {
    Registry.lazyPut(MyAccountController, () => new MyAccountController());
    // `installLanguageRefreshers` looks the configuration up at once with `Registry.find`, so it
    // is skipped while none is registered.
    if (Registry.isRegistered(ConfigController)) installLanguageRefreshers();
  }
}

import type { AnyController } from '@/app/core/framework/controller';
import type { ControllerType } from '@/app/core/framework/registry';
import { Registry } from '@/app/core/framework/registry';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';

/** Runs `step` on the controller of `type` when one is registered now (inside the main shell). */
function withRegistered<T extends AnyController>(type: ControllerType<T>, step: (controller: T) => void): () => void {
  return () => {
    if (Registry.isRegistered(type)) step(Registry.find(type));
  };
}

/**
 * The language window saves from this tab, inside the main shell, whose binding has registered the
 * tabs' controllers: hands their reloads to the configuration.
 */
export function installLanguageRefreshers(): void {
  const config = Registry.find(ConfigController);
  config.languageRefreshers = {
    ...config.languageRefreshers,
    refreshHome: withRegistered(HomeController, (home) => home.refreshHome()),
  };
}

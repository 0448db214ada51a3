import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { prefetchScreens } from '@/app/routes/screens_prefetch';

/** Pause between the end of the configuration load and the session start. */
export const SPLASH_PAUSE_MS = 5000;

export class SplashController extends Controller {
  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const config = Registry.find(ConfigController);
    await config.initialize();
    // The first screen after the pause needs the screens' chunk: it loads while the splash waits,
    // once the splash is on screen (so not in the way of its first paint).
    prefetchScreens();
    // The position is read in the background; a refused permission is ignored here.
    config.changeCurrentPosition().catch(() => undefined);
    // Not cancelled with the screen: the session start runs whatever shows by then.
    setTimeout(() => void Registry.find(UserController).initialize(), SPLASH_PAUSE_MS);
  }
}

import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { ConnectivityService } from '@/app/core/services/connectivity_service';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { prefetchScreens } from '@/app/routes/screens_prefetch';

/** Pause between the end of the configuration load and the session start. */
export const SPLASH_PAUSE_MS = 5000;

export type SplashRegion = 'splash_retry';

/**
 * The start-up: the configuration load, then, after the pause, the session start. When the start
 * goes no further (no settings, no user), the splash offers a retry, which a tap or the connection's
 * return runs: the same steps again, without the pause and without reading the position again.
 */
export class SplashController extends Controller<SplashRegion> {
  /** The last start went no further and no other runs: the retry is offered. */
  waitingForRetry = false;
  private running = false;
  private stopListening = (): void => {};

  override onInit(): void {
    this.stopListening = ConnectivityService.onRegained(() => void this.retry());
    void this.attempt(true);
  }

  override onClose(): void {
    this.stopListening();
  }

  /** Ignored unless the retry is offered, so a tap and the connection's return start one run between them. */
  async retry(): Promise<void> {
    if (!this.waitingForRetry || this.isClosed) return;
    await this.attempt(false);
  }

  private async attempt(first: boolean): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.changeWaitingForRetry(false);
    let started = false;
    try {
      const config = Registry.find(ConfigController);
      await config.initialize();
      if (first) {
        // The first screen after the pause needs the screens' chunk: it loads while the splash
        // waits, once the splash is on screen (so not in the way of its first paint).
        prefetchScreens();
        // The position is read in the background; a refused permission is ignored here.
        config.changeCurrentPosition().catch(() => undefined);
        // Not cancelled with the screen: the session start runs whatever shows by then.
        await new Promise<void>((resolve) => setTimeout(resolve, SPLASH_PAUSE_MS));
      }
      started = await Registry.find(UserController).initialize();
    } catch (error) {
      // An unreadable installed version, say: the start went no further.
      CrashReportingService.recordFatal(error);
    } finally {
      this.running = false;
    }
    if (!started) this.changeWaitingForRetry(true);
  }

  private changeWaitingForRetry(value: boolean): void {
    this.waitingForRetry = value;
    this.update(['splash_retry']);
  }
}

/*
 * Drives the splash controller through its start-up on fake timers, with the load, the session
 * start and the connection listener under the test's control. Putting the controller into the
 * registry begins the first run; the test then calls finishLoad to end the configuration load and
 * moves the clock over the pause. The outcome is read from waitingForRetry and from how often the
 * two initialize methods were called, which shows whether a retry ran, and ran once.
 */
import { Registry } from '@/app/core/framework/registry';
import { ConnectivityService } from '@/app/core/services/connectivity_service';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

import { SPLASH_PAUSE_MS, SplashController } from './splash_controller';

jest.mock('@/app/core/framework/navigation', () => ({ Navigation: { replaceAll: jest.fn() } }));
// A load that raises is reported here, so the report is replaced with an empty function.
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

describe('SplashController', () => {
  let config: ConfigController;
  let user: UserController;
  let finishLoad: () => void;
  /** What the platform calls when the connection may be back. */
  let regained: (() => void) | undefined;
  let stopListening: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    Registry.reset();
    config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    user = Registry.put(UserController, new UserController(), { permanent: true });
    // Each call makes a new pending promise and overwrites finishLoad, so finishLoad ends the
    // latest load. A test of a retry has to call it a second time.
    jest.spyOn(config, 'initialize').mockImplementation(() => new Promise<void>((resolve) => (finishLoad = resolve)));
    // true means the session start went through, so by default no retry is offered.
    jest.spyOn(user, 'initialize').mockResolvedValue(true);
    stopListening = jest.fn();
    regained = undefined;
    // Keeps the controller's listener, so a test can play the returning connection by calling
    // regained.
    jest.spyOn(ConnectivityService, 'onRegained').mockImplementation((listener) => {
      regained = listener;
      return stopListening;
    });
  });

  afterEach(() => jest.useRealTimers());

  it('starts the session 5 s after the configuration load, reading the position meanwhile', async () => {
    // The position read never ends: the session start must not wait for it.
    const position = jest.spyOn(config, 'changeCurrentPosition').mockReturnValue(new Promise(() => {}));
    Registry.put(SplashController, new SplashController());
    // Twice the pause goes by with the load still pending, which shows that the pause is counted
    // from the load's end.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(user.initialize).not.toHaveBeenCalled();

    finishLoad();
    // Stops at 4999 ms, one short of the pause; the single millisecond further down completes the
    // 5000.
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS - 1);
    expect(position).toHaveBeenCalledTimes(1);
    expect(user.initialize).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(user.initialize).toHaveBeenCalledWith();
  });

  it('ignores a refused position', async () => {
    // The controller catches this rejection on the call itself and does not await it, so it cannot
    // end the run before the session start.
    jest.spyOn(config, 'changeCurrentPosition').mockRejectedValue(new Error('denied'));
    Registry.put(SplashController, new SplashController());
    finishLoad();
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    expect(user.initialize).toHaveBeenCalledTimes(1);
  });

  describe('after a start that went no further', () => {
    /** The first start has ended without a route change: the retry is offered. */
    async function failedStart(): Promise<SplashController> {
      jest.spyOn(config, 'changeCurrentPosition').mockResolvedValue();
      // Applies to one call: the first session start returns false, and later ones fall back to
      // the true set in beforeEach.
      jest.mocked(user.initialize).mockResolvedValueOnce(false);
      const splash = Registry.put(SplashController, new SplashController());
      expect(splash.waitingForRetry).toBe(false);
      finishLoad();
      await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
      expect(splash.waitingForRetry).toBe(true);
      return splash;
    }

    // regained is read inside the function because the table is built before any test runs, when
    // no listener has been registered.
    it.each([
      ['a tap', (splash: SplashController) => void splash.retry()],
      ['the connection coming back', () => regained?.()],
    ])('%s runs the load and the session start again, at once and without reading the position again', async (_how, trigger) => {
      const splash = await failedStart();
      trigger(splash);
      // The retry is taken away while its run goes.
      expect(splash.waitingForRetry).toBe(false);
      // No await is needed before this: retry runs as far as the second load within the call
      // itself.
      expect(config.initialize).toHaveBeenCalledTimes(2);
      finishLoad();
      // Zero milliseconds settle the promises but would not get past a pause, so the retry must go
      // without one.
      await jest.advanceTimersByTimeAsync(0);
      expect(user.initialize).toHaveBeenCalledTimes(2);
      expect(config.changeCurrentPosition).toHaveBeenCalledTimes(1);
      expect(splash.waitingForRetry).toBe(false);
    });

    it('runs once for a double tap and the connection returning together', async () => {
      const splash = await failedStart();
      // This first call clears waitingForRetry before it returns, so the two triggers after it
      // stop at that check.
      void splash.retry();
      void splash.retry();
      regained?.();
      finishLoad();
      await jest.advanceTimersByTimeAsync(0);
      expect(config.initialize).toHaveBeenCalledTimes(2);
      expect(user.initialize).toHaveBeenCalledTimes(2);
    });

    it('is offered again when the retry fails as well', async () => {
      const splash = await failedStart();
      jest.mocked(user.initialize).mockResolvedValueOnce(false);
      void splash.retry();
      finishLoad();
      await jest.advanceTimersByTimeAsync(0);
      expect(splash.waitingForRetry).toBe(true);
    });

    it('offers it when the configuration load raises', async () => {
      jest.spyOn(config, 'changeCurrentPosition').mockResolvedValue();
      // The load fails before the pause is reached, so advancing by zero is enough to end the run.
      jest.mocked(config.initialize).mockRejectedValueOnce(new Error('no version name'));
      const splash = Registry.put(SplashController, new SplashController());
      await jest.advanceTimersByTimeAsync(0);
      expect(user.initialize).not.toHaveBeenCalled();
      expect(splash.waitingForRetry).toBe(true);
    });
  });

  it('starts nothing on a connection change while the start runs or after it routed, and stops listening with the screen', async () => {
    jest.spyOn(config, 'changeCurrentPosition').mockResolvedValue();
    Registry.put(SplashController, new SplashController());
    // The first run is still loading and waitingForRetry is false, so this is ignored.
    regained?.();
    finishLoad();
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    // The start succeeded and left waitingForRetry false, so this one is ignored as well.
    regained?.();
    await jest.advanceTimersByTimeAsync(0);
    expect([jest.mocked(config.initialize).mock.calls.length, jest.mocked(user.initialize).mock.calls.length]).toEqual([1, 1]);
    // Removing the controller closes it, and onClose calls the function that onRegained returned.
    Registry.delete(SplashController);
    expect(stopListening).toHaveBeenCalledTimes(1);
  });
});

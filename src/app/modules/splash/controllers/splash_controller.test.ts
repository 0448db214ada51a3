import { Registry } from '@/app/core/framework/registry';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

import { SPLASH_PAUSE_MS, SplashController } from './splash_controller';

jest.mock('@/app/core/framework/navigation', () => ({ Navigation: { replaceAll: jest.fn() } }));

describe('SplashController', () => {
  let config: ConfigController;
  let user: UserController;
  let finishLoad: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    Registry.reset();
    config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    user = Registry.put(UserController, new UserController(), { permanent: true });
    jest.spyOn(config, 'initialize').mockImplementation(() => new Promise<void>((resolve) => (finishLoad = resolve)));
    jest.spyOn(user, 'initialize').mockResolvedValue();
  });

  afterEach(() => jest.useRealTimers());

  it('starts the session 5 s after the configuration load, reading the position meanwhile', async () => {
    // The position read never ends: the session start must not wait for it.
    const position = jest.spyOn(config, 'changeCurrentPosition').mockReturnValue(new Promise(() => {}));
    Registry.put(SplashController, new SplashController());
    await jest.advanceTimersByTimeAsync(10_000);
    expect(user.initialize).not.toHaveBeenCalled();

    finishLoad();
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS - 1);
    expect(position).toHaveBeenCalledTimes(1);
    expect(user.initialize).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(user.initialize).toHaveBeenCalledWith();
  });

  it('ignores a refused position', async () => {
    jest.spyOn(config, 'changeCurrentPosition').mockRejectedValue(new Error('denied'));
    Registry.put(SplashController, new SplashController());
    finishLoad();
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    expect(user.initialize).toHaveBeenCalledTimes(1);
  });
});

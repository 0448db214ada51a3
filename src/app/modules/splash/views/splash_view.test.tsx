/*
 * Renders the splash over real controllers whose start-up calls are stubbed, and follows one start
 * that fails and is then retried. The user controller's first initialize yields false and later
 * ones true, so the loader gives way to the retry button, and a press on it takes the button away
 * again. Time is moved by hand through fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

import { SPLASH_PAUSE_MS } from '../controllers/splash_controller';
import { SplashBinding } from '../bindings/splash_binding';
import { SplashView } from './splash_view';

jest.mock('@/app/core/framework/navigation', () => ({ Navigation: { replaceAll: jest.fn() } }));

describe('SplashView', () => {
  // Has to run before the view renders: a pause scheduled on the real clock could not be advanced
  // by the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the loader while the start runs and a named retry button once it went no further', async () => {
    Registry.reset();
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    const user = Registry.put(UserController, new UserController(), { permanent: true });
    jest.spyOn(config, 'initialize').mockResolvedValue();
    jest.spyOn(config, 'changeCurrentPosition').mockResolvedValue();
    jest.spyOn(user, 'initialize').mockResolvedValueOnce(false).mockResolvedValue(true);
    new SplashBinding().dependencies();
    render(<SplashView />);
    expect(screen.getByTestId('splash_loader')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS));
    const retry = screen.getByRole('button', { name: StringsAssetsConstants.tryAgain });
    expect(retry).toHaveTextContent(StringsAssetsConstants.tryAgain);
    expect(screen.queryByTestId('splash_loader')).toBeNull();

    fireEvent.press(retry);
    // Advancing by zero lets pending promises settle without the pause passing, so the second
    // initialize is seen right after the press.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(user.initialize).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

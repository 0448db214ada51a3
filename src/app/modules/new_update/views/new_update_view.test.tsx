/*
 * Renders the update screen with its real binding and controllers, and checks what the member can
 * do for a required update, an optional one and one without a store link. Only the animation, the
 * link launcher and the session start are replaced, so the version comparison itself is exercised.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { UrlLauncherService } from '@/app/core/services/url_launcher_service';
import { AppVersionModel } from '@/app/data/models/app_version_model';
import { GeneralSettingsModel } from '@/app/data/models/general_settings_model';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

import { NewUpdateBinding } from '../bindings/new_update_binding';
import { NewUpdateView } from './new_update_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));
jest.mock('@/app/core/services/url_launcher_service', () => ({
  UrlLauncherService: { openLink: jest.fn(async () => undefined) },
}));

/**
 * Sets up the registry and renders the screen. The versions are set before the binding runs and
 * the view renders, since NewUpdateController copies them in its constructor. It returns the user
 * controller so a test can inspect the spied `initialize`.
 */
function showUpdate(installed: string, android: Partial<AppVersionModel>) {
  Registry.reset();
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  const user = Registry.put(UserController, new UserController(), { permanent: true });
  jest.spyOn(user, 'initialize').mockResolvedValue(true);
  config.appVersion = installed;
  config.generalSettings = Object.assign(new GeneralSettingsModel(), { android: Object.assign(new AppVersionModel(), android) });
  new NewUpdateBinding().dependencies();
  render(<NewUpdateView />);
  return user;
}

describe('NewUpdateView', () => {
  // Clears recorded calls but keeps the implementations, so the last test's "not called" is not
  // upset by the first test's press.
  beforeEach(() => jest.clearAllMocks());

  it('offers only the store button for a required update', () => {
    showUpdate('1.0.5', { required: '1.0.6', optional: '1.0.6', appUrl: 'https://store.example.test/app' });
    expect(screen.getByTestId('new_update_title')).toHaveTextContent(
      `${StringsAssetsConstants.newUpdate} (${StringsAssetsConstants.required})`,
    );
    expect(screen.queryByTestId('update_later')).toBeNull();
    fireEvent.press(screen.getByTestId('new_update_button'));
    expect(UrlLauncherService.openLink).toHaveBeenCalledWith('https://store.example.test/app');
  });

  it('lets an optional update be put off, continuing the session start without the version check', () => {
    // Installed equals required, so the update is optional even though 1.1.0 is newer.
    const user = showUpdate('1.0.6', { required: '1.0.6', optional: '1.1.0' });
    expect(screen.getByTestId('new_update_title')).toHaveTextContent(
      `${StringsAssetsConstants.newUpdate} (${StringsAssetsConstants.optional})`,
    );
    fireEvent.press(screen.getByTestId('update_later'));
    expect(user.initialize).toHaveBeenCalledWith({ skipUpdateChecker: true });
  });

  it('opens nothing when the settings carry no store link', () => {
    // `appUrl` is left out on purpose; the button is still shown and pressable.
    showUpdate('1.0.5', { required: '1.0.6', optional: '1.0.6' });
    fireEvent.press(screen.getByTestId('new_update_button'));
    expect(UrlLauncherService.openLink).not.toHaveBeenCalled();
  });
});

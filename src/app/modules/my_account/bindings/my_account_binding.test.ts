/*
 * Checks that saving a language reloads the home tab once a home controller is registered, and
 * leaves it alone before that. The setup empties the registry and stubs the translation and
 * profile calls, so a save touches neither. `MyAccountBinding` puts the refreshers on the
 * configuration controller, and `saveAppLang` then reaches the home tab through them.
 */
import { WindowStack } from '@/app/core/framework/window_stack';
import { Registry } from '@/app/core/framework/registry';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';

import { MyAccountBinding } from './my_account_binding';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets the save's
 * asynchronous steps settle before the spy is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
  jest.spyOn(TranslationUtil, 'changeLang').mockImplementation(() => undefined);
  jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(undefined);
});

it('has a saved language reload the home tab inside the shell, and nothing outside it', async () => {
  const refreshHome = jest.spyOn(HomeController.prototype, 'refreshHome').mockImplementation(() => undefined);
  jest.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => undefined);
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  // No `HomeController` is registered yet, so the installed refresher finds none and returns
  // without a call.
  new MyAccountBinding().dependencies();

  config.saveAppLang(WindowStack.open(null));
  await flush();
  expect(refreshHome).not.toHaveBeenCalled();

  Registry.runAsOwner('main-1', () => {
    Registry.lazyPut(HomeController, () => new HomeController());
    new MyAccountBinding().dependencies();
  });
  config.saveAppLang(WindowStack.open(null));
  await flush();
  expect(refreshHome).toHaveBeenCalledTimes(1);
});

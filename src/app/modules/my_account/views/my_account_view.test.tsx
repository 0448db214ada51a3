/*
 * Renders the account tab with a real binding and checks what a guest and a member see, when the
 * log-out controller is created, and how the card and the language window redraw. `showTab` starts
 * from an empty registry and window stack and sets the user before rendering, because the view
 * chooses its body from that user. It also runs the binding first, since the log-out row can find
 * its controller only once the lazy factory is registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/framework/registry';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { UserModel } from '@/app/data/models/user_model';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

import { MyAccountBinding } from '../bindings/my_account_binding';
import { MyAccountController } from '../controllers/my_account_controller';
import { MyAccountView } from './my_account_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

function showTab(user: UserModel | undefined) {
  Registry.reset();
  WindowStack.reset();
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  const users = Registry.put(UserController, new UserController(), { permanent: true });
  users.user = user;
  new MyAccountBinding().dependencies();
  // Windows opened through the stack are drawn by the host, not inside the view, so without this
  // sibling the tests could not find the log-out or language window.
  render(
    <>
      <MyAccountView />
      <WindowHost />
    </>,
  );
  return { config, users };
}

/**
 * A function and not a shared constant, so each test gets a model of its own.
 */
const member = () => UserModel.fromJson({ full_name: 'Amina Benali', phone: '+213550123456', wilaya: { id: 16, name: 'Alger' } });

// The windows' and pills' entrance animations run on timers that the tests do not wait for.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Closing windows changes the mounted host, hence `act`; it runs while the fake timers are still
  // in place.
  act(() => WindowStack.reset());
  jest.useRealTimers();
});

it('shows a guest only the sign-in prompt', () => {
  showTab(undefined);
  expect(screen.getByTestId('guest_mode_login')).toBeTruthy();
  for (const id of ['profile_card', 'my_account_change_password', 'my_account_language', 'my_account_dark_mode', 'my_account_logout']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
});

it('creates the log-out controller only when the log-out window first opens', () => {
  // Spied on the prototype because no instance exists yet. The registry runs `onInit` when it
  // makes the controller, so a call to it marks the creation.
  const created = jest.spyOn(MyAccountController.prototype, 'onInit');
  showTab(member());
  expect(created).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('my_account_logout'));
  expect(created).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('confirm_window')).toBeTruthy();
});

it('refreshes the profile card when the current user changes', () => {
  const { users } = showTab(member());
  expect(screen.getByTestId('profile_card_name')).toHaveTextContent('Amina Benali');
  // The new user has no phone, so the card has to show the slash instead of the former number:
  // nothing of the previous model may stay on screen.
  act(() => void users.setUser(UserModel.fromJson({ full_name: 'Amina B.', wilaya: { id: 16, name: 'Alger' } }), { withoutChecking: true }));
  expect(screen.getByTestId('profile_card_name')).toHaveTextContent('Amina B.');
  expect(screen.getByTestId('profile_card_phone')).toHaveTextContent('/');
});

describe('the language window', () => {
  // `currentLang` is static and shared by the tests, so its first value is kept here and put back
  // after each case.
  const english = TranslationUtil.currentLang;
  afterEach(() => {
    TranslationUtil.currentLang = english;
  });

  it.each([
    ['fr', 'Français', 'fr'],
    ['', 'Français', 'ar'],
  ])('opens with the current language (%j) checked, and a pick only moves the check', (current, rowName, checked) => {
    // Has to be set before rendering, as both the name in the row and the option checked at
    // opening are derived from it.
    TranslationUtil.currentLang = current;
    const changeLang = jest.spyOn(TranslationUtil, 'changeLang');
    showTab(member());
    expect(screen.getByTestId('my_account_language_name')).toHaveTextContent(rowName);
    fireEvent.press(screen.getByTestId('my_account_language'));
    expect(screen.getByTestId(`change_lang_${checked}_badge`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('change_lang_en'));
    expect(screen.getByTestId('change_lang_en_badge')).toBeTruthy();
    expect(screen.queryByTestId(`change_lang_${checked}_badge`)).toBeNull();
    expect(changeLang).not.toHaveBeenCalled();
  });
});

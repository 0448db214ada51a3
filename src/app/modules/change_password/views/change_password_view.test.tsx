/*
 * Renders the change-password screen on its real binding and controller and drives it by test id,
 * with the provider's `changePassword` stubbed where a submission is pressed. A case opens the
 * screen through `showScreen`, types or taps, and then reads the error texts, the request's
 * arguments or `secureTextEntry`. The spy is set before the press, since the press is what would
 * send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { ChangePasswordBinding } from '../bindings/change_password_binding';
import { ChangePasswordView } from './change_password_view';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());

const OLD = 'change_password_old_password';
const NEW = 'change_password_new_password';

/**
 * Emptying the registry first keeps the controller of an earlier case, with its typed text, from
 * being found again.
 */
function showScreen() {
  Registry.reset();
  Registry.put(UserController, new UserController(), { permanent: true });
  new ChangePasswordBinding().dependencies();
  render(<ChangePasswordView />);
}

beforeEach(() => jest.restoreAllMocks());

// 'Pass123' and 'New1234' have seven characters. Seven emoji are also seven characters but 14
// UTF-16 units, so a check on plain `length` would wrongly accept them.
it.each([
  ['the current password', 'Pass123', 'Password123', [OLD]],
  ['the new password', 'Password123', 'New1234', [NEW]],
  ['both', '', '😀😀😀😀😀😀😀', [OLD, NEW]],
])('seven characters or fewer in %s show "password validation" there and send nothing', async (_case, oldText, newText, invalid) => {
  const change = jest.spyOn(AuthProvider.prototype, 'changePassword').mockResolvedValue(undefined);
  showScreen();
  fireEvent.changeText(screen.getByTestId(OLD), oldText);
  fireEvent.changeText(screen.getByTestId(NEW), newText);
  await act(async () => fireEvent.press(screen.getByTestId('change_password_button')));
  for (const field of [OLD, NEW]) {
    if (invalid.includes(field)) expect(screen.getByTestId(`${field}_error`)).toHaveTextContent(StringsAssetsConstants.passwordValidation);
    else expect(screen.queryByTestId(`${field}_error`)).toBeNull();
  }
  expect(change).not.toHaveBeenCalled();
});

// Eight is the lowest accepted count: 'Password' has exactly eight letters, and eight emoji count
// as 8, not 16.
it('sends eight characters, counting a character written as a surrogate pair once', async () => {
  const change = jest.spyOn(AuthProvider.prototype, 'changePassword').mockResolvedValue(undefined);
  showScreen();
  fireEvent.changeText(screen.getByTestId(OLD), 'Password');
  fireEvent.changeText(screen.getByTestId(NEW), '😀😀😀😀😀😀😀😀');
  await act(async () => fireEvent.press(screen.getByTestId('change_password_button')));
  expect(change).toHaveBeenCalledTimes(1);
  expect(change.mock.calls[0][0]).toMatchObject({ oldPassword: 'Password', newPassword: '😀😀😀😀😀😀😀😀' });
});

it('hides each password behind dots until its own eye is tapped', () => {
  showScreen();
  expect(screen.getByTestId(OLD).props.secureTextEntry).toBe(true);
  expect(screen.getByTestId(NEW).props.secureTextEntry).toBe(true);
  // The suffix names what a tap will do, so the eye of a hidden field ends in `_eye_show`.
  fireEvent.press(screen.getByTestId(`${OLD}_eye_show`));
  expect(screen.getByTestId(OLD).props.secureTextEntry).toBe(false);
  expect(screen.getByTestId(`${OLD}_eye_hide`)).toBeTruthy();
  expect(screen.getByTestId(NEW).props.secureTextEntry).toBe(true);
  expect(screen.getByTestId(`${NEW}_eye_show`)).toBeTruthy();
});

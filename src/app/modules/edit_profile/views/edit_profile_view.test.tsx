/*
 * Renders the edit-profile screen on its real binding and controller and checks what the user sees
 * before anything is sent: field errors, stored values and the question before a deletion.
 * `showScreen` registers a signed-in user whose values form a valid profile, so a case spoils a
 * single field and can put the error down to it. The provider methods are stubbed, and the window
 * host is mounted beside the view so that the confirmation can be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';
import { UserModel } from '@/app/data/models/user_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { EditProfileBinding } from '../bindings/edit_profile_binding';
import { EditProfileController } from '../controllers/edit_profile_controller';
import { EditProfileView } from './edit_profile_view';

jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());

/**
 * Builds the expected error the way the fields word it: the "check" text, a space and the field's
 * label.
 */
const check = (field: string) => `${StringsAssetsConstants.check} ${field}`;

/**
 * The user is put in place before the binding and the render, because the form copies its values
 * when the controller is built. The window stack lives outside the registry and needs a reset of
 * its own.
 */
function showScreen() {
  Registry.reset();
  WindowStack.reset();
  const users = Registry.put(UserController, new UserController(), { permanent: true });
  users.user = UserModel.fromJson({
    full_name: 'Amina Benali',
    email: 'amina@example.test',
    phone: '+213550123456',
    birthday: '1994-03-18',
    wilaya: { id: 16, name: 'Alger' },
  });
  new EditProfileBinding().dependencies();
  render(
    <>
      <EditProfileView />
      <WindowHost />
    </>,
  );
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// Closes a window that a case may have left open. It runs in `act` because the reset can redraw a
// mounted host.
afterEach(() => act(() => WindowStack.reset()));

describe('saving an invalid form', () => {
  // 'Am' is too short for a name. '450123456' has nine digits but a first digit that is refused,
  // while '55012345' starts well and is one digit short. One e-mail has a digit in its last domain
  // part, the other has no "@".
  it.each([
    ['edit_profile_full_name', 'Am', check(StringsAssetsConstants.fullName)],
    ['edit_profile_phone', '450123456', check(StringsAssetsConstants.phoneNumber)],
    ['edit_profile_phone', '55012345', check(StringsAssetsConstants.phoneNumber)],
    ['edit_profile_email', 'amina@example.t3', check(StringsAssetsConstants.email)],
    ['edit_profile_email', 'amina.example.test', check(StringsAssetsConstants.email)],
  ])('%s holding %j shows its error and sends nothing', async (field, typed, error) => {
    const update = jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(undefined);
    showScreen();
    fireEvent.changeText(screen.getByTestId(field), typed);
    await act(async () => fireEvent.press(screen.getByTestId('edit_profile_save')));
    expect(screen.getByTestId(`${field}_error`)).toHaveTextContent(error);
    expect(update).not.toHaveBeenCalled();
    // An invalid form speaks through the field's error alone; the save stops at validation, so
    // neither toast may appear.
    expect(ToastComponent.showErrorToast).not.toHaveBeenCalled();
    expect(ToastComponent.showSuccessToast).not.toHaveBeenCalled();
  });

  it('with an empty date of birth shows its error and sends nothing', async () => {
    const update = jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(undefined);
    showScreen();
    // The date is emptied through the controller instead of by typing, and `act` lets the mounted
    // field take up the change before the save is pressed.
    act(() => {
      Registry.find(EditProfileController).birthDayController.text = '';
    });
    await act(async () => fireEvent.press(screen.getByTestId('edit_profile_save')));
    expect(screen.getByTestId('edit_profile_birth_day_error')).toHaveTextContent(check(StringsAssetsConstants.dateOfBirth));
    expect(update).not.toHaveBeenCalled();
  });
});

// The limit of nine matches the number without its calling code: '+213550123456' is shown as
// '550123456'. The untouched form must pass validation and be sent once.
it('shows the stored values, the phone without "+213", and sends a valid form', async () => {
  const update = jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(undefined);
  showScreen();
  expect(screen.getByTestId('edit_profile_phone').props.value).toBe('550123456');
  expect(screen.getByTestId('edit_profile_phone').props.maxLength).toBe(9);
  await act(async () => fireEvent.press(screen.getByTestId('edit_profile_save')));
  expect(update).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('edit_profile_email_error')).toBeNull();
});

// Opening the window sends nothing either: the request belongs to its confirm button, so the spy
// stays uncalled through both the opening and the cancel, which also has to take the window off
// the stack.
it('asks before deleting the account; cancelling sends nothing', async () => {
  const remove = jest.spyOn(AuthProvider.prototype, 'deleteAccount').mockResolvedValue(undefined);
  showScreen();
  fireEvent.press(screen.getByTestId('edit_profile_delete_account'));
  expect(screen.getByTestId('confirm_window_title')).toHaveTextContent(StringsAssetsConstants.deleteAccount);
  expect(screen.getByTestId('confirm_window_description')).toHaveTextContent(StringsAssetsConstants.deleteAccountConfirmationText);
  fireEvent.press(screen.getByTestId('confirm_window_cancel'));
  expect(WindowStack.isEmpty()).toBe(true);
  expect(remove).not.toHaveBeenCalled();
});

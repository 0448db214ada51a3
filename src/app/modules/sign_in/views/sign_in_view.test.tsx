/*
 * Drives the sign-in screen through its real controller and form, replacing just navigation and,
 * where a test needs it, the login request. Each test renders through one helper that rebuilds the
 * registry first, then types and presses by test id and checks the errors, toasts, requests or
 * routes that follow. Timers are faked so that a toast's life can be run through at once, and the
 * toast queue is emptied around each test because it outlives a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { SignInBinding } from '../bindings/sign_in_binding';
import { SignInView } from './sign_in_view';

// Jest hoists this above the imports, so the view and the controllers get these stubs too; presses
// on links are recorded and no screen changes.
jest.mock('@/app/core/framework/navigation', () => ({ Navigation: { push: jest.fn(), replaceAll: jest.fn(), back: jest.fn() } }));

const checkText = (field: string) => `${StringsAssetsConstants.check} ${field}`;

/**
 * The order matters: the reset empties the registry, the session controller and the screen's
 * binding fill it again, and the view comes last because it asks for its controller while
 * rendering.
 */
function showSignIn() {
  Registry.reset();
  Registry.put(UserController, new UserController(), { permanent: true });
  new SignInBinding().dependencies();
  render(<SignInView />);
}

// Restoring puts spied methods such as login back, and clearing empties the calls recorded by the
// navigation stubs. Fake timers go in before any render, so timers started by a test are under its
// control.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useFakeTimers();
  ToastQueue.reset();
});

// The reset runs inside act because a mounted tree may react to it, and before the real timers
// return.
afterEach(() => {
  act(() => ToastQueue.reset());
  jest.useRealTimers();
});

describe('SignInView', () => {
  // The suite's first render loads the form's modules: on a loaded machine that alone has taken
  // over the default five seconds.
  it('shows both field errors and one toast for an empty form, and sends nothing', async () => {
    // A bare spy still calls through to the real login, so this test relies on validation stopping
    // the press before the request.
    const login = jest.spyOn(AuthProvider.prototype, 'login');
    showSignIn();
    // Calls through as well: the toast really enters the queue, which is what the controller asks
    // about on the second press.
    const show = jest.spyOn(ToastQueue, 'show');
    // The async act also waits for the promise work behind the press, so the errors are on screen
    // when the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('sign_in_button')));
    expect(screen.getByTestId('sign_in_email_error')).toHaveTextContent(checkText(StringsAssetsConstants.email));
    expect(screen.getByTestId('sign_in_password_error')).toHaveTextContent(checkText(StringsAssetsConstants.password));
    // Pressed again while the toast is still up: no second one.
    await act(async () => fireEvent.press(screen.getByTestId('sign_in_button')));
    expect(show).toHaveBeenCalledTimes(1);
    // Once it has gone, a new press shows one again.
    await act(async () => jest.advanceTimersByTime(5_000));
    await act(async () => fireEvent.press(screen.getByTestId('sign_in_button')));
    // Three presses, two toasts: the second press found the first toast still showing.
    expect(show).toHaveBeenCalledTimes(2);
    expect(login).not.toHaveBeenCalled();
  }, 20_000);

  it('accepts an e-mail typed with capitals and sends it unchanged', async () => {
    // An undefined user ends the success step at once, so no session work follows.
    const login = jest.spyOn(AuthProvider.prototype, 'login').mockResolvedValue(undefined);
    showSignIn();
    fireEvent.changeText(screen.getByTestId('sign_in_email'), 'Amina@Example.TEST');
    fireEvent.changeText(screen.getByTestId('sign_in_password'), 'Password123');
    await act(async () => fireEvent.press(screen.getByTestId('sign_in_button')));
    expect(screen.queryByTestId('sign_in_email_error')).toBeNull();
    // A partial match, because the controller also spreads its held callbacks into the argument.
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ email: 'Amina@Example.TEST', password: 'Password123' }));
  });

  // Each row breaks one field and keeps the other valid, so the error id in the last column shows
  // which rule refused it.
  it.each([
    ['a seven-character password', 'amina@example.test', 'Pass123', 'sign_in_password_error'],
    ['an e-mail whose last label ends in a digit', 'amina@example.t3', 'Password123', 'sign_in_email_error'],
    ['an e-mail without the at sign', 'amina.example.test', 'Password123', 'sign_in_email_error'],
  ])('refuses %s', async (_case, email, password, errorId) => {
    const login = jest.spyOn(AuthProvider.prototype, 'login');
    showSignIn();
    fireEvent.changeText(screen.getByTestId('sign_in_email'), email);
    fireEvent.changeText(screen.getByTestId('sign_in_password'), password);
    await act(async () => fireEvent.press(screen.getByTestId('sign_in_button')));
    expect(screen.getByTestId(errorId)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('shows the loading animation while the sign-in runs', async () => {
    let finish: (value: undefined) => void = () => {};
    // The promise stays open until the test calls finish, which the executor hands out when login
    // is called; without that the loading state would be gone before it could be checked.
    jest.spyOn(AuthProvider.prototype, 'login').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    showSignIn();
    fireEvent.changeText(screen.getByTestId('sign_in_email'), 'amina@example.test');
    fireEvent.changeText(screen.getByTestId('sign_in_password'), 'Password123');
    await act(async () => fireEvent.press(screen.getByTestId('sign_in_button')));
    expect(screen.getByTestId('sign_in_button_loader')).toBeTruthy();
    // Resolving inside act lets the submission end and the button redraw before the loader is
    // looked for.
    await act(async () => finish(undefined));
    expect(screen.queryByTestId('sign_in_button_loader')).toBeNull();
  });

  it('shows the "show" eye while the password is hidden and the "hide" eye once it is shown', () => {
    showSignIn();
    expect(screen.getByTestId('sign_in_password_show_icon')).toBeTruthy();
    expect(screen.getByTestId('sign_in_password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('sign_in_password_visibility'));
    expect(screen.getByTestId('sign_in_password_hide_icon')).toBeTruthy();
    expect(screen.getByTestId('sign_in_password').props.secureTextEntry).toBe(false);
  });

  it('pushes the reminder and the registration', () => {
    showSignIn();
    fireEvent.press(screen.getByTestId('forgot_password_link'));
    fireEvent.press(screen.getByTestId('create_account_link'));
    // Comparing the whole call list checks the order, the single argument of each call and that
    // nothing else was pushed.
    expect((Navigation.push as jest.Mock).mock.calls).toEqual([[AppRoutes.resetPassword], [AppRoutes.signUp]]);
  });
});

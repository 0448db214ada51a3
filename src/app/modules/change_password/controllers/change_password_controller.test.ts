/*
 * Exercises the password-change controller without rendering its screen, checking what is sent,
 * what follows an answer and in which order. The request is replaced by fakes, one of which stays
 * open until the test answers it, so taps or a disposal can be placed in the middle. Storing the
 * user, popping the screen and showing the success toast each append a word to one shared list,
 * and comparing that list proves their sequence. The closing step runs through the real
 * Navigation.closeScreen, with only the calls beneath it replaced.
 */
import { StackActions } from '@react-navigation/native';

import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation, navigationRef } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { UserModel } from '@/app/data/models/user_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { ChangePasswordController } from './change_password_controller';

// The factory requires its fakes inline because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

/**
 * Just the two callbacks the fake request has to call; the passwords travel in the same options
 * object.
 */
type Callbacks = { onStart: () => void; onDone: () => void };

/** A password change that answers only when told, having first read the device the way the provider does. */
function heldChange() {
  // Does nothing until the fake request has reached its inner promise and put the real resolver
  // here. A test must therefore flush before answering, or the answer is lost and the request
  // never ends.
  let answer: (user: UserModel | undefined) => void = () => undefined;
  const change = jest.spyOn(AuthProvider.prototype, 'changePassword').mockImplementation(async ({ onStart, onDone }: Callbacks) => {
    // Delays onStart by one microtask, leaving a moment after the tap in which the request has not
    // reported its start. A second tap in that moment must be held off too.
    await Promise.resolve();
    onStart();
    const user = await new Promise<UserModel | undefined>((resolve) => (answer = resolve));
    onDone();
    return user;
  });
  // The wrapper looks the resolver up when called; returning the variable directly would hand out
  // the initial empty function for good.
  return { change, answer: (user: UserModel | undefined) => answer(user) };
}

/**
 * A zero timeout fires only after the pending microtasks have run, which carries the fake request
 * past onStart to its open promise.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let users: UserController;
let controller: ChangePasswordController;
/**
 * Emptied in place before each test, because the mocks below push into this same array.
 */
const steps: string[] = [];

// Restoring comes first so that the spies set up afterwards survive. The current path and
// canGoBack describe an app standing on this screen with something to return to; single tests
// override them to move it elsewhere. No form is rendered, so the field rules play no part in
// these tests.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  steps.length = 0;
  Registry.reset();
  users = Registry.put(UserController, new UserController(), { permanent: true });
  jest.spyOn(users, 'setUser').mockImplementation(async () => void steps.push('setUser'));
  jest.spyOn(Navigation, 'currentPath').mockReturnValue(AppRoutes.changePassword);
  jest.spyOn(Navigation, 'canGoBack').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => void steps.push('pop'));
  (ToastComponent.showSuccessToast as jest.Mock).mockImplementation(() => void steps.push('toast'));
  controller = new ChangePasswordController();
  controller.oldPasswordController.text = 'Password123';
  controller.newPasswordController.text = 'Brand new pass 1';
});

describe('updatePassword', () => {
  it('sends the passwords as typed, once however often it is tapped, then stores the user, closes and confirms', async () => {
    // A toast on screen would hold the screen open if the step went back instead of closing it.
    jest.spyOn(ToastQueue, 'isShowing').mockReturnValue(true);
    const { change, answer } = heldChange();
    const first = controller.updatePassword();
    // This tap falls in the same tick as the first, before the request has started; the one after
    // the flush falls while it is open. Both must be swallowed, so the request counts one call.
    void controller.updatePassword();
    expect(controller.passwordLoading).toBe(true);
    await flush();
    void controller.updatePassword();
    expect(change).toHaveBeenCalledTimes(1);
    expect(change.mock.calls[0][0]).toMatchObject({ oldPassword: 'Password123', newPassword: 'Brand new pass 1' });

    const user = new UserModel();
    answer(user);
    await first;
    expect(users.setUser).toHaveBeenCalledWith(user);
    expect(navigationRef.dispatch).toHaveBeenCalledWith(StackActions.pop());
    // The user is stored before the screen is popped, and the toast comes last, so it appears over
    // the screen returned to.
    expect(steps).toEqual(['setUser', 'pop', 'toast']);
    expect(ToastComponent.showSuccessToast).toHaveBeenCalledWith(StringsAssetsConstants.updatePasswordSuccessMessage);
    expect(controller.passwordLoading).toBe(false);
  });

  // The controller is still open here, so it does call closeScreen; with another route current,
  // that call must not pop anything.
  it('still confirms, without closing anything, when storing the user moved the app elsewhere', async () => {
    jest.spyOn(Navigation, 'currentPath').mockReturnValue(AppRoutes.banned);
    jest.spyOn(Navigation, 'canGoBack').mockReturnValue(false);
    jest.spyOn(AuthProvider.prototype, 'changePassword').mockResolvedValue(new UserModel());
    await controller.updatePassword();
    expect(steps).toEqual(['setUser', 'toast']);
  });

  // The reply is a function so that its spy is created inside the test, after beforeEach has
  // restored the earlier mocks. The false in the row means no error toast is expected from the
  // controller itself: the expected call list is then empty.
  it.each([
    ['refused', () => jest.spyOn(AuthProvider.prototype, 'changePassword').mockResolvedValue(undefined), false],
  ])('when %s, stays with the passwords typed and can be sent again', async (_case, reply, internetToast) => {
    const change = reply();
    await controller.updatePassword();
    expect(users.setUser).not.toHaveBeenCalled();
    expect(navigationRef.dispatch).not.toHaveBeenCalled();
    expect(ToastComponent.showSuccessToast).not.toHaveBeenCalled();
    expect((ToastComponent.showErrorToast as jest.Mock).mock.calls).toEqual(internetToast ? [[StringsAssetsConstants.internetErrorMessage]] : []);
    expect(controller.passwordLoading).toBe(false);
    expect(controller.oldPasswordController.text).toBe('Password123');
    expect(controller.newPasswordController.text).toBe('Brand new pass 1');
    // Sending again and counting two calls proves that the submission was released after the
    // refusal.
    await controller.updatePassword();
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('stores the user and confirms, closing nothing, when the screen was left during the request', async () => {
    const { answer } = heldChange();
    const pending = controller.updatePassword();
    await flush();
    // Disposing while the request is open plays the member leaving the screen. The answer must
    // still store the user and confirm, but "pop" has to be missing from the steps.
    controller.dispose();
    const user = new UserModel();
    answer(user);
    await pending;
    expect(users.setUser).toHaveBeenCalledWith(user);
    expect(steps).toEqual(['setUser', 'toast']);
    expect(ToastComponent.showSuccessToast).toHaveBeenCalledWith(StringsAssetsConstants.updatePasswordSuccessMessage);
  });
});

// Each toggle must notify only its own region. After the first call the flags are true and false
// with counts 1 and 0; toggling the new field once and the old one again ends at false and true.
it('toggles each password’s visibility on its own', () => {
  const oldRegion = jest.fn();
  const newRegion = jest.fn();
  controller.subscribe('change_password_old_password_input', oldRegion);
  controller.subscribe('change_password_new_password_input', newRegion);
  controller.changeOldPasswordVisibility();
  expect([controller.isOldPasswordVisible, controller.isNewPasswordVisible]).toEqual([true, false]);
  expect([oldRegion.mock.calls.length, newRegion.mock.calls.length]).toEqual([1, 0]);
  controller.changeNewPasswordVisibility();
  controller.changeOldPasswordVisibility();
  expect([controller.isOldPasswordVisible, controller.isNewPasswordVisible]).toEqual([false, true]);
});

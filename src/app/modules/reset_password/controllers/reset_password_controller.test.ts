/*
 * Checks the reminder request of the reset-password controller by its visible results: what is
 * sent, which toast shows and whether the screens are replaced. The provider is stubbed per test,
 * with undefined standing for a failed request and either boolean for an answered one. Tests that
 * need a request still under way keep its resolver in finish and call it later.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { AppRoutes } from '@/app/routes/app_routes';

import { ResetPasswordController } from './reset_password_controller';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({
  ToastComponent: { showErrorToast: jest.fn(), showSuccessToast: jest.fn() },
}));
jest.mock('@/app/core/framework/navigation', () => ({ Navigation: { replaceAll: jest.fn(), back: jest.fn() } }));

/**
 * Both are set afresh before each test; the registered field reads formValid when it is validated,
 * so a test can still change it after the setup.
 */
let controller: ResetPasswordController;
let formValid: boolean;

beforeEach(() => {
  // Restoring puts the real provider method back, while clearing empties the call records of the
  // toast and navigation mocks, which are created once for the whole file.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  controller = new ResetPasswordController();
  formValid = true;
  controller.formKey.register({ validate: () => formValid });
  // The mixed case shows that the address is sent exactly as typed.
  controller.emailController.text = 'Amina@Example.TEST';
});

describe('resetPassword', () => {
  // A false flag is still an answer: only undefined takes the failure path, so a truthiness check
  // in the controller would break the second case.
  it.each([true, false])('after a reply whose flag is %s: the success toast and a new sign-in screen, never a go-back', async (flag) => {
    const remind = jest.spyOn(AuthProvider.prototype, 'resetPassword').mockResolvedValue(flag);
    await controller.resetPassword();
    expect(remind).toHaveBeenCalledWith(expect.objectContaining({ email: 'Amina@Example.TEST' }));
    expect(ToastComponent.showSuccessToast).toHaveBeenCalledWith(StringsAssetsConstants.resetPasswordSuccessMessage);
    expect(Navigation.replaceAll).toHaveBeenCalledWith(AppRoutes.signIn);
    expect(Navigation.back).not.toHaveBeenCalled();
  });

  it('stays with the e-mail after a failed request', async () => {
    jest.spyOn(AuthProvider.prototype, 'resetPassword').mockResolvedValue(undefined);
    await controller.resetPassword();
    expect(ToastComponent.showSuccessToast).not.toHaveBeenCalled();
    expect(Navigation.replaceAll).not.toHaveBeenCalled();
    // The flag is back to false, so the button can be pressed for another try.
    expect([controller.emailController.text, controller.resetPasswordLoading]).toEqual(['Amina@Example.TEST', false]);
  });

  it('sends nothing and shows no toast for an invalid e-mail', async () => {
    const remind = jest.spyOn(AuthProvider.prototype, 'resetPassword');
    formValid = false;
    await controller.resetPassword();
    expect(remind).not.toHaveBeenCalled();
    expect(ToastComponent.showErrorToast).not.toHaveBeenCalled();
  });

  // The second call has to return without waiting for the first: finish is called only after it,
  // so a queued call would hang the test.
  it('sends one reminder for a second press while the first runs', async () => {
    let finish: (value: boolean | undefined) => void = () => {};
    const remind = jest.spyOn(AuthProvider.prototype, 'resetPassword').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const first = controller.resetPassword();
    await controller.resetPassword();
    finish(true);
    await first;
    expect(remind).toHaveBeenCalledTimes(1);
  });

  it('still confirms a reminder answered after the screen was left, and replaces nothing', async () => {
    let finish: (value: boolean | undefined) => void = () => {};
    jest.spyOn(AuthProvider.prototype, 'resetPassword').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const pending = controller.resetPassword();
    // Disposing before the answer closes the controller while its request is pending, so the
    // navigation is skipped but the toast is not.
    controller.dispose();
    finish(true);
    await pending;
    expect(ToastComponent.showSuccessToast).toHaveBeenCalledWith(StringsAssetsConstants.resetPasswordSuccessMessage);
    expect(Navigation.replaceAll).not.toHaveBeenCalled();
  });
});

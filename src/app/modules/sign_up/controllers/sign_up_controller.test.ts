import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { UserModel } from '@/app/data/models/user_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { SignUpController } from './sign_up_controller';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));

/**
 * A reply with this user means success; undefined stands for a refused request throughout.
 */
const member = UserModel.fromJson({ id: 9, full_name: 'Sara Meziane', status: 'Active' });

let session: UserController;
let controller: SignUpController;
let formValid: boolean;

function fill(target: SignUpController): void {
  target.fullNameController.text = 'Sara Meziane';
  target.birthDayController.text = '2001-04-09';
  // The space, hyphen and full stop are deliberate input: they show whether the controller alters
  // the number before sending it.
  target.phoneController.text = '661 23-45.';
  target.emailController.text = 'Sara@Example.test';
  target.passwordController.text = 'NewMember#2026';
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  Registry.reset();
  // Has to be in the registry before a registration succeeds, because the success step looks the
  // session up there.
  session = Registry.put(UserController, new UserController(), { permanent: true });
  // Stubbed on this instance, so nothing is stored or routed and the arguments can be compared.
  jest.spyOn(session, 'setUser').mockResolvedValue();
  jest.spyOn(session, 'initialize').mockResolvedValue(true);
  controller = new SignUpController();
  formValid = true;
  // The closure reads formValid when validation runs, so a test can still switch it after this
  // setup.
  controller.formKey.register({ validate: () => formValid });
  fill(controller);
});

describe('register', () => {
  it('sends every text as typed, the phone behind "+213", and the picked avatar', async () => {
    const register = jest.spyOn(AuthProvider.prototype, 'register').mockResolvedValue(member);
    controller.changeAvatarFile({ uri: 'file:///photos/me.png', name: 'me.png', mimeType: 'image/png' });
    controller.changeArgumentAccept(true);
    await controller.register();
    // The phone is "+213" followed by "661 23-45." unchanged, and the avatar's mimeType is sent
    // under the name type.
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({
        fullName: 'Sara Meziane',
        phone: '+213661 23-45.',
        birthDay: '2001-04-09',
        email: 'Sara@Example.test',
        password: 'NewMember#2026',
        avatar: { uri: 'file:///photos/me.png', name: 'me.png', type: 'image/png' },
      }),
    );
    // These options skip the tests made on a stored user and the update check; the session step
    // shared with sign-in passes them.
    expect(session.setUser).toHaveBeenCalledWith(member, { withoutChecking: true });
    expect(session.initialize).toHaveBeenCalledWith({ skipUpdateChecker: true });
  });

  it('sends no avatar when none was picked', async () => {
    const register = jest.spyOn(AuthProvider.prototype, 'register').mockResolvedValue(undefined);
    controller.changeArgumentAccept(true);
    await controller.register();
    expect(register.mock.calls[0][0].avatar).toBeUndefined();
  });

  // The first two rows give the same message, so invalid fields are reported ahead of unticked
  // terms; the terms message needs a valid form.
  it.each([
    ['invalid fields, terms unticked', false, false, StringsAssetsConstants.validatorDefaultErrorMessage],
    ['invalid fields, terms ticked', false, true, StringsAssetsConstants.validatorDefaultErrorMessage],
    ['valid fields, terms unticked', true, false, StringsAssetsConstants.termsAndConditionsValidation],
  ])('with %s: the toast "%s" on every press, nothing sent', async (_case, valid, ticked, message) => {
    const register = jest.spyOn(AuthProvider.prototype, 'register');
    formValid = valid;
    controller.changeArgumentAccept(ticked);
    await controller.register();
    await controller.register();
    // Two presses must give two entries, so a refused press leaves the controller ready for the
    // next.
    expect((ToastComponent.showErrorToast as jest.Mock).mock.calls).toEqual([[message], [message]]);
    expect(register).not.toHaveBeenCalled();
  });

  it('sends one registration for taps made before the request has started', async () => {
    let finish: (user: UserModel | undefined) => void = () => {};
    const register = jest
      .spyOn(AuthProvider.prototype, 'register')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    controller.changeArgumentAccept(true);
    // Not awaited, so the second call arrives while the first is still open.
    const first = controller.register();
    // Returns although no reply has come; if it waited for the request, the test would hang here,
    // since finish is called later.
    await controller.register();
    expect(register).toHaveBeenCalledTimes(1);
    finish(undefined);
    await first;
    expect(controller.signUpLoading).toBe(false);
  });

  it('signs the new member in and routes when the reply lands after the screen was left', async () => {
    let finish: (user: UserModel | undefined) => void = () => {};
    jest.spyOn(AuthProvider.prototype, 'register').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    controller.changeArgumentAccept(true);
    const pending = controller.register();
    // Disposed between request and reply: the account may already exist by then, so the new member
    // must still be signed in.
    controller.dispose();
    finish(member);
    await pending;
    expect(session.setUser).toHaveBeenCalledWith(member, { withoutChecking: true });
    expect(session.initialize).toHaveBeenCalledWith({ skipUpdateChecker: true });
  });

  // After a refusal the user can correct and resend, so the avatar, the ticked terms and the typed
  // phone must survive while the loading flag drops.
  it('keeps everything after a refusal', async () => {
    jest.spyOn(AuthProvider.prototype, 'register').mockResolvedValue(undefined);
    const avatar = { uri: 'blob:x', name: 'x', mimeType: 'image/jpeg' };
    controller.changeAvatarFile(avatar);
    controller.changeArgumentAccept(true);
    await controller.register();
    expect(session.setUser).not.toHaveBeenCalled();
    expect([controller.avatarFile, controller.argumentAccept, controller.signUpLoading]).toEqual([avatar, true, false]);
    expect(controller.phoneController.text).toBe('661 23-45.');
  });
});

// The tick box may report undefined, which must become a real false and not linger as the earlier
// true.
it('takes a cleared tick box as not accepted', () => {
  controller.changeArgumentAccept(true);
  controller.changeArgumentAccept(undefined);
  expect(controller.argumentAccept).toBe(false);
});

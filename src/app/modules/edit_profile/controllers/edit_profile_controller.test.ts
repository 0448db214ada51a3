/*
 * Tests the edit-profile controller without a view: how its fields are filled, what it sends, and
 * what it does with the reply. `held` keeps a request open so that repeated taps or a closed
 * screen can be tried while it is pending, and `flush` lets waiting promise steps run in between.
 * The spies write to the shared `steps` list, which shows the order of storing, confirming and
 * signing out. The signed-in user must be registered before a controller is built, because its
 * constructor reads that user.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import type { PickedImageFile } from '@/app/core/services/image_picker_service';
import { UserModel } from '@/app/data/models/user_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { EditProfileController } from './edit_profile_controller';

jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());
// Keeps reports away from the real service while these cases run.
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

/**
 * The part of a request's argument that `held` uses. The controller spreads these callbacks in
 * beside the fields it sends, or passes them alone for a deletion.
 */
type Callbacks = { onStart: () => void; onDone: () => void };

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * a chain of awaits has gone as far as it can. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One shared object, so `toBe` can prove that the same file was passed on and not a copy.
 */
const picture: PickedImageFile = { uri: 'blob:avatar-1', name: 'me.jpg', mimeType: 'image/jpeg' };

/** A request that reads the device first, as the provider does, and answers only when told. */
function held<T>() {
  // A placeholder until the request reaches its inner promise. An answer given before that is lost
  // and the request stays pending, which is why the cases call `flush` before answering.
  let answer: (value: T) => void = () => undefined;
  const implementation = async ({ onStart, onDone }: Callbacks): Promise<T> => {
    // Puts `onStart` off to a later step, leaving a gap in which a second tap arrives before the
    // request has announced its start.
    await Promise.resolve();
    onStart();
    const value = await new Promise<T>((resolve) => (answer = resolve));
    onDone();
    return value;
  };
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the placeholder for good.
  return { implementation, answer: (value: T) => answer(value) };
}

/**
 * Builds a new model on each call, so a reply is a different object from the signed-in user. The
 * phone carries its calling code here, as the field tests expect it to be cut off.
 */
function member(): UserModel {
  return UserModel.fromJson({
    id: 101,
    full_name: 'Amina Benali',
    email: 'amina@example.test',
    phone: '+213550123456',
    birthday: '1994-03-18',
    status: 'Active',
    wilaya: { id: 16, name: 'Alger' },
  });
}

let users: UserController;
/**
 * Separate call counts can't show which of two calls came first; this list can. The spies hold on
 * to this same array, so it is emptied in place between cases.
 */
const steps: string[] = [];

// The order matters: old spies are removed before new ones are set, and the registry is cleared
// before the user controller that the spies are attached to goes in.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  steps.length = 0;
  Registry.reset();
  users = Registry.put(UserController, new UserController(), { permanent: true });
  users.user = member();
  // Only records the call, so `users.user` stays as the case set it, even after a successful save.
  jest.spyOn(users, 'setUser').mockImplementation(async () => void steps.push('setUser'));
  jest.spyOn(users, 'clearUser').mockResolvedValue();
  (ToastComponent.showSuccessToast as jest.Mock).mockImplementation(() => void steps.push('toast'));
});

describe('the fields', () => {
  // '+213550123456' becomes '550123456'. The constructor copies the texts once, so replacing the
  // user afterwards leaves the fields alone and can't overwrite what was typed.
  it('start from the member signed in, the phone without its calling code, and are not refilled later', () => {
    const controller = new EditProfileController();
    // A function and not a stored list, so the second call reads the fields as they are then.
    const texts = () =>
      [controller.fullNameController, controller.birthDayController, controller.phoneController, controller.emailController].map(
        (field) => field.text,
      );
    expect(texts()).toEqual(['Amina Benali', '1994-03-18', '550123456', 'amina@example.test']);
    users.user = UserModel.fromJson({ full_name: 'Someone Else' });
    expect(texts()[0]).toBe('Amina Benali');
  });

  // The phone and birthday are null and the e-mail is absent from the data; both kinds of gap must
  // end as an empty text.
  it('stay empty for what the member lacks', () => {
    users.user = UserModel.fromJson({ full_name: 'Yacine Boudiaf', phone: null, birthday: null });
    const controller = new EditProfileController();
    expect([controller.phoneController.text, controller.birthDayController.text, controller.emailController.text]).toEqual(['', '', '']);
  });
});

describe('updateProfile', () => {
  // Nothing is trimmed or tidied: ' Amina B ' keeps its spaces and '661 23-45' goes out as
  // '+213661 23-45'. The e-mail is compared exactly with the stored one, so a capital letter is
  // enough to send it. No view is mounted, so the field checks don't hold the request back.
  it.each([
    ['an unchanged e-mail is left out', 'amina@example.test', undefined],
    ['a changed e-mail is sent', 'amina.b@example.test', 'amina.b@example.test'],
    ['a change of case alone counts as a change', 'Amina@example.test', 'Amina@example.test'],
  ])('sends the fields as typed with "+213" before the phone; %s', async (_case, typedEmail, sentEmail) => {
    const update = jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(undefined);
    const controller = new EditProfileController();
    controller.fullNameController.text = ' Amina B ';
    controller.phoneController.text = '661 23-45';
    controller.emailController.text = typedEmail;
    await controller.updateProfile();
    expect(update.mock.calls[0][0]).toMatchObject({ fullName: ' Amina B ', birthDay: '1994-03-18', phone: '+213661 23-45' });
    expect(update.mock.calls[0][0].email).toBe(sentEmail);
  });

  // The second call comes in the same tick, before the request has announced its start; the third
  // comes after `flush`, while the answer is awaited. Neither may send again.
  it('sends once however often it is tapped, then stores the user and confirms, keeping the values', async () => {
    const request = held<UserModel | undefined>();
    const update = jest.spyOn(AuthProvider.prototype, 'updateProfile').mockImplementation(request.implementation);
    const controller = new EditProfileController();
    controller.fullNameController.text = 'Amina Benali-Saïd';
    const first = controller.updateProfile();
    void controller.updateProfile();
    await flush();
    void controller.updateProfile();
    expect(update).toHaveBeenCalledTimes(1);
    expect(controller.updateProfileLoading).toBe(true);

    const saved = member();
    request.answer(saved);
    await first;
    expect(users.setUser).toHaveBeenCalledWith(saved);
    // The profile save starts storing the user and then confirms without waiting for it; the
    // avatar upload does these two in the opposite order.
    expect(steps).toEqual(['setUser', 'toast']);
    expect(ToastComponent.showSuccessToast).toHaveBeenCalledWith(StringsAssetsConstants.updateProfileSuccessMessage);
    expect(controller.updateProfileLoading).toBe(false);
    expect(controller.fullNameController.text).toBe('Amina Benali-Saïd');
  });

  // The provider's `undefined` means refused or failed. The controller then returns before storing
  // or confirming, and the loading flag must fall again or the second attempt would be swallowed.
  it('keeps everything typed when the update fails, and can be sent again', async () => {
    const update = jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(undefined);
    const controller = new EditProfileController();
    controller.phoneController.text = '771234567';
    await controller.updateProfile();
    expect(users.setUser).not.toHaveBeenCalled();
    expect(ToastComponent.showSuccessToast).not.toHaveBeenCalled();
    expect(controller.phoneController.text).toBe('771234567');
    expect(controller.updateProfileLoading).toBe(false);
    await controller.updateProfile();
    expect(update).toHaveBeenCalledTimes(2);
  });
});

describe('the avatar', () => {
  // Picking a file starts the upload by itself. The toast comes before the user is stored, and
  // since storing is awaited last, the loading state lasts until it is done.
  it('uploads a picked picture at once, confirms, then stores the user', async () => {
    const request = held<UserModel | undefined>();
    const upload = jest.spyOn(AuthProvider.prototype, 'updateProfileAvatar').mockImplementation(request.implementation);
    const controller = new EditProfileController();
    const region = jest.fn();
    controller.subscribe('profile_avatar_picture', region);

    // Returns no promise, so the case follows the upload with `flush` instead of awaiting it.
    controller.changePickedAvatarFile(picture);
    expect(controller.pickedAvatarFile).toBe(picture);
    expect(controller.updateAvatarLoading).toBe(true);
    expect(region).toHaveBeenCalled();
    // A second pick while the first one uploads sends nothing.
    void controller.updateProfileAvatar();
    await flush();
    void controller.updateProfileAvatar();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][0].avatar).toBe(picture);

    const saved = member();
    request.answer(saved);
    await flush();
    expect(steps).toEqual(['toast', 'setUser']);
    expect(ToastComponent.showSuccessToast).toHaveBeenCalledWith(StringsAssetsConstants.updateProfileAvatarSuccessMessage);
    expect(controller.updateAvatarLoading).toBe(false);
    expect(controller.pickedAvatarFile).toBe(picture);
  });

  // The second file is a copy with another `uri`, so the last check proves that the retry sends
  // the new pick and not the one kept from before.
  it('keeps showing a picture whose upload failed, and a new pick tries again', async () => {
    const upload = jest.spyOn(AuthProvider.prototype, 'updateProfileAvatar').mockResolvedValue(undefined);
    const controller = new EditProfileController();
    controller.changePickedAvatarFile(picture);
    await flush();
    expect(controller.pickedAvatarFile).toBe(picture);
    expect(controller.updateAvatarLoading).toBe(false);
    expect(users.setUser).not.toHaveBeenCalled();
    const second = { ...picture, uri: 'blob:avatar-2' };
    controller.changePickedAvatarFile(second);
    await flush();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls[1][0].avatar).toBe(second);
  });
});

describe('deleteAccount', () => {
  // Here the reply is `true`, not a user. Two extra taps, one before the request starts and one
  // while it waits, must neither send again nor clear the session twice.
  it('ends the session once the back end has deleted the account, whatever the taps', async () => {
    const request = held<boolean | undefined>();
    const remove = jest.spyOn(AuthProvider.prototype, 'deleteAccount').mockImplementation(request.implementation);
    const controller = new EditProfileController();
    const first = controller.deleteAccount();
    void controller.deleteAccount();
    await flush();
    void controller.deleteAccount();
    expect(remove).toHaveBeenCalledTimes(1);
    request.answer(true);
    await first;
    expect(users.clearUser).toHaveBeenCalledTimes(1);
  });

  // `undefined` must leave the session alone; clearing it would sign out a member whose account
  // still exists.
  it.each([
    ['refused or failed', () => jest.spyOn(AuthProvider.prototype, 'deleteAccount').mockResolvedValue(undefined)],
  ])('keeps the member signed in when %s', async (_case, reply) => {
    reply();
    const controller = new EditProfileController();
    await controller.deleteAccount();
    expect(users.clearUser).not.toHaveBeenCalled();
    expect(controller.deleteAccountLoading).toBe(false);
  });
});

describe('a reply that lands after the screen was left', () => {
  // The controller is disposed after the request has started and before it is answered, so the
  // reply meets a closed screen. A deletion expects 'clearUser' alone, as it shows no success
  // toast.
  it.each([
    ['a profile save', 'updateProfile', (c: EditProfileController): unknown => c.updateProfile(), (): unknown => member(), ['setUser', 'toast']],
    ['an avatar upload', 'updateProfileAvatar', (c: EditProfileController): unknown => c.changePickedAvatarFile(picture), (): unknown => member(), ['toast', 'setUser']],
    ['an account deletion', 'deleteAccount', (c: EditProfileController): unknown => c.deleteAccount(), (): unknown => true, ['clearUser']],
  ] as const)('still applies %s to the session, with its toast', async (_case, method, start, reply, expected) => {
    const request = held<unknown>();
    // `held` is typed for an unknown reply here, which fits none of the provider methods' own
    // types; the cast lets one case serve them all.
    jest.spyOn(AuthProvider.prototype, method).mockImplementation(request.implementation as never);
    // Replaces the silent stub from `beforeEach`, so that clearing the session also shows up in
    // `steps`.
    jest.spyOn(users, 'clearUser').mockImplementation(async () => void steps.push('clearUser'));
    const controller = new EditProfileController();
    void start(controller);
    await flush();
    controller.dispose();
    const answer = reply();
    request.answer(answer);
    await flush();
    expect(steps).toEqual(expected);
    if (method !== 'deleteAccount') expect(users.setUser).toHaveBeenCalledWith(answer);
  });
});

/*
 * Covers the three ways into the app: e-mail, Google and guest. Session and storage steps are
 * replaced by stubs that write a line into the shared calls list, so one comparison checks both
 * which steps ran and their order. Requests are stubbed per test, either settled at once or held
 * open with deferred to see what further taps do meanwhile. The last group crosses the ways with
 * each other, since a running one must block the other two as well as itself.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { FirebaseAuthenticationService } from '@/app/core/services/firebase_authentication_service';
import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { FirebaseAuthCredentialModel } from '@/app/data/models/firebase_auth_credential_model';
import { UserModel } from '@/app/data/models/user_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { SignInController } from './sign_in_controller';

// Only the error toast exists on this mock, so a call to another toast method would fail the test.
jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));

type Callbacks = RequestCallbacks;

/** A promise settled from outside, standing for a request still on its way. */
function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before deferred
  // returns; the compiler cannot tell, hence the exclamation marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const member = UserModel.fromJson({ id: 7, full_name: 'Amina', status: 'Active' });
/**
 * A timer callback runs after the pending promise callbacks, so one flush carries a flow through
 * several awaits that are already settled. It depends on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let session: UserController;
let controller: SignInController;
/**
 * The stubs write to this one array, so it is emptied in place between tests rather than replaced.
 */
const calls: string[] = [];

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  calls.length = 0;
  Registry.reset();
  // Registered before the controller is built, so that a lookup of the session at any later point
  // finds this spied instance.
  session = Registry.put(UserController, new UserController(), { permanent: true });
  // Missing options are logged as {}, so a sign-in gives 'setUser 7 {"withoutChecking":true}' and
  // a guest start gives 'setUser undefined {}'.
  jest.spyOn(session, 'setUser').mockImplementation(async (user, options) => void calls.push(`setUser ${user?.id} ${JSON.stringify(options ?? {})}`));
  jest.spyOn(session, 'initialize').mockImplementation(async (options) => {
    calls.push(`initialize ${JSON.stringify(options ?? {})}`);
    return true;
  });
  // The data type is left out of the log line, so the guest test checks it separately.
  jest.spyOn(LocalStorageService, 'saveData').mockImplementation(async (key, _type, value) => void calls.push(`save ${key} ${String(value)}`));
  controller = new SignInController();
  // The form's fields are the view's; here one field that accepts or refuses on demand.
  controller.formKey.register({ validate: () => formValid });
  formValid = true;
});

/**
 * Declared below the hook that sets it, which works because hooks run only after the whole module
 * body has been evaluated.
 */
let formValid = true;

describe('signInWithEmail', () => {
  it('sends the texts as typed and runs the success step: stored unchecked, then routed without the version check', async () => {
    const login = jest.spyOn(AuthProvider.prototype, 'login').mockResolvedValue(member);
    controller.emailController.text = 'Amina@Example.test ';
    controller.passwordController.text = ' Pass word1';
    await controller.signInWithEmail();
    // The trailing space of the e-mail and the leading space of the password are part of the
    // expectation: trimming or changing case would fail here.
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ email: 'Amina@Example.test ', password: ' Pass word1' }));
    // The user is stored before the session is initialized, and both steps carry their option to
    // skip a check.
    expect(calls).toEqual(['setUser 7 {"withoutChecking":true}', 'initialize {"skipUpdateChecker":true}']);
    expect(controller.signInWithEmailLoading).toBe(false);
  });

  it('sends one login for taps made while the device data is still being read', async () => {
    const reply = deferred<UserModel | undefined>();
    // The provider has not called its start callback yet: it is still reading the device.
    const login = jest.spyOn(AuthProvider.prototype, 'login').mockImplementation(() => reply.promise);
    // This call stays pending on the reply, while the next two must return at once; if they waited
    // for the first, the test would hang, as the reply is resolved only after them.
    const first = controller.signInWithEmail();
    await controller.signInWithEmail();
    await controller.signInWithEmail();
    expect(login).toHaveBeenCalledTimes(1);
    // The stub has not called onStart, so the flag has to come from the controller's own run and
    // not from the provider's callbacks.
    expect(controller.signInWithEmailLoading).toBe(true);
    reply.resolve(undefined);
    await first;
    expect(controller.signInWithEmailLoading).toBe(false);
  });

  it('stays as it was after a refusal: flag cleared, texts kept, no session step', async () => {
    // A refusal runs both callbacks and resolves to undefined; it does not reject, so the
    // controller has to tell it from success by the value.
    jest.spyOn(AuthProvider.prototype, 'login').mockImplementation(async ({ onStart, onDone }: Callbacks) => {
      onStart();
      onDone();
      return undefined;
    });
    controller.emailController.text = 'amina@example.test';
    controller.passwordController.text = 'WrongPass1';
    await controller.signInWithEmail();
    expect(calls).toEqual([]);
    expect(controller.signInWithEmailLoading).toBe(false);
    expect([controller.emailController.text, controller.passwordController.text]).toEqual(['amina@example.test', 'WrongPass1']);
  });

  it('clears its flag when the request raises', async () => {
    jest.spyOn(AuthProvider.prototype, 'login').mockRejectedValue(new Error('malformed reply'));
    // The error reaches the caller, unlike a refusal, yet the flag must be cleared on this path
    // too or the button would keep spinning.
    await expect(controller.signInWithEmail()).rejects.toThrow('malformed reply');
    expect(controller.signInWithEmailLoading).toBe(false);
  });

  it('starts the session even when the screen closed while waiting: the back end has issued the token', async () => {
    const reply = deferred<UserModel | undefined>();
    jest.spyOn(AuthProvider.prototype, 'login').mockImplementation(() => reply.promise);
    const pending = controller.signInWithEmail();
    // Closed before the reply arrives; both session steps are still expected, in the usual order.
    controller.dispose();
    reply.resolve(member);
    await pending;
    expect(calls).toEqual(['setUser 7 {"withoutChecking":true}', 'initialize {"skipUpdateChecker":true}']);
  });

  // Each row gives a label, the expected number of toasts and what isShowing returns: a toast on
  // screen suppresses the new one, so repeated taps on an invalid form do not pile them up.
  it.each([
    ['no toast on screen', 1, false],
    ['a toast already on screen', 0, true],
  ])('an invalid form sends nothing and, with %s, shows %i new toast(s)', async (_case, toasts, toastShowing) => {
    formValid = false;
    const login = jest.spyOn(AuthProvider.prototype, 'login');
    jest.spyOn(ToastQueue, 'isShowing').mockReturnValue(toastShowing);
    await controller.signInWithEmail();
    expect(login).not.toHaveBeenCalled();
    expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(toasts);
  });
});

describe('signInWithGoogle', () => {
  // Builds a credential whose token reader is supplied by the test, so reading the token can
  // succeed or fail on demand.
  const credential = (getIdToken: () => Promise<string>) => new FirebaseAuthCredentialModel({ user: { uid: 'u1', getIdToken } });

  it('signs out first, then sends the identity token and runs the success step', async () => {
    // Sign-out and chooser write to the same list as the session steps, so the comparison below
    // fixes the order across the whole flow.
    jest.spyOn(FirebaseAuthenticationService.prototype, 'signOut').mockImplementation(async () => void calls.push('signOut'));
    jest.spyOn(FirebaseAuthenticationService.prototype, 'googleAuthentication').mockImplementation(async () => {
      calls.push('chooser');
      return credential(async () => 'id-token-1');
    });
    const social = jest.spyOn(AuthProvider.prototype, 'socialLogin').mockResolvedValue(member);
    await controller.signInWithGoogle();
    expect(social).toHaveBeenCalledWith(expect.objectContaining({ idToken: 'id-token-1' }));
    expect(calls).toEqual(['signOut', 'chooser', 'setUser 7 {"withoutChecking":true}', 'initialize {"skipUpdateChecker":true}']);
    expect(controller.signInWithGoogleLoading).toBe(false);
  });

  // Two runs in a row show that a closed chooser releases the hold: had the first one kept it, the
  // chooser would have been called once. Closing it is a choice and not an error, so no toast is
  // expected.
  it('sends nothing when the chooser is closed, and can start again', async () => {
    jest.spyOn(FirebaseAuthenticationService.prototype, 'signOut').mockResolvedValue();
    const chooser = jest.spyOn(FirebaseAuthenticationService.prototype, 'googleAuthentication').mockResolvedValue(undefined);
    const social = jest.spyOn(AuthProvider.prototype, 'socialLogin');
    await controller.signInWithGoogle();
    await controller.signInWithGoogle();
    expect(chooser).toHaveBeenCalledTimes(2);
    expect(social).not.toHaveBeenCalled();
    expect(ToastComponent.showErrorToast).not.toHaveBeenCalled();
    expect(controller.signInWithGoogleLoading).toBe(false);
  });

  it('ignores taps during the sign-out, the chooser and the back-end request alike', async () => {
    const signOut = deferred<void>();
    const reply = deferred<UserModel | undefined>();
    jest.spyOn(FirebaseAuthenticationService.prototype, 'signOut').mockImplementation(() => signOut.promise);
    // The chooser calls its start and done callbacks before the back-end request begins, so a
    // loading flag tied to them would drop too early.
    const chooser = jest
      .spyOn(FirebaseAuthenticationService.prototype, 'googleAuthentication')
      .mockImplementation(async ({ onStart, onDone }) => {
        onStart();
        onDone();
        return credential(async () => 'id-token-1');
      });
    const social = jest.spyOn(AuthProvider.prototype, 'socialLogin').mockImplementation(() => reply.promise);
    const first = controller.signInWithGoogle();
    // The sign-out is still pending here, so this tap meets a flow that has not yet reached the
    // chooser.
    await controller.signInWithGoogle();
    signOut.resolve();
    // Lets the flow pass the sign-out, the chooser and the token read, up to the back-end request
    // that reply holds open.
    await flush();
    // The chooser's own end has run; the flow is not over.
    await controller.signInWithGoogle();
    // Three taps in all, yet one chooser, one request and a flag still set, because the reply has
    // not arrived.
    expect([chooser.mock.calls.length, social.mock.calls.length, controller.signInWithGoogleLoading]).toEqual([1, 1, true]);
    reply.resolve(undefined);
    await first;
    expect(controller.signInWithGoogleLoading).toBe(false);
  });

  it('counts an identity token that cannot be read as a failed sign-in', async () => {
    jest.spyOn(FirebaseAuthenticationService.prototype, 'signOut').mockResolvedValue();
    // The rejected promise is created only when getIdToken is called, so the rejection arises
    // inside the flow. The controller turns it into one error toast and does not reject, in
    // contrast to a raised e-mail login.
    jest
      .spyOn(FirebaseAuthenticationService.prototype, 'googleAuthentication')
      .mockResolvedValue(credential(() => Promise.reject(new Error('no token'))));
    const social = jest.spyOn(AuthProvider.prototype, 'socialLogin');
    await controller.signInWithGoogle();
    expect(social).not.toHaveBeenCalled();
    expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(1);
    expect(controller.signInWithGoogleLoading).toBe(false);
  });
});

describe('continueAsGuest', () => {
  // The undefined outcome gives the same three steps as a credential, so a failed anonymous
  // sign-in does not keep a guest out.
  it.each([
    ['a credential', new FirebaseAuthCredentialModel({ user: { uid: 'anon', getIdToken: async () => '' } })],
    ['a failed anonymous sign-in', undefined],
  ])('after %s: clears the user, stores the guest flag, then starts the session with the version check', async (_case, outcome) => {
    jest.spyOn(FirebaseAuthenticationService.prototype, 'anonymousAuthentication').mockResolvedValue(outcome);
    await controller.continueAsGuest();
    // The empty options matter: a guest start does not pass skipUpdateChecker. The flag is saved
    // before initialize, so it is already stored when the session starts.
    expect(calls).toEqual(['setUser undefined {}', `save ${StorageKeys.guestMode} true`, 'initialize {}']);
    expect(LocalStorageService.saveData).toHaveBeenCalledWith(StorageKeys.guestMode, DataTypes.bool, true);
  });

  it('starts one anonymous sign-in for a double tap', async () => {
    const outcome = deferred<FirebaseAuthCredentialModel | undefined>();
    const anonymous = jest.spyOn(FirebaseAuthenticationService.prototype, 'anonymousAuthentication').mockImplementation(() => outcome.promise);
    const first = controller.continueAsGuest();
    await controller.continueAsGuest();
    outcome.resolve(undefined);
    await first;
    expect(anonymous).toHaveBeenCalledTimes(1);
    // Counting the session start as well shows that the second tap did not run the later steps on
    // its own.
    expect(calls.filter((call) => call.startsWith('initialize'))).toHaveLength(1);
  });
});

describe('the three ways in', () => {
  type Way = 'email' | 'google' | 'guest';
  // Each entry takes the screen as an argument because the controller is built anew before each
  // test, after this table exists.
  const start: Record<Way, (screen: SignInController) => Promise<void>> = {
    email: (screen) => screen.signInWithEmail(),
    google: (screen) => screen.signInWithGoogle(),
    guest: (screen) => screen.continueAsGuest(),
  };
  // Every ordered pair of two different ways, three times two; a way against itself is covered in
  // its own group above.
  const pairs: [Way, Way][] = [
    ['email', 'guest'],
    ['email', 'google'],
    ['google', 'email'],
    ['google', 'guest'],
    ['guest', 'email'],
    ['guest', 'google'],
  ];

  it.each(pairs)('while the %s one runs, a tap on %s starts nothing and only the first button spins', async (first, second) => {
    // One reply holds whichever way runs first: login and socialLogin return it directly, and the
    // anonymous stub waits for it before giving undefined.
    const reply = deferred<UserModel | undefined>();
    const login = jest.spyOn(AuthProvider.prototype, 'login').mockImplementation(() => reply.promise);
    const social = jest.spyOn(AuthProvider.prototype, 'socialLogin').mockImplementation(() => reply.promise);
    jest.spyOn(FirebaseAuthenticationService.prototype, 'signOut').mockResolvedValue();
    const chooser = jest
      .spyOn(FirebaseAuthenticationService.prototype, 'googleAuthentication')
      .mockResolvedValue(new FirebaseAuthCredentialModel({ user: { uid: 'g', getIdToken: async () => 'id-token' } }));
    const anonymous = jest
      .spyOn(FirebaseAuthenticationService.prototype, 'anonymousAuthentication')
      .mockImplementation(() => reply.promise.then(() => undefined));

    const running = start[first](controller);
    // Needed for Google, whose run has to get through the sign-out, chooser and token read before
    // it waits on the reply.
    await flush();
    await start[second](controller);
    // Read before the reply is released, since the flags are cleared when the run ends.
    const spinning = [controller.signInWithEmailLoading, controller.signInWithGoogleLoading, controller.guestLoginLoading];
    reply.resolve(undefined);
    await running;

    // With Google first this is [false, true, false]: the blocked button must not spin.
    expect(spinning).toEqual([first === 'email', first === 'google', first === 'guest']);
    // The counts are read after the first run has ended, so a second way that was merely delayed
    // until then and had begun would show up too.
    expect([login.mock.calls.length, chooser.mock.calls.length, anonymous.mock.calls.length]).toEqual([
      first === 'email' ? 1 : 0,
      first === 'google' ? 1 : 0,
      first === 'guest' ? 1 : 0,
    ]);
    expect(social.mock.calls.length).toBe(first === 'google' ? 1 : 0);
    // The guest flag is saved once when guest is first, even though its sign-in gives undefined,
    // and not at all when guest is the blocked tap.
    expect(calls.filter((call) => call.startsWith(`save ${StorageKeys.guestMode}`))).toHaveLength(first === 'guest' ? 1 : 0);
  });
});

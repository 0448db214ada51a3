/*
 * Drives the Firebase authentication service with the Firebase, Google and toast modules mocked,
 * so nothing leaves the process. The sign-in cases queue one-time answers on the mocked calls, run
 * one service method and then compare its result, its toasts and the order of its callbacks. Who
 * is signed in lives in one shared object that goes back to null before each test; the sign-out
 * cases change it to steer which services are signed out.
 */
import * as Auth from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';

import { FirebaseAuthenticationService } from './firebase_authentication_service';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));
jest.mock('@/app/core/constants/strings_assets_constants', () => ({
  StringsAssetsConstants: { serverErrorMessage: 'server error message' },
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));

/**
 * getAuth hands out this same object at each call, so a test changes who is signed in by writing
 * to currentUser. The mock prefix lets the hoisted jest.mock factory refer to it.
 */
const mockAuth: { currentUser: object | null } = { currentUser: null };
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => mockAuth,
  GoogleAuthProvider: { credential: jest.fn((idToken: string, accessToken: string) => ({ idToken, accessToken })) },
  signInWithCredential: jest.fn(),
  signInAnonymously: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access-token' })),
    signOut: jest.fn(async () => null),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  // An object with a code key passes, so the error carrying 'SIGN_IN_CANCELLED' is recognised
  // while a plain Error is not.
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
}));

const signIn = GoogleSignin.signIn as jest.Mock;
const signInWithCredential = Auth.signInWithCredential as jest.Mock;
const signInAnonymously = Auth.signInAnonymously as jest.Mock;
const showErrorToast = ToastComponent.showErrorToast as jest.Mock;

const firebaseUser = { user: { uid: 'uid-1', getIdToken: async () => 'firebase-id-token' } };

function callbacks() {
  // Both callbacks write to one array, so a single comparison shows their order and that each ran
  // once.
  const events: string[] = [];
  return { events, onStart: () => events.push('start'), onDone: () => events.push('done') };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factories, such as the
  // tokens from getTokens, which a sign-in still needs.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockAuth.currentUser = null;
});

describe('FirebaseAuthenticationService.googleAuthentication', () => {
  it('signs in with the picked account and yields the credential', async () => {
    signIn.mockResolvedValueOnce({ type: 'success', data: { user: { email: 'a@b.dz' } } });
    signInWithCredential.mockResolvedValueOnce(firebaseUser);
    const { events, ...handlers } = callbacks();

    const result = await new FirebaseAuthenticationService().googleAuthentication(handlers);

    expect(Auth.GoogleAuthProvider.credential).toHaveBeenCalledWith('id-token', 'access-token');
    expect(result?.credential).toBe(firebaseUser);
    expect(events).toEqual(['start', 'done']);
  });

  // The chooser can report its closing in two ways, as a normal response of type 'cancelled' or as
  // a raised error with the cancellation code. Both must come out as undefined, with no toast.
  it.each([
    ['a cancelled response', () => signIn.mockResolvedValueOnce({ type: 'cancelled', data: null })],
    ['a cancellation error', () => signIn.mockRejectedValueOnce(Object.assign(new Error('closed'), { code: 'SIGN_IN_CANCELLED' }))],
  ])('ends quietly when the chooser is closed (%s)', async (_case, arrange) => {
    arrange();
    const { events, ...handlers } = callbacks();

    await expect(new FirebaseAuthenticationService().googleAuthentication(handlers)).resolves.toBeUndefined();

    expect(showErrorToast).not.toHaveBeenCalled();
    expect(signInWithCredential).not.toHaveBeenCalled();
    expect(events).toEqual(['start', 'done']);
  });

  it.each([
    ['the chooser', () => signIn.mockRejectedValueOnce(new Error('DEVELOPER_ERROR'))],
    [
      'the credential exchange',
      () => {
        signIn.mockResolvedValueOnce({ type: 'success', data: {} });
        signInWithCredential.mockRejectedValueOnce(new Error('auth/network-request-failed'));
      },
    ],
  ])('shows the server error toast once when %s fails', async (_case, arrange) => {
    arrange();
    const { events, ...handlers } = callbacks();

    await expect(new FirebaseAuthenticationService().googleAuthentication(handlers)).resolves.toBeUndefined();

    // Comparing the whole call list checks the text and also that no second toast was shown.
    expect(showErrorToast.mock.calls).toEqual([['server error message']]);
    expect(events).toEqual(['start', 'done']);
  });

  it('still ends, then raises, when even the toast fails', async () => {
    signIn.mockRejectedValueOnce(new Error('DEVELOPER_ERROR'));
    // The toast raises inside the service's own error handling. Its finally block runs onDone
    // before that error leaves, so 'done' is still recorded although the promise rejects.
    showErrorToast.mockImplementationOnce(() => {
      throw new Error('no toast host');
    });
    const { events, ...handlers } = callbacks();

    await expect(new FirebaseAuthenticationService().googleAuthentication(handlers)).rejects.toThrow('no toast host');
    expect(events).toEqual(['start', 'done']);
  });
});

describe('FirebaseAuthenticationService.anonymousAuthentication', () => {
  it.each([
    ['succeeds', () => signInAnonymously.mockResolvedValueOnce(firebaseUser), firebaseUser, 0],
    ['fails', () => signInAnonymously.mockRejectedValueOnce(new Error('auth/operation-not-allowed')), undefined, 1],
  ])('ends once when the sign-in %s', async (_case, arrange, credential, toasts) => {
    arrange();
    const { events, ...handlers } = callbacks();

    const result = await new FirebaseAuthenticationService().anonymousAuthentication(handlers);

    // After a failure the result itself is undefined, so the optional chaining yields undefined,
    // which is what the failing case expects.
    expect(result?.credential).toBe(credential);
    expect(showErrorToast).toHaveBeenCalledTimes(toasts);
    expect(events).toEqual(['start', 'done']);
  });
});

describe('FirebaseAuthenticationService.signOut', () => {
  it.each([
    ['somebody is signed in', { uid: 'uid-1' }, 1],
    ['nobody is signed in', null, 0],
  ])('signs out of Google first when %s', async (_case, currentUser, firebaseSignOuts) => {
    mockAuth.currentUser = currentUser;
    const order: string[] = [];
    (GoogleSignin.signOut as jest.Mock).mockImplementationOnce(async () => order.push('google'));
    (Auth.signOut as jest.Mock).mockImplementationOnce(async () => order.push('firebase'));

    await new FirebaseAuthenticationService().signOut();

    // With a user signed in the slice is 1 + 1 = 2 long and keeps both names in order; with nobody
    // it is 1 + 0 = 1 long, so only 'google' may appear.
    expect(order).toEqual(['google', 'firebase'].slice(0, 1 + firebaseSignOuts));
  });
});

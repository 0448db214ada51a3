/*
 * Exercises the messaging service with the Firebase and expo-notifications modules replaced by
 * fakes. Permission answers are set per test, and foreground listeners are captured so that a test
 * can deliver a message by hand. What is checked is the translation between platform shapes and
 * the app's own, and the reuse of a single messaging instance.
 */
import * as Notifications from 'expo-notifications';

import { MessagingService, type PushMessage } from './messaging_service';

type RemoteListener = (message: { notification?: { title?: string; body?: string }; data?: object }) => void;
/**
 * Listeners pile up over the tests, since the fake unsubscribe function removes nothing.
 */
const mockForeground: RemoteListener[] = [];

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ instance: 'messaging' })),
  getToken: jest.fn(async () => 'device-token'),
  deleteToken: jest.fn(async () => undefined),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  onMessage: jest.fn((_messaging: unknown, listener: RemoteListener) => {
    mockForeground.push(listener);
    return () => undefined;
  }),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  requestPermissionsAsync: jest.fn(),
}));

const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;

describe('MessagingService', () => {
  // Provisional access comes with granted false and is recognised by the iOS status 3 alone. An
  // undetermined answer without it counts as denied, even if the user can be asked again.
  it.each([
    ['granted', { granted: true, status: 'granted' }],
    ['provisional', { granted: false, status: 'undetermined', ios: { status: 3 } }],
    ['denied', { granted: false, status: 'denied', canAskAgain: false }],
    ['denied', { granted: false, status: 'undetermined', canAskAgain: true }],
  ])('answers %s to the platform answer %j', async (expected, answer) => {
    requestPermissions.mockResolvedValueOnce(answer);

    await expect(MessagingService.requestPermission()).resolves.toBe(expected);
  });

  it('uses one messaging instance of the default app for every call', async () => {
    // Returns the same fake module the service's adapter imports, so its call counts can be read
    // here.
    const messaging = jest.requireMock('@react-native-firebase/messaging');
    await MessagingService.initializeApp();
    await MessagingService.getToken();
    await MessagingService.subscribeToTopic('clients_not_registered');
    await MessagingService.deleteToken();

    // Four service calls may ask for the instance only once, so it has to be kept between them.
    expect(messaging.getMessaging).toHaveBeenCalledTimes(1);
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith({ instance: 'messaging' }, 'clients_not_registered');
  });

  // A data-only message still reaches the handler, but as an empty object: its data is not passed
  // on.
  it.each([
    ['with a notification part', { notification: { title: 'Sale', body: '20% off' } }, { notification: { title: 'Sale', body: '20% off' } }],
    ['data only', { data: { kind: 'silent' } }, {}],
  ])('hands a foreground message %s to the handler', (_case, remote, expected) => {
    const received: PushMessage[] = [];
    MessagingService.onMessage((message) => received.push(message));

    // Takes the listener registered last, which is the one from this case. With none registered
    // nothing is delivered, and the expectation below fails.
    mockForeground.at(-1)?.(remote);

    expect(received).toEqual([expected]);
  });
});

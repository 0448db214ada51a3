/*
 * Connects the adapter to Firebase messaging, with permission requests going through Expo's
 * notification library instead. Every Firebase call takes its instance from one lazily filled
 * variable, and incoming messages are cut down to title and body before a handler sees them.
 */
import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessagingAdapter } from './push_messaging';

// The default app's messaging instance, taken once and kept for the whole run.
let messagingInstance: Messaging | undefined;

function messaging(): Messaging {
  // The first caller creates the instance, so the other methods work even if initializeApp has not
  // run.
  messagingInstance ??= getMessaging(getApp());
  return messagingInstance;
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  // A message without a notification part, such as a data-only push, still reaches the handler, as
  // an empty record.
  if (!notification) return {};
  return { notification: { title: notification.title ?? undefined, body: notification.body ?? undefined } };
}

export const pushMessaging = {
  async initializeApp() {
    messaging();
  },
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),

  // The messaging library answers "authorised" on Android without asking; the notification
  // library shows the real prompt (Android 13 and later) and reports the real answer.
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.granted) return 'granted';
    // Tested after granted, so a provisional status is reported only when the library does not
    // already count the permission as granted.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return 'denied';
  },

  // Hands back the library's unsubscribe function, which the caller must keep to stop listening.
  onMessage: (handler) => onMessage(messaging(), (message) => handler(toPushMessage(message))),
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (message) => handler(toPushMessage(message))),
  // The handler's promise is returned to the library, so it can tell when the background work has
  // finished.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message))),
} satisfies PushMessagingAdapter;

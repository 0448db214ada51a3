/*
 * Gives the app one entry point for push messaging and forwards each call unchanged to the
 * platform adapter, holding no state of its own. Failures of the adapter's promises reach the
 * caller, as nothing is caught here. The two listener methods hand back the adapter's unsubscribe
 * function, which the caller must keep in order to stop listening.
 */
import { pushMessaging } from './platform/push_messaging';
import type { PushMessage, PushPermission, Unsubscribe } from './platform/push_messaging';

export type { PushMessage, PushPermission } from './platform/push_messaging';

/** Push messaging of the default app; no token is ever written to a log. */
export class MessagingService {
  static initializeApp(): Promise<void> {
    return pushMessaging.initializeApp();
  }

  static getToken(): Promise<string> {
    return pushMessaging.getToken();
  }

  static deleteToken(): Promise<void> {
    return pushMessaging.deleteToken();
  }

  static subscribeToTopic(topic: string): Promise<void> {
    return pushMessaging.subscribeToTopic(topic);
  }

  static unsubscribeFromTopic(topic: string): Promise<void> {
    return pushMessaging.unsubscribeFromTopic(topic);
  }

  static requestPermission(): Promise<PushPermission> {
    return pushMessaging.requestPermission();
  }

  /** Messages that arrive while the app is in the foreground. */
  static onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return pushMessaging.onMessage(handler);
  }

  static onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    return pushMessaging.onNotificationOpenedApp(handler);
  }

  /**
   * Unlike the listeners above, this handler returns a promise, and there is no unsubscribe
   * function to remove it.
   */
  static setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    pushMessaging.setBackgroundMessageHandler(handler);
  }
}

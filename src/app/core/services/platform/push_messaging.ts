/** The part of a push message that the app reads. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
}

/** 'provisional' (a quiet, restricted grant) counts as not granted by the callers. */
export type PushPermission = 'granted' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

export interface PushMessagingAdapter {
  initializeApp(): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

// The implementation comes from push_messaging.native.ts or push_messaging.web.ts, picked by the bundler.
export declare const pushMessaging: PushMessagingAdapter;

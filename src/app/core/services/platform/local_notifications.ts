/** The one notification channel of the app and how notifications are put on it. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  /** Small icon resource of the notifications. */
  icon: string;
}

export interface LocalNotification {
  /** Showing a notification with the id of one on screen replaces it. */
  id: number;
  title?: string;
  body?: string;
}

export interface LocalNotificationsAdapter {
  initialize(channel: NotificationChannelSettings): Promise<void>;
  show(notification: LocalNotification, channel: NotificationChannelSettings): Promise<void>;
}

// The implementation comes from local_notifications.native.ts or local_notifications.web.ts, picked by the bundler.
export declare const localNotifications: LocalNotificationsAdapter;

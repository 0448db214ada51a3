import { localNotifications } from './platform/local_notifications';
import type { NotificationChannelSettings } from './platform/local_notifications';

const CHANNEL: NotificationChannelSettings = {
  id: 'Durmelka',
  name: 'Durmelka',
  description: 'Durmelka channel',
  icon: '@mipmap/ic_launcher',
};

/** Every notification shares this id, so a new one replaces the one on screen. */
const NOTIFICATION_ID = 1;

export class LocalNotificationService {
  private static ready?: Promise<void>;

  /** Started at start-up without waiting; a notification shown meanwhile waits for it. */
  static initialize(): Promise<void> {
    LocalNotificationService.ready ??= localNotifications.initialize(CHANNEL).catch((error: unknown) => {
      // A later call may try again.
      LocalNotificationService.ready = undefined;
      throw error;
    });
    return LocalNotificationService.ready;
  }

  static async showNotification({ title, body }: { title?: string; body?: string } = {}): Promise<void> {
    await LocalNotificationService.initialize();
    await localNotifications.show({ id: NOTIFICATION_ID, title, body }, CHANNEL);
  }
}

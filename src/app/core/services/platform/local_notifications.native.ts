import * as Notifications from 'expo-notifications';

import type { LocalNotificationsAdapter } from './local_notifications';

export const localNotifications = {
  async initialize(channel) {
    // Without a handler, notifications posted while the app is in the foreground stay hidden.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: Notifications.AndroidNotificationPriority.MAX,
      }),
    });
    // The small icon is the launcher icon, the library's default on Android.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
  },

  async show(notification, channel) {
    // The identifier is the Android notification tag: reusing it replaces the one on screen.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: { channelId: channel.id },
    });
  },
} satisfies LocalNotificationsAdapter;

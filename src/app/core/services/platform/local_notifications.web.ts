import type { LocalNotificationsAdapter } from './local_notifications';
import { standinProbe } from './standin_probe';

// Browser stand-in: the page's Notification API; the tag plays the part of the notification id.
// The probe exists from the start, so a browser test can read it before anything was shown.
standinProbe();

export const localNotifications = {
  initialize: async () => undefined,

  async show(notification) {
    standinProbe().notifications.push({ title: notification.title, body: notification.body });
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? '', { body: notification.body ?? '', tag: String(notification.id) });
  },
} satisfies LocalNotificationsAdapter;

// The part of expo-notifications the app calls (services/platform/*.native.ts), with the module's
// start-up effect (its push-token registration); its entry also brings the tokens of its own push
// service, topics, badges, categories, presented and scheduled lists and background tasks.
import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';

export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export * from 'expo-notifications/build/NotificationsHandler';
export * from 'expo-notifications/build/NotificationPermissions';
export * from 'expo-notifications/build/NotificationChannelManager.types';
export * from 'expo-notifications/build/NotificationPermissions.types';
export * from 'expo-notifications/build/Notifications.types';

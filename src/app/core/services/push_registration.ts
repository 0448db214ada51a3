import { DataTypes, LocalStorageService, StorageKeys } from './local_storage_service';
import { MessagingService } from './messaging_service';

export const PushTopics = {
  notRegistered: 'clients_not_registered',
  registered: 'clients_registered',
} as const;

/**
 * The push-token rule shared by start-up and the session end: fetch a token in the background and,
 * only if none is stored by the time it arrives, store it and subscribe the not-registered topic.
 */
export const PushRegistration = {
  /** Not awaited by callers; a failed fetch rejects into the uncaught-error hook. */
  renewTokenInBackground(): void {
    void (async () => {
      const token = await MessagingService.getToken();
      const stored = await LocalStorageService.loadData(StorageKeys.fcmToken, DataTypes.string);
      if (stored !== undefined) return;
      await LocalStorageService.saveData(StorageKeys.fcmToken, DataTypes.string, token);
      await MessagingService.subscribeToTopic(PushTopics.notRegistered);
    })();
  },

  async fetchTokenIfMissing(): Promise<void> {
    const stored = await LocalStorageService.loadData(StorageKeys.fcmToken, DataTypes.string);
    if (stored === undefined) PushRegistration.renewTokenInBackground();
  },

  unsubscribeRegistered(): Promise<void> {
    return MessagingService.unsubscribeFromTopic(PushTopics.registered);
  },

  /** Deletes the device's token at the messaging service; a failure is reported, never thrown. */
  async deleteToken(): Promise<void> {
    try {
      await MessagingService.deleteToken();
    } catch (error) {
      console.warn('Could not delete the push token:', error instanceof Error ? error.message : String(error));
    }
  },
};

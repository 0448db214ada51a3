/*
 * Runs the notification service against a fake browser Notification constructor and compares two
 * results: what the browser was asked to show, and what was recorded on the global test object. A
 * notification is recorded in each case, but shown only when permission is granted.
 */
import { LocalNotificationService } from './local_notification_service';

const shown: { title: string; options: NotificationOptions }[] = [];

/**
 * Passing undefined leaves the global without a constructor, as in a browser that lacks the API.
 * The property stays configurable so that the next test can define it again.
 */
function setNotificationApi(permission: NotificationPermission | undefined): void {
  const api = permission
    ? Object.assign(
        function FakeNotification(title: string, options: NotificationOptions) {
          shown.push({ title, options });
        },
        { permission },
      )
    : undefined;
  Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true, writable: true });
}

const recorded = () => (globalThis as unknown as { __standin: { notifications: unknown[] } }).__standin.notifications;

beforeEach(() => {
  shown.length = 0;
  // Empties the array in place, because its holder keeps using the same array.
  recorded().length = 0;
});

describe('LocalNotificationService in the browser', () => {
  it('shows every notification under one tag, so the latest replaces the one shown', async () => {
    setNotificationApi('granted');

    await LocalNotificationService.showNotification({ title: 'First', body: 'one' });
    await LocalNotificationService.showNotification({});

    expect(shown).toEqual([
      { title: 'First', options: { body: 'one', tag: '1' } },
      { title: '', options: { body: '', tag: '1' } },
    ]);
    // The record keeps the missing texts undefined, while the browser call above got empty
    // strings.
    expect(recorded()).toEqual([{ title: 'First', body: 'one' }, { title: undefined, body: undefined }]);
  });

  // The last row stands for a browser without the API, not for a permission value.
  it.each([['default' as const], ['denied' as const], [undefined]])(
    'only records the notification when the permission is %s',
    async (permission) => {
      setNotificationApi(permission);

      await LocalNotificationService.showNotification({ title: 'Sale', body: '20% off' });

      expect(shown).toEqual([]);
      expect(recorded()).toEqual([{ title: 'Sale', body: '20% off' }]);
    },
  );
});

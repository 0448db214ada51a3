/*
 * Checks on a fake expo-notifications module that a notification waits for its channel, that a
 * newer one replaces the one on screen, and that missing texts are passed on as null. The fake
 * records calls, channels and presented notifications in shared collections that are not reset
 * between tests. The service also keeps its start promise for the whole file, so the first test
 * has to run first: it alone sees the channel being created.
 */
import { LocalNotificationService } from './local_notification_service';

// Presented notifications by identifier, as Android keeps them by tag; channels by id.
const mockPresented = new Map<string, { title?: string | null; body?: string | null; channelId?: string }>();
const mockChannels = new Map<string, { name: string; description?: string | null; importance: number }>();
const mockCalls: string[] = [];

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { MAX: 'max' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: { name: string; importance: number }) => {
    // The delay leaves the channel unregistered for 5 ms, so a notification that did not wait
    // would reach scheduling first and be rejected.
    await new Promise((resolve) => setTimeout(resolve, 5));
    mockCalls.push('channel');
    mockChannels.set(id, channel);
    return channel;
  }),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier: string; content: { title?: string | null; body?: string | null }; trigger: { channelId: string } }) => {
      mockCalls.push('notification');
      if (!mockChannels.has(request.trigger.channelId)) throw new Error('No such channel');
      const { title, body } = request.content;
      // An entry under an existing identifier is overwritten, which is how replacement shows up in
      // the map.
      mockPresented.set(request.identifier, { title, body, channelId: request.trigger.channelId });
      return request.identifier;
    },
  ),
}));

describe('LocalNotificationService', () => {
  it('waits for the channel when a notification comes before the start has finished', async () => {
    void LocalNotificationService.initialize();
    // Joins the start still pending from the line above, so 'channel' is recorded once and not
    // twice.
    await LocalNotificationService.showNotification({ title: 'Hello', body: 'World' });

    expect(mockCalls).toEqual(['channel', 'notification']);
    expect(mockChannels.get('Durmelka')).toEqual(
      expect.objectContaining({ name: 'Durmelka', description: 'Durmelka channel', importance: 7 }),
    );
  });

  it('keeps one notification, the latest, on the "Durmelka" channel under id 1', async () => {
    await LocalNotificationService.showNotification({ title: 'First', body: 'one' });
    await LocalNotificationService.showNotification({ title: 'Second', body: 'two' });

    // The numeric id 1 is expected as the string '1', and the first notification must have left no
    // entry of its own.
    expect([...mockPresented]).toEqual([['1', { title: 'Second', body: 'two', channelId: 'Durmelka' }]]);
  });

  it('shows a notification without title and body', async () => {
    await LocalNotificationService.showNotification({});

    expect(mockPresented.get('1')).toEqual({ title: null, body: null, channelId: 'Durmelka' });
  });
});

import { LocalNotificationService } from '@/app/core/services/local_notification_service';
import { MessagingService, type PushMessage } from '@/app/core/services/messaging_service';
import { requestAndRegisterNotification } from '@/main';

const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockStore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockStore.delete(key)),
}));
jest.mock('@/app/core/services/messaging_service', () => ({
  MessagingService: {
    initializeApp: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'fresh-token'),
    subscribeToTopic: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 'granted'),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
  },
}));
jest.mock('@/app/core/services/local_notification_service', () => ({
  LocalNotificationService: { showNotification: jest.fn(async () => undefined) },
}));

const messaging = MessagingService as jest.Mocked<typeof MessagingService>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockStore.clear();
  jest.clearAllMocks();
});

describe('push registration at start-up', () => {
  it('on a first start stores a fetched token and subscribes the not-registered topic', async () => {
    await requestAndRegisterNotification();
    await settle();
    expect(mockStore.get('fcm_token')).toBe('fresh-token');
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('clients_not_registered');
  });

  it('keeps a stored token without fetching or subscribing', async () => {
    mockStore.set('fcm_token', 'old-token');
    await requestAndRegisterNotification();
    await settle();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(mockStore.get('fcm_token')).toBe('old-token');
  });

  it.each(['denied', 'provisional'] as const)('registers no listener when permission is %s', async (answer) => {
    messaging.requestPermission.mockResolvedValueOnce(answer);
    await requestAndRegisterNotification();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    expect(messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
  });

  it('shows foreground pushes as local notifications, data-only ones without title and body', async () => {
    await requestAndRegisterNotification();
    const deliver = messaging.onMessage.mock.calls[0][0] as (message: PushMessage) => void;
    deliver({ notification: { title: 'New offer', body: '20% off' } });
    deliver({});
    expect(LocalNotificationService.showNotification).toHaveBeenNthCalledWith(1, { title: 'New offer', body: '20% off' });
    expect(LocalNotificationService.showNotification).toHaveBeenNthCalledWith(2, { title: undefined, body: undefined });
  });
});

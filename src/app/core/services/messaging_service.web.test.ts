/*
 * Checks the browser behaviour of the messaging service: a token that lasts until deleted, a list
 * of topics without duplicates, permission answers, and simulated pushes. A probe object on the
 * global scope exposes the topics and lets a test deliver a message. The browser's Notification
 * API is defined per test and removed afterwards.
 */
import { MessagingService, type PushMessage } from './messaging_service';

interface Probe {
  topics: string[];
  deliverPush: (message: PushMessage) => void;
}
/**
 * Looked up on each call, so the probe need not exist when the module loads.
 */
const probe = () => (globalThis as unknown as { __standin: Probe }).__standin;

function setNotificationApi(api: { requestPermission: () => Promise<string> } | undefined): void {
  Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true, writable: true });
}

// Sets the global back to undefined, so a permission answer from one test cannot leak into the
// next.
afterEach(() => setNotificationApi(undefined));

describe('MessagingService in the browser', () => {
  it('keeps one token until it is deleted, then makes a new one', async () => {
    await MessagingService.initializeApp();
    const first = await MessagingService.getToken();

    await expect(MessagingService.getToken()).resolves.toBe(first);
    await MessagingService.deleteToken();
    const second = await MessagingService.getToken();

    // The token is 'web-' followed by 64 lowercase hexadecimal digits.
    expect(second).toMatch(/^web-[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
  });

  it('keeps the subscribed topics, each once', async () => {
    await MessagingService.subscribeToTopic('clients_not_registered');
    await MessagingService.subscribeToTopic('clients_registered');
    await MessagingService.subscribeToTopic('clients_not_registered');
    await MessagingService.unsubscribeFromTopic('clients_registered');
    // Leaving a topic that was never joined must neither fail nor change the list.
    await MessagingService.unsubscribeFromTopic('never_subscribed');

    expect(probe().topics).toEqual(['clients_not_registered']);
  });

  // 'default' means the user made no choice, and it is reported as denied.
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'denied'],
  ])('answers the browser permission %s as %s', async (answer, expected) => {
    setNotificationApi({ requestPermission: async () => answer });

    await expect(MessagingService.requestPermission()).resolves.toBe(expected);
  });

  it('answers denied where the browser has no notifications', async () => {
    // No API is defined in this test, so the answer must come without any prompt.
    await expect(MessagingService.requestPermission()).resolves.toBe('denied');
  });

  it('hands a simulated foreground push to the listeners until they unsubscribe', () => {
    const received: PushMessage[] = [];
    const unsubscribe = MessagingService.onMessage((message) => received.push(message));

    probe().deliverPush({ notification: { title: 'Sale', body: '20% off' } });
    unsubscribe();
    // Delivered after unsubscribing, so 'Late' must be missing from the result.
    probe().deliverPush({ notification: { title: 'Late' } });

    expect(received).toEqual([{ notification: { title: 'Sale', body: '20% off' } }]);
  });
});

/*
 * Imitates push messaging inside the page: the token and handlers live in module variables, the
 * topics on the shared probe. Tests push messages in through the probe, which passes them to the
 * registered foreground handlers.
 */
import type { PushMessage, PushMessagingAdapter } from './push_messaging';
import { standinProbe } from './standin_probe';

// Browser stand-in: a locally made token and in-memory topics; no push server is involved.
let token: string | undefined;
const foregroundHandlers = new Set<(message: PushMessage) => void>();

function randomToken(): string {
  const bytes = new Uint8Array(32);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

// Runs on import and replaces the probe's do-nothing default; until then a delivered push reaches
// nobody.
standinProbe().deliverPush = (message) => {
  for (const handler of foregroundHandlers) handler(message);
};

export const pushMessaging = {
  async initializeApp() {
    standinProbe();
  },
  async getToken() {
    // Repeated calls share one token until deleteToken clears it; the next call then makes a
    // different one.
    token ??= randomToken();
    return token;
  },
  async deleteToken() {
    token = undefined;
  },
  async subscribeToTopic(topic) {
    const topics = standinProbe().topics;
    if (!topics.includes(topic)) topics.push(topic);
  },
  async unsubscribeFromTopic(topic) {
    const probe = standinProbe();
    // Puts a new array on the probe, so a topics reference read earlier goes stale.
    probe.topics = probe.topics.filter((subscribed) => subscribed !== topic);
  },
  async requestPermission() {
    if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') return 'denied';
    // A dismissed prompt answers 'default', which counts as denied here.
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  },
  onMessage(handler) {
    // Being a set, it holds a handler added twice once, and either unsubscribe removes it.
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  // A browser page is never opened from a push here.
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushMessagingAdapter;

import type { PushMessage } from './push_messaging';

/** What the browser stand-ins expose on the page, so browser tests can read and drive them. */
export interface StandinProbe {
  /** Every local notification asked for, in order. */
  notifications: { title?: string; body?: string }[];
  /** The push topics the device is subscribed to, each once. */
  topics: string[];
  /** Delivers a push as if it arrived while the app is in the foreground. */
  deliverPush: (message: PushMessage) => void;
}

type WithProbe = typeof globalThis & { __standin?: StandinProbe };

/** The page's probe, created on first use. */
export function standinProbe(): StandinProbe {
  const scope = globalThis as WithProbe;
  scope.__standin ??= { notifications: [], topics: [], deliverPush: () => undefined };
  return scope.__standin;
}

import type { ScrollMotion } from './scroll_motion';

/**
 * Ends the transitions running under a list while it is flung; returns what stops it. Only the
 * browser needs it: on Android they run on the native driver.
 */
export function quietWhileFlung(_nodeOf: () => unknown, _motion: ScrollMotion): () => void {
  return () => undefined;
}

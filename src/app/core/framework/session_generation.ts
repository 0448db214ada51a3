import { ToastQueue } from './toast_queue';

/**
 * Counts the member's sessions: the request road notes the count when a request starts, so a
 * reply that comes back after its session ended (a log-out with a request still out) shows
 * nothing and ends nothing.
 */
export class SessionGeneration {
  private static value = 0;
  /** The first toast of the session end under way; the route replacement that ends it keeps those. */
  private static endToastMark: number | undefined;

  static current(): number {
    return SessionGeneration.value;
  }

  /** The session of `generation` is over. */
  static hasEnded(generation: number): boolean {
    return generation !== SessionGeneration.value;
  }

  /**
   * The current session is over from now on. Toasts raised from here on (the session-expired one)
   * belong to the end and outlive the route replacement that completes it.
   */
  static end(): void {
    SessionGeneration.value += 1;
    SessionGeneration.endToastMark ??= ToastQueue.nextMark();
  }

  /**
   * Called by the route replacement: the mark below which toasts are dropped, which is the start of
   * the session end under way, or else now.
   */
  static takeToastCutoff(): number {
    const mark = SessionGeneration.endToastMark ?? ToastQueue.nextMark();
    SessionGeneration.endToastMark = undefined;
    return mark;
  }

  /** Test helper. */
  static reset(): void {
    SessionGeneration.value = 0;
    SessionGeneration.endToastMark = undefined;
  }
}

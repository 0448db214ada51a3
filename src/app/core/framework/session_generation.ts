import { ToastQueue } from './toast_queue';

/**
 * Counts the sessions: a log-out, a deletion, a 401, a sign-in and a guest entry each end the
 * current one. The request road notes the count when a request starts, so a reply that comes back
 * after its session ended changes nothing, stores nothing and shows nothing. Every store kept
 * across screens registers here and is emptied the moment a session ends, so the next member or
 * guest starts clean.
 */
export class SessionGeneration {
  private static value = 0;
  private static readonly clearers = new Set<() => void>();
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
    for (const clear of [...SessionGeneration.clearers]) clear();
  }

  /** `clear` empties a store of the session; it runs at every session end until the returned function is called. */
  static onEnd(clear: () => void): () => void {
    SessionGeneration.clearers.add(clear);
    return () => void SessionGeneration.clearers.delete(clear);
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

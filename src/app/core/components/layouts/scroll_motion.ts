import { createContext, useContext } from 'react';

// Faster than this, a list is flung rather than read: about a screen in under a second.
const FAST_PX_PER_MS = 1;
// A scroll event older than this means the list has stopped.
const STILL_AFTER_MS = 150;

/** How fast a list is scrolling, from its scroll offsets. */
export class ScrollMotion {
  private offset = 0;
  private at = Number.NEGATIVE_INFINITY;
  private speed = 0;
  private readonly flingListeners = new Set<() => void>();

  note(offset: number, now: number = Date.now()): void {
    const wasFast = this.isFast(now);
    const elapsed = now - this.at;
    this.speed = elapsed > 0 && elapsed < STILL_AFTER_MS ? Math.abs(offset - this.offset) / elapsed : 0;
    this.offset = offset;
    this.at = now;
    if (!wasFast && this.isFast(now)) this.flingListeners.forEach((listener) => listener());
  }

  /** Tells `listener` each time the list starts being flung; returns what stops the telling. */
  onFling(listener: () => void): () => void {
    this.flingListeners.add(listener);
    return () => this.flingListeners.delete(listener);
  }

  isFast(now: number = Date.now()): boolean {
    return now - this.at < STILL_AFTER_MS && this.speed >= FAST_PX_PER_MS;
  }
}

/** The motion of the list that draws the caller, if any. */
export const ScrollMotionContext = createContext<ScrollMotion | undefined>(undefined);

export function useScrollMotion(): ScrollMotion | undefined {
  return useContext(ScrollMotionContext);
}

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
  private readonly settleListeners = new Set<() => void>();
  private stillTimer: ReturnType<typeof setTimeout> | undefined;

  note(offset: number, now: number = Date.now()): void {
    const wasFast = this.isFast(now);
    const elapsed = now - this.at;
    this.speed = elapsed > 0 && elapsed < STILL_AFTER_MS ? Math.abs(offset - this.offset) / elapsed : 0;
    this.offset = offset;
    this.at = now;
    const fast = this.isFast(now);
    if (!wasFast && fast) this.flingListeners.forEach((listener) => listener());
    if (wasFast && !fast) this.settled();
    if (this.settleListeners.size === 0) return;
    // A fling that simply stops sends no further event: the quiet that follows ends it.
    if (this.stillTimer !== undefined) clearTimeout(this.stillTimer);
    this.stillTimer = fast ? setTimeout(() => this.settled(), STILL_AFTER_MS) : undefined;
  }

  /** Tells `listener` each time the list starts being flung; returns what stops the telling. */
  onFling(listener: () => void): () => void {
    this.flingListeners.add(listener);
    return () => this.flingListeners.delete(listener);
  }

  /** Tells `listener` each time a fling ends, slowed down or stopped; returns what stops the telling. */
  onSettle(listener: () => void): () => void {
    this.settleListeners.add(listener);
    return () => this.settleListeners.delete(listener);
  }

  private settled(): void {
    if (this.stillTimer !== undefined) clearTimeout(this.stillTimer);
    this.stillTimer = undefined;
    [...this.settleListeners].forEach((listener) => listener());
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

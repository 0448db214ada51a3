import { createContext, startTransition, useContext, useEffect, useState } from 'react';

// Faster than this, a list is flung rather than read: about a screen in under a second.
const FAST_PX_PER_MS = 1;
// A scroll event older than this means the list has stopped.
const STILL_AFTER_MS = 150;

/**
 * How fast a list is scrolling, from its scroll offsets. The speed is taken over the events of the
 * last `STILL_AFTER_MS`, not between two events alone: a wheel turn or a fling eases out between
 * its steps, and one short step in a busy frame would otherwise end the fling mid-way (and load
 * every picture it passes at that moment).
 */
export class ScrollMotion {
  private recent: Array<{ offset: number; at: number }> = [];
  private at = Number.NEGATIVE_INFINITY;
  private speed = 0;
  private readonly flingListeners = new Set<() => void>();
  private readonly settleListeners = new Set<() => void>();
  private stillTimer: ReturnType<typeof setTimeout> | undefined;

  note(offset: number, now: number = Date.now()): void {
    const wasFast = this.isFast(now);
    this.recent = this.recent.filter((event) => now - event.at < STILL_AFTER_MS);
    const oldest = this.recent[0];
    this.speed = oldest !== undefined && now > oldest.at ? Math.abs(offset - oldest.offset) / (now - oldest.at) : 0;
    this.recent.push({ offset, at: now });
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
    // The first listener of a fling under way: its end may send no further event.
    const now = Date.now();
    if (this.stillTimer === undefined && this.isFast(now)) this.stillTimer = setTimeout(() => this.settled(), STILL_AFTER_MS - (now - this.at));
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

/**
 * Whether the caller, first drawn while its list was flung and `waitsIfFlung` then, still waits
 * for the list to slow down: what only flies past is never set up. Every caller of the list that
 * waited is then drawn in one pass the scroll can interrupt.
 */
export function useWaitingOutFling(waitsIfFlung: boolean): boolean {
  const motion = useScrollMotion();
  const [waiting, setWaiting] = useState(() => waitsIfFlung && motion?.isFast() === true);
  useEffect(() => {
    if (!waiting || motion === undefined) return undefined;
    const stopWaiting = () => startTransition(() => setWaiting(false));
    if (!motion.isFast()) stopWaiting();
    return motion.onSettle(stopWaiting);
  }, [waiting, motion]);
  return waiting;
}

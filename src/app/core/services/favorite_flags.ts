import { useCallback, useSyncExternalStore } from 'react';

import { SessionGeneration } from '@/app/core/framework/session_generation';

/** What a reply's record says of a partner; the flag is absent when the reply left it out. */
export interface FavoriteFlagRecord {
  id?: number;
  favorite?: boolean;
}

interface Known {
  favorite: boolean;
  /** The store's version when this became known: a change's confirmation, or a reply's request. */
  version: number;
}

/**
 * The favourite flag of each partner, one for the whole app, keyed by partner id. Every heart and
 * card reads it here (`useFavoriteFlag`), so any number of open lists and screens show the same
 * flag, and a change redraws only what shows that partner. Records from replies are never written
 * to: they seed the store as they arrive.
 *
 * Which flag wins: a change confirmed by the back end moves the version on. A reply seeds a flag
 * only when its request went out at or after the version that flag was set at; a reply to a
 * request sent before a later confirmed change may predate that change, so the change wins. A
 * change in flight shows over both until it ends.
 */
export class FavoriteFlagStore {
  private readonly known = new Map<number, Known>();
  private readonly pending = new Map<number, boolean>();
  private readonly listeners = new Map<number, Set<() => void>>();
  private version = 0;

  /** The flag shown for the partner; undefined when nothing has told it yet. */
  flag(partnerId: number): boolean | undefined {
    return this.pending.get(partnerId) ?? this.known.get(partnerId)?.favorite;
  }

  /** Taken just before a request for records goes out, and handed back to `seed` with its reply. */
  stamp(): number {
    return this.version;
  }

  /** The flags a reply carries, for a request sent at `stamp`. */
  seed(records: readonly FavoriteFlagRecord[] | undefined, stamp: number): void {
    for (const record of records ?? []) {
      if (record.id === undefined || record.favorite === undefined) continue;
      const known = this.known.get(record.id);
      if (known && known.version > stamp) continue;
      if (known?.favorite === record.favorite) {
        known.version = stamp;
        continue;
      }
      this.known.set(record.id, { favorite: record.favorite, version: stamp });
      if (!this.pending.has(record.id)) this.notify(record.id);
    }
  }

  /** Runs `load` and seeds the store from the records its result holds. */
  async seeding<T>(load: () => Promise<T>, records: (result: T) => readonly FavoriteFlagRecord[] | undefined): Promise<T> {
    const stamp = this.stamp();
    const result = await load();
    this.seed(records(result), stamp);
    return result;
  }

  /** A requested change, shown until it is confirmed or given up. */
  showPending(partnerId: number, favorite: boolean): void {
    const before = this.flag(partnerId);
    this.pending.set(partnerId, favorite);
    if (before !== favorite) this.notify(partnerId);
  }

  /** The change was not made: what was known shows again. */
  dropPending(partnerId: number): void {
    const before = this.flag(partnerId);
    if (!this.pending.delete(partnerId)) return;
    if (before !== this.flag(partnerId)) this.notify(partnerId);
  }

  /** The back end has made the change. */
  confirm(partnerId: number, favorite: boolean): void {
    const before = this.flag(partnerId);
    this.version += 1;
    this.known.set(partnerId, { favorite, version: this.version });
    this.pending.delete(partnerId);
    if (before !== favorite) this.notify(partnerId);
  }

  /** Calls `listener` whenever the partner's shown flag changes. */
  subscribe(partnerId: number, listener: () => void): () => void {
    let set = this.listeners.get(partnerId);
    if (!set) {
      set = new Set();
      this.listeners.set(partnerId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(partnerId) === set) this.listeners.delete(partnerId);
    };
  }

  /** Forgets every flag (listeners stay, and those showing a flag redraw with their record's). */
  reset(): void {
    const shown = new Set([...this.known.keys(), ...this.pending.keys()]);
    this.known.clear();
    this.pending.clear();
    this.version = 0;
    for (const partnerId of shown) this.notify(partnerId);
  }

  private notify(partnerId: number): void {
    for (const listener of [...(this.listeners.get(partnerId) ?? [])]) listener();
  }
}

export const FavoriteFlags = new FavoriteFlagStore();
// The flags are the member's: the next member or guest starts from the records alone.
SessionGeneration.onEnd(() => FavoriteFlags.reset());

const NO_PARTNER = (): (() => void) => () => {};

/**
 * The partner's favourite flag, `fallback` (the flag of the record at hand) until the store knows
 * one; the component redraws when that partner's flag changes, and for no other partner.
 */
export function useFavoriteFlag(partnerId: number | undefined, fallback = false): boolean {
  const subscribe = useCallback(
    (listener: () => void) => (partnerId === undefined ? NO_PARTNER() : FavoriteFlags.subscribe(partnerId, listener)),
    [partnerId],
  );
  const flag = useSyncExternalStore(subscribe, () => (partnerId === undefined ? undefined : FavoriteFlags.flag(partnerId)));
  return flag ?? fallback;
}

import type { AnyController } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity
export type ControllerType<T extends AnyController> = abstract new (...args: any[]) => T;

interface Registration {
  instance?: AnyController;
  factory?: () => AnyController;
}

// Registrations made outside any route's binding: the permanent ones, and those of tests.
const UNOWNED = Symbol('unowned');
type Owner = string | typeof UNOWNED;

/**
 * Controllers by class and by the route entry that registered them. While a route's binding runs
 * (`runAsOwner`), registrations belong to that entry and are disposed with it, so a route pushed
 * on top of itself keeps the lower entry's controllers alive; permanent ones live for the whole run.
 */
export class Registry {
  private static entries = new Map<ControllerType<AnyController>, Map<Owner, Registration>>();
  // Route entries whose binding ran, in that order: bindings run as routes are entered, so this
  // is the stack's order, bottom first.
  private static owners: string[] = [];
  private static currentOwner: string | undefined;

  static put<T extends AnyController>(type: ControllerType<T>, instance: T, options?: { permanent?: boolean }): T {
    Registry.replace(type, options?.permanent ? UNOWNED : Registry.owner(), { instance });
    instance.onInit();
    return instance;
  }

  static lazyPut<T extends AnyController>(type: ControllerType<T>, factory: () => T): void {
    Registry.replace(type, Registry.owner(), { factory });
  }

  /**
   * The controller of `type`, created on first use when lazily bound. Seen from the route entry
   * `entry` (a view's own): that entry's, else the nearest one below it, else a permanent one.
   * Seen from outside any view: the one of the top-most live entry, else a permanent one.
   */
  static find<T extends AnyController>(type: ControllerType<T>, entry?: string): T {
    const registration = Registry.resolve(type, entry);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (!registration.instance && registration.factory) {
      registration.instance = registration.factory();
      registration.instance.onInit();
    }
    return registration.instance as T;
  }

  /** Registered, created or not yet, by any live entry or for the whole run. */
  static isRegistered<T extends AnyController>(type: ControllerType<T>): boolean {
    return (Registry.entries.get(type)?.size ?? 0) > 0;
  }

  /** Disposes the registration that `find(type)` would answer from outside a view. */
  static delete<T extends AnyController>(type: ControllerType<T>): void {
    const byOwner = Registry.entries.get(type);
    if (!byOwner) return;
    const owner = Registry.searchOrder(undefined).find((key) => byOwner.has(key));
    if (owner !== undefined) Registry.remove(type, owner);
  }

  /** Runs a route's binding so that what it registers belongs to the route entry `owner`. */
  static runAsOwner(owner: string, register: () => void): void {
    if (!Registry.owners.includes(owner)) Registry.owners.push(owner);
    const previous = Registry.currentOwner;
    Registry.currentOwner = owner;
    try {
      register();
    } finally {
      Registry.currentOwner = previous;
    }
  }

  /** Disposes everything that the route entry `owner` registered. */
  static disposeOwner(owner: string): void {
    Registry.owners = Registry.owners.filter((key) => key !== owner);
    for (const type of [...Registry.entries.keys()]) Registry.remove(type, owner);
  }

  /** Test helper: disposes everything, permanent entries included. */
  static reset(): void {
    const all = [...Registry.entries.values()].flatMap((byOwner) => [...byOwner.values()]);
    Registry.entries.clear();
    Registry.owners = [];
    Registry.currentOwner = undefined;
    for (const registration of all) registration.instance?.dispose();
  }

  private static owner(): Owner {
    return Registry.currentOwner ?? UNOWNED;
  }

  private static resolve(type: ControllerType<AnyController>, entry: string | undefined): Registration | undefined {
    const byOwner = Registry.entries.get(type);
    if (!byOwner) return undefined;
    const owner = Registry.searchOrder(entry).find((key) => byOwner.has(key));
    return owner === undefined ? undefined : byOwner.get(owner);
  }

  private static searchOrder(entry: string | undefined): Owner[] {
    const topDown = [...Registry.owners].reverse();
    const at = entry === undefined ? -1 : topDown.indexOf(entry);
    if (at < 0) return [...topDown, UNOWNED];
    // A view sees its own entry's controllers, then those of the screens it was reached through,
    // then the permanent ones; an entry above it only as a last resort.
    return [...topDown.slice(at), UNOWNED, ...topDown.slice(0, at)];
  }

  private static replace(type: ControllerType<AnyController>, owner: Owner, registration: Registration): void {
    let byOwner = Registry.entries.get(type);
    if (!byOwner) {
      byOwner = new Map();
      Registry.entries.set(type, byOwner);
    }
    const old = byOwner.get(owner);
    byOwner.set(owner, registration);
    if (old?.instance && old.instance !== registration.instance) old.instance.dispose();
  }

  private static remove(type: ControllerType<AnyController>, owner: Owner): void {
    const byOwner = Registry.entries.get(type);
    const registration = byOwner?.get(owner);
    if (!byOwner || !registration) return;
    byOwner.delete(owner);
    if (byOwner.size === 0) Registry.entries.delete(type);
    registration.instance?.dispose();
  }
}

import type { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  owner?: string;
  permanent: boolean;
}

/**
 * Controllers keyed by class. While a route's binding runs (`runAsOwner`), registrations belong to
 * that route and are disposed with it; permanent ones live for the whole run.
 */
export class Registry {
  private static entries = new Map<ControllerType<Controller>, Entry>();
  private static currentOwner: string | undefined;

  static put<T extends Controller>(type: ControllerType<T>, instance: T, options?: { permanent?: boolean }): T {
    Registry.replace(type, { instance, owner: Registry.currentOwner, permanent: options?.permanent ?? false });
    instance.onInit();
    return instance;
  }

  static lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
    Registry.replace(type, { factory, owner: Registry.currentOwner, permanent: false });
  }

  static find<T extends Controller>(type: ControllerType<T>): T {
    const entry = Registry.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      entry.instance.onInit();
    }
    return entry.instance as T;
  }

  /** Registered, created or not yet. */
  static isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return Registry.entries.has(type);
  }

  static delete<T extends Controller>(type: ControllerType<T>): void {
    const entry = Registry.entries.get(type);
    if (!entry) return;
    Registry.entries.delete(type);
    entry.instance?.dispose();
  }

  /** Runs a route's binding so that what it registers belongs to the route `owner`. */
  static runAsOwner(owner: string, register: () => void): void {
    const previous = Registry.currentOwner;
    Registry.currentOwner = owner;
    try {
      register();
    } finally {
      Registry.currentOwner = previous;
    }
  }

  /** Disposes everything that the route `owner` registered. */
  static disposeOwner(owner: string): void {
    for (const [type, entry] of [...Registry.entries]) {
      if (entry.owner === owner && !entry.permanent) Registry.delete(type);
    }
  }

  /** Test helper: disposes everything, permanent entries included. */
  static reset(): void {
    for (const type of [...Registry.entries.keys()]) Registry.delete(type);
    Registry.currentOwner = undefined;
  }

  private static replace(type: ControllerType<Controller>, entry: Entry): void {
    const old = Registry.entries.get(type);
    if (old?.instance && old.instance !== entry.instance) old.instance.dispose();
    Registry.entries.set(type, entry);
  }
}

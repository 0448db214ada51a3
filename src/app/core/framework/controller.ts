type Listener = () => void;

/**
 * Screen state lives in plain fields of a controller; after changing them the controller calls
 * `update` with the ids of the regions that show them. Regions subscribe by id, so nothing else
 * re-renders. A controller declares its region ids (`extends Controller<'home_sections'>`), so an
 * id it does not own does not compile.
 */
export abstract class Controller<RegionId extends string = never> {
  private readonly listeners = new Map<string, Set<Listener>>();
  private closed = false;

  /** Runs once, right after the controller is created by its binding or the registry. */
  onInit(): void {}

  /** Runs once, after the first render of a view that shows this controller. */
  onReady(): void {}

  /** Runs once, when the route that registered the controller leaves the stack. */
  onClose(): void {}

  /** True once disposed: late replies check it before touching state. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Rebuilds the regions named, or every region of this controller when no id is given. */
  update(ids?: readonly RegionId[]): void {
    if (this.closed) return;
    const targets = ids ?? [...this.listeners.keys()];
    for (const id of targets) {
      const set = this.listeners.get(id);
      if (set) for (const listener of [...set]) listener();
    }
  }

  /** Used by `Region`: returns the unsubscribe function. */
  subscribe(id: RegionId, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    };
  }

  /** Called by the registry only. */
  dispose(): void {
    if (this.closed) return;
    try {
      this.onClose();
    } finally {
      this.closed = true;
      this.listeners.clear();
    }
  }
}

/** Any controller, whatever its region ids. */
export type AnyController = Controller<string>;

/** The region ids that controller type `C` declares. */
export type RegionIdOf<C> = C extends Controller<infer Id> ? Id : never;

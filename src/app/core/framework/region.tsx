import { type ReactNode, useCallback, useDeferredValue, useMemo, useRef, useSyncExternalStore } from 'react';

import type { AnyController, RegionIdOf } from './controller';

interface RegionProps<C extends AnyController> {
  of: C;
  /** One of the ids that `of`'s class declares. */
  id: RegionIdOf<C>;
  /**
   * Draws a change a step behind, in slices the browser can interrupt, keeping what it drew until
   * then: for a large section arriving at once (a strip of cards), which would otherwise hold up
   * the frame of a scroll in progress.
   */
  deferred?: boolean;
  children: () => ReactNode;
}

/** Re-renders its children whenever `of.update` names `id` (or names no id at all). */
export function Region<C extends AnyController>({ of, id, deferred = false, children }: RegionProps<C>): ReactNode {
  const version = useRef(0);
  const controller: AnyController = of;
  const subscribe = useCallback(
    (onChange: () => void) =>
      controller.subscribe(id, () => {
        version.current += 1;
        onChange();
      }),
    [controller, id],
  );
  const current = useSyncExternalStore(subscribe, () => version.current);
  // Held still unless deferred: a value that moves would draw every region a second time.
  const behind = useDeferredValue(deferred ? current : 0);
  // `behind` stands for the controller's state that `children` reads.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const kept = useMemo(() => (deferred ? children() : undefined), [deferred, children, behind]);
  return deferred ? kept : children();
}

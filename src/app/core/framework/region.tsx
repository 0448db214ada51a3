import { type ReactNode, useCallback, useRef, useSyncExternalStore } from 'react';

import type { AnyController, RegionIdOf } from './controller';

interface RegionProps<C extends AnyController> {
  of: C;
  /** One of the ids that `of`'s class declares. */
  id: RegionIdOf<C>;
  children: () => ReactNode;
}

/** Re-renders its children whenever `of.update` names `id` (or names no id at all). */
export function Region<C extends AnyController>({ of, id, children }: RegionProps<C>): ReactNode {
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
  useSyncExternalStore(subscribe, () => version.current);
  return children();
}

import { type ReactNode, useCallback, useRef, useSyncExternalStore } from 'react';

import type { Controller } from './controller';

interface RegionProps {
  of: Controller;
  id: string;
  children: () => ReactNode;
}

/** Re-renders its children whenever `of.update` names `id` (or names no id at all). */
export function Region({ of, id, children }: RegionProps): ReactNode {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      of.subscribe(id, () => {
        version.current += 1;
        onChange();
      }),
    [of, id],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return children();
}

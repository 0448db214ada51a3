import { useContext, useEffect, useState } from 'react';

import type { AnyController } from './controller';
import { type ControllerType, Registry } from './registry';
import { RouteEntryContext } from './route_entry';

const readied = new WeakSet<AnyController>();

/**
 * The controller of `type` that this view's route entry registered (or, failing that, one of the
 * screens beneath it or a permanent one), created on first use when lazily bound. Its `onReady`
 * runs once, after the first render of the first view that asks for it. The view keeps the
 * instance it got, so it can still render while its route leaves the stack.
 */
export function useController<T extends AnyController>(type: ControllerType<T>): T {
  const entry = useContext(RouteEntryContext);
  const [controller] = useState(() => Registry.find(type, entry));
  useEffect(() => {
    if (readied.has(controller) || controller.isClosed) return;
    readied.add(controller);
    controller.onReady();
  }, [controller]);
  return controller;
}

import { useEffect, useState } from 'react';

import type { Controller } from './controller';
import { type ControllerType, Registry } from './registry';

const readied = new WeakSet<Controller>();

/**
 * The registered controller of `type` (created on first use when lazily bound). Its `onReady`
 * runs once, after the first render of the first view that asks for it. The view keeps the
 * instance it got, so it can still render while its route leaves the stack.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const [controller] = useState(() => Registry.find(type));
  useEffect(() => {
    if (readied.has(controller) || controller.isClosed) return;
    readied.add(controller);
    controller.onReady();
  }, [controller]);
  return controller;
}

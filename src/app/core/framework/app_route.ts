import type { ComponentType } from 'react';

import type { Binding } from './binding';

/** One row of the route table: the path, the screen it shows and the binding run on entry. */
export interface AppRoute {
  path: string;
  view: ComponentType;
  binding: Binding;
}

import type { ComponentType } from 'react';

import type { AppRoutePath } from '@/app/routes/app_routes';

import type { Binding } from './binding';

/** One row of the route table: the path, the screen it shows and the binding run on entry. */
export interface AppRoute {
  path: AppRoutePath;
  view: ComponentType;
  binding: Binding;
}

import type { ComponentType } from 'react';

import type { AppRoutePath } from '@/app/routes/app_routes';

import type { Binding, RouteBinding } from './binding';

/** What a route shows: its view, and the binding run on entry before the view first renders. */
export interface RouteScreen {
  view: ComponentType;
  binding: Binding;
}

/** A row whose screen is part of the start-up bundle. */
export interface EagerAppRoute extends RouteScreen {
  path: AppRoutePath;
}

/**
 * A row whose screen module is evaluated (and, on the web, fetched) only when the route is first
 * entered: `load` resolves to the screen's page module, which exports `view` and `binding`
 * (`src/app/routes/app_pages.ts` builds these rows from `screens.ts`).
 */
export interface LazyAppRoute {
  path: AppRoutePath;
  load: () => Promise<RouteScreen>;
}

/** One row of the route table. */
export type AppRoute = EagerAppRoute | LazyAppRoute;

/**
 * A screen's page module (`export const path`, `view`, `binding`): the screen of the route `P`,
 * its binding taking that route's argument map.
 */
export interface ScreenPage<P extends AppRoutePath> extends RouteScreen {
  path: P;
  binding: RouteBinding<P>;
}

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
 * entered, e.g. `load: () => import('@/app/modules/sign_in/sign_in_screen')` for a module that
 * exports `view` and `binding`.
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

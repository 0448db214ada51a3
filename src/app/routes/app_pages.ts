import type { ComponentType } from 'react';

import type { AppRoute, ScreenPage } from '@/app/core/framework/app_route';
import type { RouteBinding } from '@/app/core/framework/binding';
import { BannedBinding } from '@/app/modules/banned/bindings/banned_binding';
import { BannedView } from '@/app/modules/banned/views/banned_view';
import { NewUpdateBinding } from '@/app/modules/new_update/bindings/new_update_binding';
import { NewUpdateView } from '@/app/modules/new_update/views/new_update_view';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
import { SplashView } from '@/app/modules/splash/views/splash_view';

import { type AppRoutePath, AppRoutes } from './app_routes';

/** The routes whose screens are in the start-up bundle. */
const EAGER = ['splash', 'newUpdate', 'banned'] as const satisfies readonly (keyof typeof AppRoutes)[];

type LazyName = Exclude<keyof typeof AppRoutes, (typeof EAGER)[number]>;

/**
 * What `./screens` must export: for every other route, under the route's name in `AppRoutes`, the
 * page module of that very route. A route without its page, or a page under another route's name,
 * does not compile.
 */
export type LazyScreens = { [K in LazyName]: ScreenPage<(typeof AppRoutes)[K]> };

// Typed as the table above, so the check costs nothing at run time.
const screens: () => Promise<LazyScreens> = () => import('./screens');

/** One row, its binding checked against the argument map its path is entered with. */
function page<P extends AppRoutePath>(path: P, view: ComponentType, binding: RouteBinding<P>): AppRoute {
  // `P` ties the path to its binding, so pairing a path with the binding of a route that takes
  // other arguments fails to compile. The result is widened to `AppRoute`, which lets rows of
  // different paths share one array.
  return { path, view, binding };
}

const lazyNames = (Object.keys(AppRoutes) as (keyof typeof AppRoutes)[]).filter(
  (name): name is LazyName => !(EAGER as readonly string[]).includes(name),
);

/**
 * The app's named pages. The splash, update and banned screens are in the start-up bundle; every
 * other route is a lazy row made from its page module in `./screens`.
 */
export class AppPages {
  /**
   * Needs a row of its own in `routes`, and an eager one keeps the first screen from waiting for
   * the lazy import.
   */
  static readonly initial = AppRoutes.splash;

  static readonly routes: readonly AppRoute[] = [
    page(AppRoutes.splash, SplashView, new SplashBinding()),
    page(AppRoutes.newUpdate, NewUpdateView, new NewUpdateBinding()),
    page(AppRoutes.banned, BannedView, new BannedBinding()),
    ...lazyNames.map((name) => ({ path: AppRoutes[name], load: () => screens().then((all) => all[name]) })),
  ];
}

/*
 * Lists which screen belongs to each route path. The start-up screens carry their view and binding
 * directly, while the other rows carry a function that fetches the page when it is needed. Those
 * functions share one dynamic import, so the first of them to run loads the code for all the later
 * screens.
 */
import type { ComponentType } from 'react';

import type { AppRoute } from '@/app/core/framework/app_route';
import type { RouteBinding } from '@/app/core/framework/binding';
import { BannedBinding } from '@/app/modules/banned/bindings/banned_binding';
import { BannedView } from '@/app/modules/banned/views/banned_view';
import { NewUpdateBinding } from '@/app/modules/new_update/bindings/new_update_binding';
import { NewUpdateView } from '@/app/modules/new_update/views/new_update_view';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
import { SplashView } from '@/app/modules/splash/views/splash_view';

import { type AppRoutePath, AppRoutes } from './app_routes';

/**
 * The module system caches the import, so repeated calls give the same module and do not load it
 * again.
 */
const screens = () => import('./screens');

/** One row, its binding checked against the argument map its path is entered with. */
function page<P extends AppRoutePath>(path: P, view: ComponentType, binding: RouteBinding<P>): AppRoute {
  // `P` ties the path to its binding, so pairing a path with the binding of a route that takes
  // other arguments fails to compile. The result is widened to `AppRoute`, which lets rows of
  // different paths share one array.
  return { path, view, binding };
}

/**
 * The app's named pages. The splash, update and banned screens are in the start-up bundle; each
 * later screen joins as a lazy row, `{ path, load: () => screens().then((all) => all.x) }`, with
 * its page module named in `./screens`.
 */
export class AppPages {
  /**
   * Needs a row of its own in `routes`, and an eager one keeps the first screen from waiting for
   * the lazy import.
   */
  static readonly initial = AppRoutes.splash;

  /**
   * The array is not checked for completeness: a path added to `AppRoutes` compiles without a row
   * here. A lazy row also needs its export in `./screens`, and a misspelt export name is a type
   * error.
   */
  static readonly routes: readonly AppRoute[] = [
    page(AppRoutes.splash, SplashView, new SplashBinding()),
    page(AppRoutes.newUpdate, NewUpdateView, new NewUpdateBinding()),
    page(AppRoutes.banned, BannedView, new BannedBinding()),
    { path: AppRoutes.main, load: () => screens().then((all) => all.main) },
    { path: AppRoutes.home, load: () => screens().then((all) => all.home) },
    { path: AppRoutes.offers, load: () => screens().then((all) => all.offers) },
    { path: AppRoutes.notifications, load: () => screens().then((all) => all.notifications) },
    { path: AppRoutes.signIn, load: () => screens().then((all) => all.signIn) },
    { path: AppRoutes.signUp, load: () => screens().then((all) => all.signUp) },
    { path: AppRoutes.resetPassword, load: () => screens().then((all) => all.resetPassword) },
    { path: AppRoutes.pickAddress, load: () => screens().then((all) => all.pickAddress) },
    { path: AppRoutes.subscriptionsPlans, load: () => screens().then((all) => all.subscriptionsPlans) },
    { path: AppRoutes.ccpPayment, load: () => screens().then((all) => all.ccpPayment) },
    { path: AppRoutes.installmentsPayment, load: () => screens().then((all) => all.installmentsPayment) },
    { path: AppRoutes.changePassword, load: () => screens().then((all) => all.changePassword) },
    { path: AppRoutes.editProfile, load: () => screens().then((all) => all.editProfile) },
    { path: AppRoutes.myAccount, load: () => screens().then((all) => all.myAccount) },
    { path: AppRoutes.myCards, load: () => screens().then((all) => all.myCards) },
    { path: AppRoutes.partners, load: () => screens().then((all) => all.partners) },
    { path: AppRoutes.partnerDetails, load: () => screens().then((all) => all.partnerDetails) },
    { path: AppRoutes.favorites, load: () => screens().then((all) => all.favorites) },
  ];
}

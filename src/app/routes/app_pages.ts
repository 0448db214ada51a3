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

/** One row, its binding checked against the argument map its path is entered with. */
function page<P extends AppRoutePath>(path: P, view: ComponentType, binding: RouteBinding<P>): AppRoute {
  return { path, view, binding };
}

/**
 * The app's named pages. The splash, update and banned screens are in the start-up bundle; each
 * later screen joins as a lazy row, `{ path, load: () => import(...) }`, loaded on first entry.
 */
export class AppPages {
  static readonly initial = AppRoutes.splash;

  static readonly routes: readonly AppRoute[] = [
    page(AppRoutes.splash, SplashView, new SplashBinding()),
    page(AppRoutes.newUpdate, NewUpdateView, new NewUpdateBinding()),
    page(AppRoutes.banned, BannedView, new BannedBinding()),
    { path: AppRoutes.main, load: () => import('@/app/modules/main/main_page') },
    { path: AppRoutes.home, load: () => import('@/app/modules/home/home_page') },
    { path: AppRoutes.partners, load: () => import('@/app/modules/partners/partners_page') },
    { path: AppRoutes.partnerDetails, load: () => import('@/app/modules/partner_details/partner_details_page') },
    { path: AppRoutes.favorites, load: () => import('@/app/modules/favorites/favorites_page') },
  ];
}

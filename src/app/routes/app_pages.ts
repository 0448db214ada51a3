import type { AppRoute } from '@/app/core/framework/app_route';
import { BannedBinding } from '@/app/modules/banned/bindings/banned_binding';
import { BannedView } from '@/app/modules/banned/views/banned_view';
import { NewUpdateBinding } from '@/app/modules/new_update/bindings/new_update_binding';
import { NewUpdateView } from '@/app/modules/new_update/views/new_update_view';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
import { SplashView } from '@/app/modules/splash/views/splash_view';

export const AppRoutes = {
  splash: '/splash',
  newUpdate: '/new-update',
  banned: '/banned',
} as const;

/**
 * The app's named pages. The splash, update and banned screens are in the start-up bundle; each
 * later screen joins as a lazy row, `{ path, load: () => import(...) }`, loaded on first entry.
 */
export class AppPages {
  static readonly initial = AppRoutes.splash;

  static readonly routes: readonly AppRoute[] = [
    { path: AppRoutes.splash, view: SplashView, binding: new SplashBinding() },
    { path: AppRoutes.newUpdate, view: NewUpdateView, binding: new NewUpdateBinding() },
    { path: AppRoutes.banned, view: BannedView, binding: new BannedBinding() },
  ];
}

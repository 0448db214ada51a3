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
    { path: AppRoutes.offers, load: () => import('@/app/modules/offers/offers_page') },
    { path: AppRoutes.notifications, load: () => import('@/app/modules/notifications/notifications_page') },
    { path: AppRoutes.signIn, load: () => import('@/app/modules/sign_in/sign_in_page') },
    { path: AppRoutes.signUp, load: () => import('@/app/modules/sign_up/sign_up_page') },
    { path: AppRoutes.resetPassword, load: () => import('@/app/modules/reset_password/reset_password_page') },
    { path: AppRoutes.pickAddress, load: () => import('@/app/modules/pick_address/pick_address_page') },
    { path: AppRoutes.subscriptionsPlans, load: () => import('@/app/modules/subscriptions_plans/subscriptions_plans_page') },
    { path: AppRoutes.ccpPayment, load: () => import('@/app/modules/ccp_payment/ccp_payment_page') },
    { path: AppRoutes.installmentsPayment, load: () => import('@/app/modules/installments_payment/installments_payment_page') },
    { path: AppRoutes.changePassword, load: () => import('@/app/modules/change_password/change_password_page') },
    { path: AppRoutes.editProfile, load: () => import('@/app/modules/edit_profile/edit_profile_page') },
    { path: AppRoutes.myAccount, load: () => import('@/app/modules/my_account/my_account_page') },
    { path: AppRoutes.myCards, load: () => import('@/app/modules/my_cards/my_cards_page') },
    { path: AppRoutes.partners, load: () => import('@/app/modules/partners/partners_page') },
    { path: AppRoutes.partnerDetails, load: () => import('@/app/modules/partner_details/partner_details_page') },
    { path: AppRoutes.favorites, load: () => import('@/app/modules/favorites/favorites_page') },
  ];
}

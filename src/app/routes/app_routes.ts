import type { CardModel } from '@/app/data/models/card_model';
import type { PartnerModel } from '@/app/data/models/partner_model';

/**
 * Every route path of the app, built or not yet. The one place that spells them: everything else
 * goes through these constants, so a renamed path cannot leave a stale copy behind.
 */
export const AppRoutes = {
  splash: '/splash',
  newUpdate: '/new-update',
  banned: '/banned',
  main: '/main',
  home: '/home',
  offers: '/offers',
  partners: '/partners',
  partnerDetails: '/partner-details',
  favorites: '/favorites',
  notifications: '/notifications',
  signIn: '/sign-in',
  signUp: '/sign-up',
  resetPassword: '/reset-password',
  changePassword: '/change-password',
  editProfile: '/edit-profile',
  myAccount: '/my-account',
  pickAddress: '/pick-address',
  myCards: '/my-cards',
  subscriptionsPlans: '/subscriptions-plans',
  ccpPayment: '/ccp-payment',
  installmentsPayment: '/installments-payment',
} as const;

export type AppRoutePath = (typeof AppRoutes)[keyof typeof AppRoutes];

/** The argument map each route is entered with; `undefined` where it may be entered without one. */
export interface AppRouteArgs {
  [AppRoutes.splash]: undefined;
  [AppRoutes.newUpdate]: undefined;
  [AppRoutes.banned]: undefined;
  [AppRoutes.main]: undefined;
  [AppRoutes.home]: undefined;
  [AppRoutes.offers]: { search: true } | { category: number } | undefined;
  [AppRoutes.partners]: undefined;
  [AppRoutes.partnerDetails]: { partner: PartnerModel };
  [AppRoutes.favorites]: undefined;
  [AppRoutes.notifications]: undefined;
  [AppRoutes.signIn]: undefined;
  [AppRoutes.signUp]: undefined;
  [AppRoutes.resetPassword]: undefined;
  [AppRoutes.changePassword]: undefined;
  [AppRoutes.editProfile]: undefined;
  [AppRoutes.myAccount]: undefined;
  // Any map at all hides the screen's back button.
  [AppRoutes.pickAddress]: { withoutBack?: true } | undefined;
  [AppRoutes.myCards]: undefined;
  [AppRoutes.subscriptionsPlans]: undefined;
  [AppRoutes.ccpPayment]: { card: CardModel };
  [AppRoutes.installmentsPayment]: { card: CardModel };
}

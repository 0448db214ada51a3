// Checked by tsc, never run: a path that is not declared, or an argument map that does not match
// its route, must not compile.
import type { CardModel } from '@/app/data/models/card_model';
import type { PartnerModel } from '@/app/data/models/partner_model';
import { type AppRouteArgs, type AppRoutePath, AppRoutes } from '@/app/routes/app_routes';

import type { RouteBinding } from './binding';
import { Navigation } from './navigation';

export function navigationTypeChecks(partner: PartnerModel, card: CardModel, categoryId: number): void {
  Navigation.push(AppRoutes.partnerDetails, { partner });
  Navigation.push(AppRoutes.offers, { search: true });
  Navigation.push(AppRoutes.offers, { category: categoryId });
  Navigation.push(AppRoutes.offers);
  Navigation.replaceAll(AppRoutes.pickAddress, { withoutBack: true });
  Navigation.push(AppRoutes.pickAddress);
  Navigation.push(AppRoutes.ccpPayment, { card });
  Navigation.push(AppRoutes.installmentsPayment, { card });
  Navigation.replaceAll(AppRoutes.signIn);

  // @ts-expect-error -- not a declared path
  Navigation.push('/nowhere');
  // @ts-expect-error -- the partner is required
  Navigation.push(AppRoutes.partnerDetails);
  // @ts-expect-error -- a card is not a partner
  Navigation.push(AppRoutes.partnerDetails, { card });
  // @ts-expect-error -- a route entered without arguments takes none
  Navigation.replaceAll(AppRoutes.main, { withoutBack: true });
  // @ts-expect-error -- a category is its id
  Navigation.push(AppRoutes.offers, { category: String(categoryId) });
  // @ts-expect-error -- the search flag is only ever set
  Navigation.push(AppRoutes.offers, { search: false });
  // @ts-expect-error -- the payment screens need the chosen plan
  Navigation.push(AppRoutes.ccpPayment);
  // @ts-expect-error -- the constants' names are not paths
  Navigation.push('partnerDetails', { partner });
}

export const bindingTypeChecks: RouteBinding<typeof AppRoutes.partnerDetails>[] = [
  { dependencies: ({ partner }) => void partner.name },
  // @ts-expect-error -- a binding reads its own route's argument map only
  { dependencies: ({ card }) => void card },
];

// Every declared path has an argument map, and the map names nothing else.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const everyPathHasItsArgs: Same<keyof AppRouteArgs, AppRoutePath> = true;

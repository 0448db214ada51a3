// Checked by tsc, never run: a lazy row's page must be the screen of that very route, and every
// route past the start-up must have its page.
import type { ScreenPage } from '@/app/core/framework/app_route';
import type * as favoritesPage from '@/app/modules/favorites/favorites_page';
import type * as partnerDetailsPage from '@/app/modules/partner_details/partner_details_page';
import type * as partnersPage from '@/app/modules/partners/partners_page';

import type { LazyScreens } from './app_pages';
import type { AppRoutes } from './app_routes';
import type * as screens from './screens';

export function lazyRowTypeChecks(
  partners: typeof partnersPage,
  favorites: typeof favoritesPage,
  details: typeof partnerDetailsPage,
  all: typeof screens,
): void {
  const rows: ScreenPage<typeof AppRoutes.partners>[] = [partners];
  const table: LazyScreens = all;

  // @ts-expect-error -- the favourites page on the partners row
  rows.push(favorites);
  // @ts-expect-error -- partner details, entered with its partner, on a row entered without one
  rows.push(details);
  const { myCards, ...withoutMyCards } = all;
  // @ts-expect-error -- a route without its page
  const missing: LazyScreens = withoutMyCards;
  // @ts-expect-error -- a page under another route's name
  const swapped: LazyScreens = { ...all, partners: all.favorites };
  void [table, myCards, missing, swapped];
}

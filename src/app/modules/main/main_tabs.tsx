/*
 * Ties each tab's view to the binding that registers its controller, in one ordered list.
 * MainBinding walks the list to register the controllers. The order carries meaning, because the
 * shell's controller stores the shown tab as an index.
 */
import type { ComponentType } from 'react';

import { FavoritesBinding } from '@/app/modules/favorites/bindings/favorites_binding';
import { FavoritesView } from '@/app/modules/favorites/views/favorites_view';
import { HomeBinding } from '@/app/modules/home/bindings/home_binding';
import { HomeView } from '@/app/modules/home/views/home_view';
import { MyAccountBinding } from '@/app/modules/my_account/bindings/my_account_binding';
import { MyAccountView } from '@/app/modules/my_account/views/my_account_view';
import { MyCardsBinding } from '@/app/modules/my_cards/bindings/my_cards_binding';
import { MyCardsView } from '@/app/modules/my_cards/views/my_cards_view';

/**
 * The binding is created inside dependencies, so loading this module constructs none of them.
 */
export interface MainTab {
  view: ComponentType;
  /** Registers the tab's controller lazily. */
  dependencies: () => void;
}

/** The shell's tabs in bar order: home, favourites, my cards, my account. */
export const MAIN_TABS: readonly MainTab[] = [
  { view: HomeView, dependencies: () => new HomeBinding().dependencies() },
  { view: FavoritesView, dependencies: () => new FavoritesBinding().dependencies() },
  { view: MyCardsView, dependencies: () => new MyCardsBinding().dependencies() },
  { view: MyAccountView, dependencies: () => new MyAccountBinding().dependencies() },
];

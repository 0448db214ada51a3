import type { ComponentType } from 'react';
import { View } from 'react-native';

import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { HomeBinding } from '@/app/modules/home/bindings/home_binding';
import { HomeView } from '@/app/modules/home/views/home_view';
import { MyAccountBinding } from '@/app/modules/my_account/bindings/my_account_binding';
import { MyAccountView } from '@/app/modules/my_account/views/my_account_view';
import { MyCardsBinding } from '@/app/modules/my_cards/bindings/my_cards_binding';
import { MyCardsView } from '@/app/modules/my_cards/views/my_cards_view';

export interface MainTab {
  view: ComponentType;
  /** Registers the tab's controller lazily. */
  dependencies: () => void;
}

/** Stands for a tab whose screen is not in the app yet. */
function EmptyTabView() {
  const theme = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: MainColors.backgroundColor(theme) }} testID="empty_tab" />;
}

const noDependencies = (): void => {};

/** The shell's tabs in bar order: home, favourites, my cards, my account. */
export const MAIN_TABS: readonly MainTab[] = [
  { view: HomeView, dependencies: () => new HomeBinding().dependencies() },
  { view: EmptyTabView, dependencies: noDependencies },
  { view: MyCardsView, dependencies: () => new MyCardsBinding().dependencies() },
  { view: MyAccountView, dependencies: () => new MyAccountBinding().dependencies() },
];

/*
 * Draws the bottom bar from a fixed table of tabs and hands the index of a tapped tab to its
 * owner. It keeps no selection: currentIndex marks the matching tab as selected and its item as
 * active, so a tap changes nothing here until the owner passes a new index. Labels are looked up
 * during rendering, which is why a language change shows at the next rebuild.
 */
import type { FC } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AccountBoldIcon from '@/../assets/icons/account_bold_icon.svg';
import AccountIcon from '@/../assets/icons/account_icon.svg';
import HeartBoldIcon from '@/../assets/icons/heart_bold_icon.svg';
import HeartOutlineIcon from '@/../assets/icons/heart_outline_icon.svg';
import HomeBoldIcon from '@/../assets/icons/home_bold_icon.svg';
import HomeIcon from '@/../assets/icons/home_icon.svg';
import MyCardsBoldIcon from '@/../assets/icons/my_cards_bold_icon.svg';
import MyCardsIcon from '@/../assets/icons/my_cards_icon.svg';
import { MIN_TOUCH } from '@/app/core/components/accessibility/control_accessibility';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { BackdropBlur } from '@/app/core/framework/window_stack';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

import { barFaceColor, BottomNavigationBarItemComponent } from './bottom_navigation_bar_item_component';

export interface BottomNavigationBarComponentProps {
  /** The shown tab, 0 to 3. */
  currentIndex: number;
  /** Called with a tapped tab's index, also when it is the shown one. */
  onTap: (index: number) => void;
}

interface Tab {
  /**
   * A function rather than a string, because the table is built once when the module loads and
   * would otherwise keep the language of that moment.
   */
  label: () => string;
  activeSvg: FC<SvgProps>;
  inactiveSvg: FC<SvgProps>;
}

/**
 * The position in this table is the index that onTap reports and currentIndex is compared with, so
 * reordering the entries changes what both numbers mean to the owner.
 */
const TABS: readonly Tab[] = [
  { label: () => StringsAssetsConstants.home, activeSvg: HomeBoldIcon, inactiveSvg: HomeIcon },
  { label: () => StringsAssetsConstants.myFavorites, activeSvg: HeartBoldIcon, inactiveSvg: HeartOutlineIcon },
  { label: () => StringsAssetsConstants.myCards, activeSvg: MyCardsBoldIcon, inactiveSvg: MyCardsIcon },
  { label: () => StringsAssetsConstants.myAccount, activeSvg: AccountBoldIcon, inactiveSvg: AccountIcon },
];

/** expo-blur intensity of a sigma-5 blur (0.2 px of CSS blur per unit). */
const BAR_BLUR_INTENSITY = 25;

/** The floating pill of the four tabs; the shell holds the shown tab and rebuilds the bar. */
export function BottomNavigationBarComponent({ currentIndex, onTap }: BottomNavigationBarComponentProps) {
  const theme = useAppTheme();
  // Far more than half the bar's height, so the ends come out fully round. The outer view and the
  // clipped background share it, which keeps the shadow and the fill on one outline.
  const radius = r(1000);
  // The background is a layer of its own, so its clipping rounds off the blur without touching the
  // tabs, and it takes no touches. Order matters: the veil comes after the blur to tint it, and
  // the tabs come last to stand above both.
  return (
    <View
      style={{
        marginHorizontal: w(25),
        marginVertical: h(20),
        borderRadius: radius,
        boxShadow: [{ offsetX: 0, offsetY: h(5), blurRadius: r(20), color: withOpacity(MainColors.shadowColor(theme), 0.9) }],
      }}
      testID="bottom_navigation_bar"
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]} pointerEvents="none">
        <BackdropBlur intensity={BAR_BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: barFaceColor(theme) }]} />
      </View>
      <View style={[styles.tabs, { paddingHorizontal: w(20), paddingVertical: h(12), columnGap: w(6) }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <PressableComponent
            key={index}
            onPress={() => onTap(index)}
            android_ripple={{ color: '#FFFFFF', borderless: true }}
            role="tab"
            label={tab.label()}
            selected={index === currentIndex}
            style={styles.tab}
            testID={`bottom_navigation_bar_tab_${index}`}
          >
            <BottomNavigationBarItemComponent
              isActive={index === currentIndex}
              label={tab.label()}
              activeSvg={tab.activeSvg}
              inactiveSvg={tab.inactiveSvg}
              testID={`bottom_navigation_bar_item_${index}`}
            />
          </PressableComponent>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A short label still gives its tab the platform's smallest touch width; long ones share the row.
  tab: { minWidth: MIN_TOUCH, flexShrink: 1, alignItems: 'center' },
});

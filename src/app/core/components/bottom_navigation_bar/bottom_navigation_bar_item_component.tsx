import type { FC } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { legibleOverContent } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sp } from '@/app/core/styles/scaling';
import type { AppTheme } from '@/app/core/styles/theme_styles';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { ColorConvertorUtil } from '@/app/core/utils/color_convertor_util';

import { useFlipFaces } from './flip_faces';

export interface BottomNavigationBarItemComponentProps {
  isActive: boolean;
  /** Already translated. */
  label: string;
  activeSvg: FC<SvgProps>;
  inactiveSvg: FC<SvgProps>;
  testID?: string;
}

const SWITCH_MS = 300;

/**
 * The veil the bar draws over the blurred content beneath it: strong enough that its labels can
 * reach 4.5:1 over cards of any colour without turning far from their own tones.
 */
export function barFaceColor(theme: AppTheme): string {
  return withOpacity(MainColors.backgroundColor(theme), 0.9);
}

/** One tab of the bottom bar: its icon and label, in the active colour when it is the shown tab. */
export function BottomNavigationBarItemComponent({ isActive, label, activeSvg: ActiveIcon, inactiveSvg: InactiveIcon, testID = 'bottom_navigation_bar_item' }: BottomNavigationBarItemComponentProps) {
  const theme = useAppTheme();
  const faces = useFlipFaces(isActive, SWITCH_MS);

  // Whatever scrolls under the bar shows through its veil: both states must read over any of it.
  const face = barFaceColor(theme);
  const inactiveColor = legibleOverContent(withOpacity(MainColors.textColor(theme), 0.3), face);
  // Worked out at each build, so a rebuild after the card list changed shows the new colour.
  const activeColor = legibleOverContent(BottomNavigationBarItemComponent.bottomActiveColor(), face);
  const color = isActive ? activeColor : inactiveColor;
  const size = r(22);

  return (
    <View style={styles.column} testID={testID}>
      <View style={{ height: h(4) }} />
      <View style={{ width: size, height: size }}>
        <Animated.View style={[StyleSheet.absoluteFill, faces.inactive]} testID={`${testID}_inactive_face`}>
          <InactiveIcon width={size} height={size} color={inactiveColor} testID={`${testID}_inactive_icon`} />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, faces.active]} testID={`${testID}_active_face`}>
          <ActiveIcon
            width={size}
            height={size}
            color={activeColor}
            testID={`${testID}_active_icon`}
          />
        </Animated.View>
      </View>
      <View style={{ height: h(5) }} />
      {/* Larger text wraps between the words of a long label rather than running into the next. */}
      <Text
        numberOfLines={2}
        style={[TextStyles.mediumBodyTextStyle(theme), styles.label, { fontSize: sp(14), color }]}
        testID={`${testID}_label`}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The active tab's colour: brand blue for a guest or a member without cards, otherwise the plan
 * colour of the member's first card (white when that plan has no readable colour code).
 */
BottomNavigationBarItemComponent.bottomActiveColor = (): string => {
  if (!SessionHooks.currentUser()) return BrandColors.blue;
  const first = UiKitHooks.heldCards()?.[0];
  if (!first) return BrandColors.blue;
  return new ColorConvertorUtil().stringColorCodeToColor(first.card?.color);
};

const styles = StyleSheet.create({
  column: { alignItems: 'center', flexShrink: 1 },
  label: { textAlign: 'center' },
});

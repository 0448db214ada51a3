/*
 * Draws a payment choice as a bordered box with an icon and a label, and mounts a check badge
 * while it is selected. The card takes its selection from the props and handles no press itself.
 * The badge owns its animation: one progress value going from 0 to 1 drives both its opacity and
 * its upward slide, and it starts over with each mount because deselecting removes the badge.
 */
import { type FC, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import CheckIcon from '@/../assets/icons/check_icon.svg';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface PaymentMethodCardComponentProps {
  iconSvg: FC<SvgProps>;
  /** Without it the icon keeps its own colours. */
  iconColor?: string;
  label: string;
  /**
   * Switches the border between blue and transparent. The width stays at 1 either way, so
   * selecting a card does not shift its content.
   */
  isSelected: boolean;
  /**
   * Comes last in the style list, so it can override the card's own height, padding or border.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Added to the fade delay: the badge stays invisible for 10 + 50 = 60 ms, then fades in for 200 ms
 * and is complete at 260 ms.
 */
const BADGE_WAIT_MS = 10;
const BADGE_FADE_DELAY_MS = 50;
const BADGE_FADE_MS = 200;
/** Logical pixels below its place where the badge starts. */
const BADGE_RISE = 10;

/** The check badge of the selected card; it comes in afresh each time it is mounted. */
function SelectedBadge({ testID }: { testID: string }) {
  // The initializer function runs on the first render only, so later renders keep the same
  // animated value and do not restart the badge.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay: BADGE_WAIT_MS + BADGE_FADE_DELAY_MS,
      duration: BADGE_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation when the badge is unmounted, for example on a quick deselect.
    return () => animation.stop();
  }, [progress]);
  // Opacity follows the progress linearly while the slide eases out. At progress 0.5 the eased
  // value is 1 - 0.5² = 0.75, so the badge is half opaque but only 2.5 below its place.
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [BADGE_RISE, 0], easing: Easing.out(Easing.quad) });
  const size = r(30);
  return (
    <Animated.View
      style={[
        styles.badge,
        styles.centre,
        { top: r(20), start: r(20), width: size, height: size, borderRadius: size / 2, opacity: progress, transform: [{ translateY: rise }] },
      ]}
      testID={testID}
    >
      <CheckIcon width={r(16)} height={r(16)} color="#FFFFFF" />
    </Animated.View>
  );
}

/** One way to pay: its icon and name; the chosen one has a blue border and a check badge. */
export function PaymentMethodCardComponent({
  iconSvg: Icon,
  iconColor,
  label,
  isSelected,
  style,
  testID = 'payment_method_card',
}: PaymentMethodCardComponentProps) {
  const theme = useAppTheme();
  const iconSize = r(60);
  return (
    <View
      style={[
        styles.box,
        {
          height: h(200),
          padding: r(20),
          borderRadius: r(18),
          borderWidth: 1,
          borderColor: isSelected ? BrandColors.blue : 'transparent',
          backgroundColor: MainColors.backgroundColor(theme),
          boxShadow: [{ offsetX: 0, offsetY: h(5), blurRadius: r(10), color: MainColors.shadowColor(theme) }],
        },
        style,
      ]}
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <Icon width={iconSize} height={iconSize} {...(iconColor === undefined ? {} : { color: iconColor })} />
      <View style={{ height: h(10) }} />
      <Text style={[TextStyles.largeBodyTextStyle(theme), styles.label]} testID={`${testID}_label`}>
        {label}
      </Text>
      {isSelected ? <SelectedBadge testID={`${testID}_badge`} /> : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it leaves the centred icon and label where they are.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', fontFamily: 'runava_bold' },
  badge: { position: 'absolute', backgroundColor: BrandColors.blue },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

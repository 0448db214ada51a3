/*
 * Draws one tappable action row that fades in while dropping into place, with a shimmer laid over
 * it. A single Animated.Value runs from 0 to 1 and drives the opacity, the vertical shift and
 * ShimmerPass, so the three stay in step. The row's index sets how long it waits, and the wait
 * does not begin until the surrounding scope is shown.
 */
import type { FC } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ArrowLeftIcon from '@/../assets/icons/arrow_left_icon.svg';
import ArrowRightIcon from '@/../assets/icons/arrow_right_icon.svg';
import { useScopeShown } from '@/app/core/components/animations/shown';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { MainColors } from '@/app/core/styles/main_colors';
import { r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { useAppLanguage } from '@/app/core/utils/use_app_language';

import { ShimmerPass } from './shimmer_pass';

export interface ManageCardItemComponentProps {
  /** Already translated. */
  title: string;
  iconSvg: FC<SvgProps>;
  onTap: () => void;
  /** The theme's text colour when absent. */
  color?: string;
  /** Its place in the entrance: rows come in one after the other. */
  index: number;
  testID?: string;
}

/**
 * The gap between neighbouring rows. Index 1 starts after 1 * 100 + 100 = 200 ms and index 5 after
 * 600 ms, ending its 500 ms fade at 1100 ms.
 */
const STEP_MS = 100;
const FADE_DELAY_MS = 100;
const FADE_MS = 500;
/**
 * How far above its place the row starts; halfway through the fade it is still 5 above.
 */
const DROP = 10;

/** One "manage card" row: icon in a circle, title and an arrow towards the reading end. */
export function ManageCardItemComponent({ title, iconSvg: Icon, onTap, color, index, testID = 'manage_card_item' }: ManageCardItemComponentProps) {
  const theme = useAppTheme();
  const language = useAppLanguage();
  // Colours the icon, the title and the arrow alike, so a warning colour marks the whole row.
  const tint = color ?? MainColors.textColor(theme);
  const Arrow = TranslationUtil.isRtl(language) ? ArrowLeftIcon : ArrowRightIcon;
  // The lazy initialiser creates the value once per mount, so a redraw does not send the row back
  // to invisible.
  const [progress] = useState(() => new Animated.Value(0));
  // Taken from the first render and kept: a later change of index neither alters the delay nor
  // restarts the effect.
  const [entranceDelay] = useState(index * STEP_MS + FADE_DELAY_MS);

  // The tabs are built at start-up: under a hidden tab the rows wait, and enter once it is shown.
  const scopeShown = useScopeShown();
  useEffect(() => {
    // Returning before the start leaves progress at 0, so the row stays transparent until
    // scopeShown turns true and the effect runs again.
    if (!scopeShown) return undefined;
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      delay: entranceDelay,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    entrance.start();
    // Stops the animation when the row unmounts or its scope is hidden. The value is not reset: a
    // row stopped at 0.4 goes on from 0.4 after the delay, and one that had reached 1 stays fully
    // visible when shown again.
    return () => entrance.stop();
  }, [progress, entranceDelay, scopeShown]);

  const circle = r(55);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-DROP, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      <PressableComponent onPress={onTap} style={styles.row} role="button" testID={testID}>
        <View
          style={[styles.centre, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: MainColors.inputColor(theme) }]}
        >
          <Icon width={r(28)} height={r(28)} color={tint} />
        </View>
        <View style={{ width: w(10) }} />
        <Text style={[TextStyles.largeBodyTextStyle(theme), styles.title, { color: tint }]} testID={`${testID}_title`}>
          {title}
        </Text>
        <View style={{ width: w(5) }} />
        <Arrow width={r(30)} height={r(30)} color={tint} testID={`${testID}_arrow_${TranslationUtil.isRtl(language) ? 'left' : 'right'}`} />
      </PressableComponent>
      <ShimmerPass progress={progress} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});

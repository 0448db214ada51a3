import { cloneElement, isValidElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { useWaitingOutFling } from '@/app/core/components/layouts/scroll_motion';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

import { BandGradient } from './band_gradient';
import { useShown } from './shown';

export interface ShimmerComponentProps {
  /** As a rule a box of the placeholder's shape: its size and corners are kept, its colour is painted over. */
  children?: ReactNode;
  /** Fixed colours in place of the theme's shadow colour (the network image's placeholder). */
  baseColor?: string;
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SWEEP_MS = 1500;
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
// Off the web the native driver moves the band, which takes no percentages: the box is measured.
// In the browser a CSS animation moves it by its own width on the compositor, with nothing per
// frame on the main thread and nothing to measure.
const isWeb = Platform.OS === 'web';

/**
 * Paints its child with a band of light swept from left to right (in either reading direction)
 * every 1.5 seconds while it can be seen (its tab and screen shown, in the browser in the
 * viewport, the app in the foreground): the loading look of every placeholder. Out of sight the
 * band rests off the box. The child is expected to be a box (a View) whose own size and corners
 * give the shape.
 */
export function ShimmerComponent({ children, baseColor, highlightColor, style, testID }: ShimmerComponentProps) {
  const theme = useAppTheme();
  const shadow = MainColors.shadowColor(theme);
  const base = baseColor ?? withOpacity(shadow, 0.5);
  const highlight = highlightColor ?? shadow;
  // The band lies over the base paint, so it fades to nothing rather than to the base: a base
  // colour at its edges would double a translucent base and sweep a hard-edged block.
  const clear = withOpacity(highlight, 0);
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const paintRef = useRef<View>(null);
  // In the browser a placeholder first drawn while its list is flung shows its base paint alone
  // until the list slows down: most only fly past, and a band costs a watch and a layer each.
  const flownPast = useWaitingOutFling(isWeb);
  const shown = useShown(paintRef, !flownPast);

  useEffect(() => {
    if (!shown || isWeb) return undefined;
    progress.setValue(0);
    const sweep = Animated.loop(
      // Not an interaction: a sweep that never ends would hold back, for as long as a placeholder
      // shows anywhere, all work deferred until interactions end, among it the lists' drawing of
      // the rows a further page brings.
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true, isInteraction: false }),
    );
    sweep.start();
    return () => {
      sweep.stop();
      progress.setValue(0);
    };
  }, [progress, shown]);

  // The band travels from wholly off the left edge to wholly off the right one.
  const band = isWeb
    ? [styles.band, styles.fullWidth, shown ? styles.sweeping : styles.resting]
    : [styles.band, { width, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }] }];

  const paint = (
    <View
      key="shimmer"
      ref={paintRef}
      style={[StyleSheet.absoluteFill, { backgroundColor: base }]}
      onLayout={isWeb ? undefined : (event) => setWidth(event.nativeEvent.layout.width)}
      pointerEvents="none"
      testID={testID === undefined ? undefined : `${testID}_paint`}
    >
      {flownPast ? null : (
        <Animated.View style={band} testID={testID === undefined ? undefined : `${testID}_band`}>
          <BandGradient colors={[clear, clear, highlight, clear, clear]} locations={STOPS} />
        </Animated.View>
      )}
    </View>
  );

  // The paint goes inside the child's own box, so it takes the box's size and corners.
  if (isValidElement<BoxProps>(children)) {
    const box = { ...placeholderAccessibility, style: [children.props.style, styles.clip, style], testID: testID ?? children.props.testID };
    return cloneElement(children, box, children.props.children, paint);
  }
  return (
    <View style={[styles.clip, style]} testID={testID} {...placeholderAccessibility}>
      {children}
      {paint}
    </View>
  );
}

/** What a screen reader says of a placeholder: something is loading. */
export const placeholderAccessibility = {
  accessibilityRole: 'progressbar',
  get accessibilityLabel() {
    return StringsAssetsConstants.loading;
  },
  accessibilityState: { busy: true },
} as const;

interface BoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Physical left: the sweep runs left to right whatever the reading direction.
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fullWidth: { width: '100%' },
  resting: { transform: [{ translateX: '-100%' }] },
  sweeping: {
    animationKeyframes: [{ '0%': { transform: [{ translateX: '-100%' }] }, '100%': { transform: [{ translateX: '100%' }] } }],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

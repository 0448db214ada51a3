import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { type AccessibilityState, Animated, Platform, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/app/core/styles/brand_colors';
import { useEndwardTranslateX } from '@/app/core/styles/direction';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

import { BandGradient } from './band_gradient';
import { easedMark, easedMarkWhile, easedStyle, easeTo, EasingCurves, settledStyle } from './eased_motion';
import { useInViewport } from './shown';

export interface StripEntranceComponentProps {
  /** Its place in the strip: each card enters 200 ms after the one before it. */
  index: number;
  /** Where it starts its slide, in logical pixels towards the reading direction's end (negative: before its start). */
  slideFrom: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityState?: AccessibilityState;
  testID?: string;
}

const STAGGER_MS = 200;
const FADE_DELAY_MS = 300;
const FADE_MS = 900;
const isWeb = Platform.OS === 'web';
const IN_PLACE = [{ opacity: 1 }, settledStyle];
// Off the JavaScript thread: the native driver, or CSS transitions in the browser. The fade and
// the sweep run evenly, the slide slows into place.
const entranceMotion = easedStyle(FADE_MS, [EasingCurves.linear, EasingCurves.easeOutQuad], ['opacity', 'transform']);
const sweepMotion = easedStyle(FADE_MS, EasingCurves.linear, ['transform']);

// Set around the cards a strip adds after its first drawing: they come while it is scrolled
// towards them, out of sight, and their turn to enter is long past.
const DrawnLateContext = createContext(false);

/** How a card came into its strip: one drawn `late` (after the strip's first drawing) shows in place, with no entrance. */
export function StripArrival({ late, children }: { late: boolean; children?: ReactNode }) {
  return <DrawnLateContext.Provider value={late}>{children}</DrawnLateContext.Provider>;
}

/**
 * The entrance of a card of a horizontal strip (the home's categories and partners): in its
 * turn it fades and slides in over 900 ms with one sweep of light, then is drawn plainly with
 * nothing animated left. A card out of sight (further along the strip, or the strip scrolled
 * away) is drawn in place at once, since a long strip would keep entrances nobody sees going.
 */
export function StripEntranceComponent({ index, slideFrom, children, style, accessibilityState, testID }: StripEntranceComponentProps) {
  const theme = useAppTheme();
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const [startDelay] = useState(index * STAGGER_MS + FADE_DELAY_MS);
  const drawnLate = useContext(DrawnLateContext);
  const [entered, setEntered] = useState(drawnLate);
  // Natively the band's travel is measured; the browser moves it by its own width.
  const [width, setWidth] = useState(0);
  const ref = useRef<View>(null);
  const inView = useInViewport(ref, !entered);

  useEffect(() => {
    if (inView === false) setEntered(true);
  }, [inView]);
  useEffect(() => {
    if (entered) return undefined;
    let stops: (() => void)[] = [];
    const timer = setTimeout(() => {
      stops = [easeTo(fade, 1, FADE_MS, EasingCurves.linear, () => setEntered(true)), easeTo(slide, 1, FADE_MS, EasingCurves.easeOutQuad)];
    }, startDelay);
    return () => {
      clearTimeout(timer);
      stops.forEach((stop) => stop());
    };
  }, [entered, fade, slide, startDelay]);

  const translateX = useEndwardTranslateX(slide.interpolate({ inputRange: [0, 1], outputRange: [slideFrom, 0] }));
  const sweepX = fade.interpolate({ inputRange: [0, 1], outputRange: isWeb ? ['-100%', '100%'] : [-width, width] });
  const shine = withOpacity(MainColors.backgroundColor(theme), 0.3);
  const clear = withOpacity(MainColors.backgroundColor(theme), 0);

  return (
    <Animated.View
      {...easedMarkWhile(!entered)}
      ref={ref}
      style={[style, entered ? IN_PLACE : [entranceMotion, { opacity: fade, transform: [{ translateX }] }]]}
      onLayout={!isWeb && !entered ? (event) => setWidth(event.nativeEvent.layout.width) : undefined}
      accessibilityState={accessibilityState}
      testID={testID}
    >
      {children}
      {entered ? null : (
        <Animated.View
          {...easedMark}
          style={[StyleSheet.absoluteFill, isWeb ? sweepMotion : { width }, { transform: [{ translateX: sweepX }] }]}
          pointerEvents="none"
        >
          <BandGradient colors={[clear, shine, clear]} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

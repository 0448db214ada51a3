import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type EasingFunction, Platform, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { useEndwardTranslateX } from '@/app/core/styles/direction';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface EntranceComponentProps {
  children?: ReactNode;
  /** Milliseconds before the entrance is scheduled (a row's place in its list). */
  wait?: number;
  /** Milliseconds the fade waits once scheduled. */
  delay: number;
  duration: number;
  easing: EasingFunction;
  /** Where the child starts, in logical pixels: towards the reading direction's end, and down. */
  fromX?: number;
  fromY?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Fades its child in while it slides into place, with one sweep of light across it in the
 * background colour at 30 %. Plays once, from the first build.
 */
export function EntranceComponent({ children, wait = 0, delay, duration, easing, fromX = 0, fromY = 0, style, testID }: EntranceComponentProps) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const [start] = useState(wait + delay);

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, delay: start, duration, easing, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [progress, start, duration, easing]);

  const translateX = useEndwardTranslateX(progress.interpolate({ inputRange: [0, 1], outputRange: [fromX, 0] }));
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [fromY, 0] });
  const sweepX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const sweepOpacity = progress.interpolate({ inputRange: [0, 0.99, 1], outputRange: [1, 1, 0] });

  return (
    <Animated.View
      style={[style, { opacity: progress, transform: [{ translateX }, { translateY }] }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {children}
      <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
        <Animated.View
          style={[
            styles.band,
            { width: width / 3, backgroundColor: withOpacity(MainColors.backgroundColor(theme), 0.3), opacity: sweepOpacity, transform: [{ translateX: sweepX }] },
          ]}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

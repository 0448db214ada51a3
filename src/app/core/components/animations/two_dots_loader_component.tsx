import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { useEffect, useState } from 'react';
import { Animated, ColorValue, Easing, Platform, StyleSheet, View } from 'react-native';

export interface TwoDotsLoaderComponentProps {
  /** Side of the square the loader occupies. */
  size: number;
  leftDotColor: ColorValue;
  rightDotColor: ColorValue;
  testID?: string;
}

const HALF_CYCLE_MS = 550;

/**
 * Two dots that swap places, passing each other in turn: on the way out the left dot passes in
 * front and grows while the other shrinks behind it, on the way back the roles change.
 */
export function TwoDotsLoaderComponent({ size, leftDotColor, rightDotColor, testID }: TwoDotsLoaderComponentProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const half = (toValue: number) =>
      // Not an interaction: an endless loop would hold back all work deferred until interactions end.
      Animated.timing(progress, { toValue, duration: HALF_CYCLE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver, isInteraction: false });
    progress.setValue(0);
    const animation = Animated.loop(Animated.sequence([half(0.5), half(1)]));
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const dot = size * 0.42;
  const travel = size - dot;

  const leftMotion = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, travel, 0] }) },
      { scale: progress.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [1, 1.25, 1, 0.75, 1] }) },
    ],
  };
  const rightMotion = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [travel, 0, travel] }) },
      { scale: progress.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [1, 0.75, 1, 1.25, 1] }) },
    ],
  };
  // Which dot is in front cannot be animated with the native driver, so a copy of the left dot
  // drawn above the right one shows only while the left dot passes in front; it switches at the
  // turning points, where the dots lie apart.
  const leftInFront = {
    opacity: progress.interpolate({ inputRange: [0, 0.4999, 0.5, 1], outputRange: [1, 1, 0, 0] }),
  };

  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, top: (size - dot) / 2 };

  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={StringsAssetsConstants.loading}
      accessibilityState={{ busy: true }}
    >
      <Animated.View style={[styles.dot, dotStyle, { backgroundColor: leftDotColor }, leftMotion]} />
      <Animated.View style={[styles.dot, dotStyle, { backgroundColor: rightDotColor }, rightMotion]} />
      <Animated.View style={[styles.dot, dotStyle, { backgroundColor: leftDotColor }, leftMotion, leftInFront]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', left: 0 },
});

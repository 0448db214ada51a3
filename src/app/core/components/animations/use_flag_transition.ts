import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

/**
 * A value that stands at 1 while `flag` is set and 0 otherwise, starting where the flag starts and
 * moving to its new end over `durationMs` whenever it changes (selection borders, tabs, switches).
 */
export function useFlagTransition(flag: boolean, durationMs: number, easing: EasingFunction = Easing.linear): Animated.Value {
  const [value] = useState(() => new Animated.Value(flag ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: flag ? 1 : 0, duration: durationMs, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, flag, durationMs, easing]);
  return value;
}

import { Animated, Easing } from 'react-native';

import type { EasedMotion } from './eased_motion.types';

export { type EasingCurve, EasingCurves } from './eased_motion.types';

// Off the web the native driver runs the move frame by frame, with no JavaScript per frame.
export const easeTo: EasedMotion['easeTo'] = (value, toValue, duration, curve, done) => {
  const animation = Animated.timing(value, { toValue, duration, easing: Easing.bezier(...curve), useNativeDriver: true });
  animation.start(({ finished }) => {
    if (finished) done?.();
  });
  return () => animation.stop();
};

export const easedStyle: EasedMotion['easedStyle'] = () => undefined;

export const settledStyle: EasedMotion['settledStyle'] = undefined;

export const easedMark: EasedMotion['easedMark'] = {};

export const easedMarkWhile: EasedMotion['easedMarkWhile'] = () => easedMark;

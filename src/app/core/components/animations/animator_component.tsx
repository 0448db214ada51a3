import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { easedMarkWhile, easedStyle, easeTo, EasingCurves } from './eased_motion';

export interface AnimatorComponentProps {
  children?: ReactNode;
  /** Milliseconds during which the child stays invisible before it enters. */
  delay: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ENTRANCE_MS = 290;
/** How far below its place the child starts. */
const RISE = 20;
const IN_PLACE = { opacity: 1, transform: [{ translateY: 0 }] };
// Off the JavaScript thread: the native driver, or a CSS transition in the browser.
const entranceMotion = easedStyle(ENTRANCE_MS, EasingCurves.easeInOut, ['transform', 'opacity']);

/**
 * The entrance of inputs, buttons and cards: invisible for `delay`, then fading in while rising
 * into place. It plays once, from the first build; rebuilds never restart it.
 */
export function AnimatorComponent({ children, delay, style, testID }: AnimatorComponentProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The delay of the first build counts; a later change of `delay` does not restart the entrance.
  const [startDelay] = useState(delay);
  // Once in, the child stands still in place, whichever driver played the entrance.
  const [entered, setEntered] = useState(false);

  useEffect(() => {
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      stop = easeTo(progress, 1, ENTRANCE_MS, EasingCurves.easeInOut, () => setEntered(true));
    }, startDelay);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [progress, startDelay]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View {...easedMarkWhile(!entered)} style={[style, entered ? IN_PLACE : [entranceMotion, { opacity: progress, transform: [{ translateY }] }]]} testID={testID}>
      {children}
    </Animated.View>
  );
}

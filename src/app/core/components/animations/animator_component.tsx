import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * The entrance of inputs, buttons and cards: invisible for `delay`, then fading in while rising
 * into place. It plays once, from the first build; rebuilds never restart it.
 */
export function AnimatorComponent({ children, delay, style, testID }: AnimatorComponentProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The delay of the first build counts; a later change of `delay` does not restart the entrance.
  const [startDelay] = useState(delay);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.inOut(Easing.ease),
      // Driven from JavaScript so the shown opacity and offset are the animation's own values.
      useNativeDriver: false,
    });
    const timer = setTimeout(() => animation.start(), startDelay);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [progress, startDelay]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

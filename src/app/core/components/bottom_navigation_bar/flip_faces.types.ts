import type { Animated, ViewStyle } from 'react-native';

/**
 * The styles of a tab's two faces in a flip: the face going away turns and fades out over the
 * first half (easing in), then the face coming in turns and fades in over the second (easing out).
 */
export interface FlipFaces {
  inactive: Animated.WithAnimatedObject<ViewStyle>;
  active: Animated.WithAnimatedObject<ViewStyle>;
}

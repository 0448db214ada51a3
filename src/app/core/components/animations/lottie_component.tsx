/*
 * Plays a parsed Lottie document through the React Native player, looping and starting by itself
 * unless told otherwise; a missing height is computed from the document's own proportions.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { lottieHeightFor, type LottieComponentProps } from './lottie_component.types';

export type { LottieComponentProps } from './lottie_component.types';

export function LottieComponent({ source, loop = true, autoPlay = true, width, height, testID }: LottieComponentProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      style={{ width, height: height ?? lottieHeightFor(source, width) }}
      testID={testID}
    />
  );
}

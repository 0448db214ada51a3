import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';

import { LazyModule, useLazyModule } from '@/app/core/framework/lazy_module';

import { lottieHeightFor, type LottieComponentProps } from './lottie_component.types';
import { useShown } from './shown';

export type { LottieComponentProps } from './lottie_component.types';

// The player is loaded on first use, so the start-up bundle does not carry it; without it the
// animation's box stays empty until it comes (again on the connection's return). The light
// player has the SVG renderer only and no expression support: nothing is ever evaluated.
const lottiePlayer = new LazyModule(() => import('lottie-web/build/player/lottie_light').then((module) => module.default));

export function LottieComponent({ source, loop = true, autoPlay = true, width, height, testID }: LottieComponentProps) {
  const containerRef = useRef<View>(null);
  const animationRef = useRef<AnimationItem | undefined>(undefined);
  // A looping animation plays only while it can be seen; a one-shot one plays through.
  const shown = useShown(containerRef);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const lottie = useLazyModule(lottiePlayer).module;

  useEffect(() => {
    // On the web a View's ref is its div.
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container || lottie === undefined) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay && (!loop || shownRef.current),
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animationRef.current = animation;
    return () => {
      animationRef.current = undefined;
      animation.destroy();
    };
  }, [lottie, source, loop, autoPlay]);

  useEffect(() => {
    const animation = animationRef.current;
    if (animation === undefined || !loop || !autoPlay) return;
    if (shown) animation.play();
    else animation.pause();
  }, [shown, loop, autoPlay]);

  return <View ref={containerRef} testID={testID} style={{ width, height: height ?? lottieHeightFor(source, width) }} />;
}

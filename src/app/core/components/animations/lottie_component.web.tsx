import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';

import { lottieHeightFor, type LottieComponentProps } from './lottie_component.types';

export type { LottieComponentProps } from './lottie_component.types';

export function LottieComponent({ source, loop = true, autoPlay = true, width, height, testID }: LottieComponentProps) {
  const containerRef = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its div.
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animation: AnimationItem | undefined;
    let gone = false;
    // The player is loaded on first use, so the start-up bundle does not carry it. The light
    // player has the SVG renderer only and no expression support: nothing is ever evaluated.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (gone) return;
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        animationData: source,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    });
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source, loop, autoPlay]);

  return <View ref={containerRef} testID={testID} style={{ width, height: height ?? lottieHeightFor(source, width) }} />;
}

import { useEffect, useRef } from 'react';
import { View } from 'react-native';
// The light player: SVG renderer only and no expression support, so nothing is ever evaluated.
import lottie from 'lottie-web/build/player/lottie_light';

import { lottieHeightFor, type LottieComponentProps } from './lottie_component.types';

export type { LottieComponentProps } from './lottie_component.types';

export function LottieComponent({ source, loop = true, autoPlay = true, width, height, testID }: LottieComponentProps) {
  const containerRef = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its div.
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source, loop, autoPlay]);

  return <View ref={containerRef} testID={testID} style={{ width, height: height ?? lottieHeightFor(source, width) }} />;
}

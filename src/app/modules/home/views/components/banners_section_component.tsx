import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { EasingCurves } from '@/app/core/components/animations/eased_motion';

import { type BannerDotsLook, BannerCarouselComponent } from '@/app/core/components/layouts/banner_carousel_component';
import { h, r } from '@/app/core/styles/scaling';
import type { BannerModel } from '@/app/data/models/banner_model';

const PAGE_FRACTION = 0.92;
/** A neighbour page is drawn this much smaller than the centred one. */
const ENLARGE_FACTOR = 0.5;
const SIDE_SCALE = 1 - ENLARGE_FACTOR * (1 - PAGE_FRACTION) * 2.5;
/** expo-blur intensity of a sigma-10 blur (0.2 px of CSS blur per unit). */
const DOTS_BLUR_INTENSITY = 50;

export interface BannersSectionComponentProps {
  isLoading: boolean;
  banners: readonly BannerModel[];
}

const dotsLook = (): BannerDotsLook => ({
  from: 1,
  size: r(12),
  padding: { horizontal: r(5), vertical: r(3) },
  bottom: h(10),
  blurIntensity: DOTS_BLUR_INTENSITY,
  shadowBlur: r(10),
});

/** The home's banners: an endless carousel that turns by itself, with its dots. */
export function BannersSectionComponent({ isLoading, banners }: BannersSectionComponentProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  if (banners.length === 0 && !isLoading) return <View style={{ height: h(20) }} />;
  return (
    <View testID="home_banners">
      <BannerCarouselComponent
        isLoading={isLoading}
        banners={banners}
        index={index}
        onIndexChange={setIndex}
        width={width}
        curve={EasingCurves.easeInOutCubic}
        sideScale={SIDE_SCALE}
        dots={dotsLook()}
        testID="home_banner"
        currentTestID="home_banner_current"
      />
      <View style={{ height: h(20) }} />
    </View>
  );
}

/*
 * Shows a partner's banners in the shared carousel and reports the height such a section takes.
 * The current page lives in the component's state and goes to the carousel together with its
 * setter, so a turn comes back here as a new index. One gap function feeds both the drawn margin
 * and the reported height, which keeps the two in step.
 */
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { EasingCurves } from '@/app/core/components/animations/eased_motion';

import { bannerCarouselHeight, type BannerDotsLook, BannerCarouselComponent } from '@/app/core/components/layouts/banner_carousel_component';
import { h } from '@/app/core/styles/scaling';
import type { BannerModel } from '@/app/data/models/banner_model';

export interface PartnerBannersSectionComponentProps {
  isLoading: boolean;
  banners: readonly BannerModel[];
}

const DOTS: BannerDotsLook = {
  from: 2,
  size: 12,
  padding: { horizontal: 10, vertical: 6 },
  bottom: 10,
  blurIntensity: 50,
  shadowBlur: 10,
};

/** The gap below the carousel. */
const bannersGap = () => h(20);

/** The carousel's height, with the gap below it. */
export function bannersSectionHeight(): number {
  // Takes no account of the banners: it describes a drawn section, not the case where the
  // component returns null.
  return bannerCarouselHeight() + bannersGap();
}

/** The partner's banners in a carousel that turns by itself; nothing once loaded without any. */
export function PartnerBannersSectionComponent({ isLoading, banners }: PartnerBannersSectionComponentProps) {
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Must stay below the hooks, since React needs them called in the same order on every render.
  if (banners.length === 0 && !isLoading) return null;
  return (
    <View style={{ marginBottom: bannersGap() }} testID="partner_banners">
      <BannerCarouselComponent
        isLoading={isLoading}
        banners={banners}
        index={currentIndex}
        onIndexChange={setCurrentIndex}
        width={width}
        curve={EasingCurves.fastOutSlowIn}
        sideScale={0.85}
        dots={DOTS}
        pageGap={4}
        testID="partner_banner"
      />
    </View>
  );
}

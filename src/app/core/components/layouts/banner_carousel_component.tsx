import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { easedMark, easedStyle, easeTo, type EasingCurve, EasingCurves } from '@/app/core/components/animations/eased_motion';

import { BannerCardComponent } from '@/app/core/components/cards/banner_card_component';
import { BackdropBlur } from '@/app/core/framework/window_stack';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { useLayoutDirection } from '@/app/core/styles/direction';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { BannerModel } from '@/app/data/models/banner_model';

import { EndlessPagerComponent } from './endless_pager_component';

const PAGE_FRACTION = 0.92;
const AUTO_PLAY_MS = 5000;
const SLIDE_MS = 800;
const PLACEHOLDERS = 3;
const MAX_DOTS = 5;
const DOT_GAP = 8;
const DOT_MS = 300;
const ACTIVE_SCALE = 1.3;

export interface BannerDotsLook {
  /** Fewest banners that show the dots. */
  from: number;
  size: number;
  /** Inside the pill, at the sides and at the top and bottom. */
  padding: { horizontal: number; vertical: number };
  /** Above the carousel's lower edge. */
  bottom: number;
  blurIntensity: number;
  shadowBlur: number;
}

export interface BannerCarouselComponentProps {
  isLoading: boolean;
  banners: readonly BannerModel[];
  /** The banner in view, kept by the section so a rebuild keeps it. */
  index: number;
  onIndexChange: (index: number) => void;
  width: number;
  curve: EasingCurve;
  sideScale: number;
  dots: BannerDotsLook;
  /** Page padding at the sides. */
  pageGap?: number;
  /** Prefix of the carousel's parts: `${testID}s_carousel`, `${testID}_dots`, `${testID}_<id>`. */
  testID: string;
  currentTestID?: string;
}

const modulo = (value: number, count: number) => ((value % count) + count) % count;

const ASPECT_RATIO = 2.35;
const DESIGN_WIDTH = 428;

/**
 * The carousel's height: its page (0.92 of the width) at 2.35 to 1 on the design canvas, scaled by
 * the smaller ratio, so a short phone gives the banners no more of its height than the design does.
 */
export function bannerCarouselHeight(): number {
  return r(DESIGN_WIDTH * PAGE_FRACTION) / ASPECT_RATIO;
}

/**
 * The banners' endless carousel, turning by itself, with its scrolling dots. Pages are keyed by
 * the banner they show, so a turn moves the loaded pictures along instead of rebuilding them.
 */
export function BannerCarouselComponent({
  isLoading,
  banners,
  index,
  onIndexChange,
  width,
  curve,
  sideScale,
  dots,
  pageGap = 0,
  testID,
  currentTestID,
}: BannerCarouselComponentProps) {
  const height = bannerCarouselHeight();
  const loading = isLoading || banners.length === 0;
  const count = loading ? PLACEHOLDERS : banners.length;
  // Kept while the banners stand, so a turn, which moves the section's index, redraws no page.
  const renderPage = useCallback(
    (at: number) => {
      const banner = loading ? undefined : banners[modulo(at, count)];
      return (
        <View style={[styles.page, { paddingHorizontal: pageGap }]}>
          <BannerCardComponent banner={banner} testID={banner ? `${testID}_${banner.id ?? modulo(at, count)}` : undefined} />
        </View>
      );
    },
    [banners, count, loading, pageGap, testID],
  );
  return (
    <View>
      <EndlessPagerComponent
        // Loading and loaded are two carousels: the loaded one starts where the index stands.
        key={loading ? 'placeholders' : 'banners'}
        width={width}
        height={height}
        pageFraction={PAGE_FRACTION}
        initialIndex={index}
        onIndexChange={onIndexChange}
        renderPage={renderPage}
        autoPlayMs={count > 1 ? AUTO_PLAY_MS : undefined}
        slideMs={SLIDE_MS}
        curve={curve}
        sideScale={sideScale}
        testID={`${testID}s_carousel`}
        currentTestID={currentTestID}
      />
      {!loading && count >= dots.from ? <Dots count={count} current={modulo(index, count)} look={dots} testID={testID} /> : null}
    </View>
  );
}

const dotMotion = easedStyle(DOT_MS, EasingCurves.easeInOut, ['transform', 'opacity']);

/** Grows and lights up while active: a white face fades in over the dim one. */
function Dot({ active, size, testID }: { active: boolean; size: number; testID: string }) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => easeTo(progress, active ? 1 : 0, DOT_MS, EasingCurves.easeInOut), [active, progress]);
  return (
    <Animated.View
      {...easedMark}
      style={[
        { width: size, height: size, borderRadius: 16, backgroundColor: withOpacity(MainColors.inputColor(theme), 0.5) },
        { transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, ACTIVE_SCALE] }) }] },
        dotMotion,
      ]}
      testID={active ? `${testID}_dot_active` : `${testID}_dot`}
    >
      <Animated.View {...easedMark} style={[StyleSheet.absoluteFill, styles.litDot, { opacity: progress }, dotMotion]} />
    </Animated.View>
  );
}

/** At most five dots in view; the row slides under its window to keep the current one shown. */
function Dots({ count, current, look, testID }: { count: number; current: number; look: BannerDotsLook; testID: string }) {
  const shown = Math.min(count, MAX_DOTS);
  const first = Math.min(Math.max(0, current - Math.floor(shown / 2)), count - shown);
  const step = look.size + DOT_GAP;
  // Room for the enlarged active dot at the window's ends.
  const edge = (look.size * (ACTIVE_SCALE - 1)) / 2;
  // The row starts at the reading direction's start edge, so it slides the other way in Arabic.
  const sign = useLayoutDirection() === 'rtl' ? 1 : -1;
  const [slide] = useState(() => new Animated.Value(first));
  useEffect(() => easeTo(slide, first, DOT_MS, EasingCurves.easeInOut), [first, slide]);
  return (
    <View style={[styles.dotsRow, { bottom: look.bottom }]} pointerEvents="none">
      <View
        style={{
          borderRadius: 1000,
          paddingHorizontal: look.padding.horizontal,
          paddingVertical: look.padding.vertical,
          boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: look.shadowBlur, color: withOpacity(BrandColors.overlayGrey, 0.3) }],
        }}
        testID={`${testID}_dots`}
      >
        <View style={[StyleSheet.absoluteFill, styles.pill]}>
          <BackdropBlur intensity={look.blurIntensity} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(BrandColors.overlayGrey, 0.15) }]} />
        </View>
        <View style={{ width: shown * look.size + (shown - 1) * DOT_GAP + 2 * edge, height: look.size + 2 * edge, overflow: 'hidden' }}>
          <Animated.View
            {...easedMark}
            style={[
              styles.dots,
              { columnGap: DOT_GAP, paddingHorizontal: edge, height: look.size + 2 * edge },
              { transform: [{ translateX: Animated.multiply(slide, sign * step) }] },
              dotMotion,
            ]}
          >
            {Array.from({ length: count }, (_, at) => (
              <Dot key={at} active={at === current} size={look.size} testID={testID} />
            ))}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dotsRow: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  pill: { borderRadius: 1000, overflow: 'hidden' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  litDot: { borderRadius: 16, backgroundColor: '#FFFFFF' },
});

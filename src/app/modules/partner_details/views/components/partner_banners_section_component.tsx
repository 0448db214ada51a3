/*
 * Shows a partner's banners in a wrapping carousel with a row of dots, or placeholder cards while
 * the first ones load. The pager reports an index that grows or shrinks without limit; the section
 * keeps it in state and wraps it onto the banner list both for drawing a page and for marking the
 * active dot. That state lives above the pager, so it outlasts the switch from placeholders to
 * real banners.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BannerCardComponent } from '@/app/core/components/cards/banner_card_component';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { BannerModel } from '@/app/data/models/banner_model';

import { EndlessPagerComponent } from './endless_pager_component';

export interface PartnerBannersSectionComponentProps {
  /**
   * Matters only while there are no banners: ones already present stay on screen during a reload.
   */
  isLoading: boolean;
  banners: readonly BannerModel[];
}

const ASPECT_RATIO = 2.35;
const PAGE_FRACTION = 0.92;
const AUTO_PLAY_MS = 5000;
const SLIDE_MS = 800;
/**
 * Kept at module level so its identity is stable: the pager's timer effect depends on it through
 * its turn callback, and a new function on each render would restart the countdown.
 */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const PLACEHOLDERS = 3;
const MAX_DOTS = 5;
const DOT = 12;
const DOT_GAP = 8;
const PILL_TINT = '#333232';
export const BANNERS_GAP = 20;

/** The carousel's height on a screen of this width, with the gap below it. */
export function bannersSectionHeight(width: number): number {
  // Must match what the section lays out, the pager's height plus its bottom margin: a width of
  // 470 gives 200 + 20 = 220.
  return width / ASPECT_RATIO + BANNERS_GAP;
}

/**
 * The remainder keeps the sign of the value, so a swipe back from 0 needs the second step: for -1
 * of 3, -1 + 3 = 2, the last banner.
 */
const modulo = (value: number, count: number) => ((value % count) + count) % count;

function Dot({ active }: { active: boolean }) {
  const theme = useAppTheme();
  // Starts at the dot's present state, so a newly mounted dot doesn't animate; only a later change
  // of active does.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The JS driver is needed because the native one can't animate a background colour.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [active, progress]);
  return (
    <Animated.View
      style={{
        width: DOT,
        height: DOT,
        borderRadius: DOT / 2,
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [withOpacity(MainColors.inputColor(theme), 0.5), '#FFFFFF'],
        }),
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] }) }],
      }}
      testID={active ? 'partner_banner_dot_active' : 'partner_banner_dot'}
    />
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  // At most five at a time, keeping the current one in view.
  const shown = Math.min(count, MAX_DOTS);
  // Centres the window on the current dot, then clamps it to both ends. With 8 banners, current 4
  // shows 2 to 6 and current 7 shows 3 to 7; with 5 or fewer it stays at 0.
  const first = Math.min(Math.max(0, current - Math.floor(shown / 2)), count - shown);
  return (
    <View style={styles.dotsRow} pointerEvents="none">
      <View style={[styles.pill, { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, color: withOpacity(PILL_TINT, 0.3) }] }]}>
        <BlurView intensity={10} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(PILL_TINT, 0.15) }]} />
        <View style={[styles.dots, { gap: DOT_GAP }]} testID="partner_banner_dots">
          {Array.from({ length: shown }, (_, i) => (
            <Dot key={first + i} active={first + i === current} />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The partner's banners in a carousel that turns by itself; nothing once loaded without any. */
export function PartnerBannersSectionComponent({ isLoading, banners }: PartnerBannersSectionComponentProps) {
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Stays below the hooks, which must run in the same order on every render.
  if (banners.length === 0 && !isLoading) return null;

  const count = banners.length === 0 ? PLACEHOLDERS : banners.length;
  const height = width / ASPECT_RATIO;
  const shownIndex = modulo(currentIndex, count);

  return (
    <View style={{ marginBottom: BANNERS_GAP }} testID="partner_banners">
      <EndlessPagerComponent
        // Loading and loaded are two carousels: the loaded one starts where the index stands.
        key={banners.length === 0 ? 'placeholders' : 'banners'}
        width={width}
        height={height}
        pageFraction={PAGE_FRACTION}
        initialIndex={currentIndex}
        onIndexChange={setCurrentIndex}
        renderPage={(index) => {
          // The pager also asks for the neighbours of the centre page, so the index is wrapped
          // here too; a single banner fills them all.
          const banner = banners.length === 0 ? undefined : banners[modulo(index, count)];
          return (
            <View style={styles.page}>
              <BannerCardComponent banner={banner} testID={banner ? `partner_banner_${banner.id ?? modulo(index, count)}` : undefined} />
            </View>
          );
        }}
        autoPlayMs={banners.length > 1 ? AUTO_PLAY_MS : undefined}
        slideMs={SLIDE_MS}
        easing={FAST_OUT_SLOW_IN}
        sideScale={0.85}
        testID="partner_banners_carousel"
      />
      {banners.length > 1 ? <Dots count={count} current={shownIndex} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 4 },
  dotsRow: { position: 'absolute', start: 0, end: 0, bottom: 10, alignItems: 'center' },
  pill: { borderRadius: 1000, overflow: 'hidden', paddingHorizontal: 10, paddingVertical: 6 },
  dots: { flexDirection: 'row', alignItems: 'center' },
});

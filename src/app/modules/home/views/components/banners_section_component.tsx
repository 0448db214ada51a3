/*
 * Draws the home's banners as a looping carousel with a row of dots. The section owns the current
 * index; the carousel holds only the distance moved from it, `shift`, which a drag sets directly
 * and `settle` animates. When a turn ends, `shift` goes back to 0 and the index moves by one, so
 * the same few slots are reused for any number of banners. Refs carry the newest props and the
 * touch state to the timer and the gesture handlers, which outlive a render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BannerCardComponent } from '@/app/core/components/cards/banner_card_component';
import { BackdropBlur } from '@/app/core/framework/window_stack';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { useLayoutDirection } from '@/app/core/styles/direction';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { BannerModel } from '@/app/data/models/banner_model';

/**
 * Width over height of a page. On a window 400 wide a page is 400 * 0.92 = 368 wide and about 157
 * high, with 16 left free on each side.
 */
const ASPECT_RATIO = 2.35;
const PAGE_FRACTION = 0.92;
const AUTO_PLAY_MS = 5000;
const TURN_MS = 800;
/** A neighbour page is drawn this much smaller than the centred one. */
const ENLARGE_FACTOR = 0.5;
/**
 * Works out as 1 - 0.5 * 0.08 * 2.5 = 0.9.
 */
const SIDE_SCALE = 1 - ENLARGE_FACTOR * (1 - PAGE_FRACTION) * 2.5;
const PLACEHOLDERS = 3;
const MAX_DOTS = 5;
/** expo-blur intensity of a sigma-10 blur (0.2 px of CSS blur per unit). */
const DOTS_BLUR_INTENSITY = 50;

export interface BannersSectionComponentProps {
  isLoading: boolean;
  banners: readonly BannerModel[];
}

/**
 * The second remainder is for negative numbers, whose sign `%` keeps: for -1 of 3 it gives -1,
 * then 2, the last item. `count` must not be 0, or the result is NaN.
 */
const wrap = (index: number, count: number) => ((index % count) + count) % count;

/** The home's banners: an endless carousel that turns by itself, with its dots. */
export function BannersSectionComponent({ isLoading, banners }: BannersSectionComponentProps) {
  const [index, setIndex] = useState(0);
  // Leaves just the gap below. It also ensures that `items` has at least one entry further down,
  // as `wrap` needs.
  if (banners.length === 0 && !isLoading) return <View style={{ height: h(20) }} />;
  const items: (BannerModel | undefined)[] = isLoading ? Array.from({ length: PLACEHOLDERS }, () => undefined) : [...banners];
  // The index outlives a change of list, for example from placeholders to fewer banners: a kept 2
  // with two banners becomes 0.
  const current = wrap(index, items.length);
  return (
    <View testID="home_banners">
      <Carousel items={items} index={current} onIndexChanged={setIndex} />
      {!isLoading ? <Dots count={items.length} active={current} /> : null}
      <View style={{ height: h(20) }} />
    </View>
  );
}

interface CarouselProps {
  items: readonly (BannerModel | undefined)[];
  index: number;
  onIndexChanged: (index: number) => void;
}

function Carousel({ items, index, onIndexChanged }: CarouselProps) {
  const { width } = useWindowDimensions();
  const rtl = useLayoutDirection() === 'rtl';
  const pageWidth = width * PAGE_FRACTION;
  const height = pageWidth / ASPECT_RATIO;
  // How far the pages have moved from `index`, in pages toward the next one.
  const [shift] = useState(() => new Animated.Value(0));
  // True while a finger is down; a ref, since nothing drawn depends on it.
  const held = useRef(false);
  const turning = useRef(false);
  const latest = useRef({ index, count: items.length, pageWidth, rtl, onIndexChanged });
  // Renewed on every render, because the gesture handlers are created once and would otherwise
  // keep the first render's width, direction and count.
  latest.current = { index, count: items.length, pageWidth, rtl, onIndexChanged };

  // Glides from wherever the drag left the pages to the next (1), the previous (-1) or back to the
  // current one (0). At the end the reset of `shift` and the new index cancel out: the page that
  // stood at slot 1 is now slot 0, in the same place. From the last of 3, a turn of 1 gives
  // wrap(3, 3) = 0.
  const settle = (toward: -1 | 0 | 1) => {
    turning.current = true;
    Animated.timing(shift, { toValue: toward, duration: TURN_MS, easing: Easing.inOut(Easing.cubic), useNativeDriver: false }).start(() => {
      turning.current = false;
      const { index: at, count, onIndexChanged: changed } = latest.current;
      shift.setValue(0);
      if (toward !== 0) changed(wrap(at + toward, count));
    });
  };

  useEffect(() => {
    if (items.length < 2) return;
    const timer = setInterval(() => {
      // A tick that falls in a touch or a turn is skipped, not made up for; the next chance is a
      // period later.
      if (!held.current && !turning.current) settle(1);
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
    // The timer restarts after each turn, so the next turn comes a full period later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items.length, index]);

  const [responder] = useState(() =>
    PanResponder.create({
      // Notes the touch as early as the capture phase, but returns false so that the banner
      // underneath can still be tapped.
      onStartShouldSetPanResponderCapture: () => {
        held.current = true;
        return false;
      },
      // Takes over only a mainly sideways move of more than 8: 10 across and 4 down is taken, 10
      // across and 12 down is left to a vertical scroll.
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_, gesture) => {
        const { pageWidth: page, rtl: mirrored } = latest.current;
        // Dragging left by 92 on a page 368 wide gives 0.25 toward the next page; in a
        // right-to-left layout the sign is turned round. Ignored during a turn, since `setValue`
        // would stop the running animation.
        if (!turning.current) shift.setValue(((mirrored ? 1 : -1) * gesture.dx) / page);
      },
      onPanResponderRelease: (_, gesture) => {
        held.current = false;
        const { pageWidth: page, rtl: mirrored, count } = latest.current;
        const moved = ((mirrored ? 1 : -1) * gesture.dx) / page;
        // A fifth of a page decides: 0.25 goes on to the next, -0.25 to the previous, and 0.14
        // glides back. A lone banner always glides back.
        settle(count < 2 || Math.abs(moved) < 0.2 ? 0 : moved > 0 ? 1 : -1);
      },
      // The system can still take the gesture away although requests for it are refused below; the
      // pages then return to where they were.
      onPanResponderTerminate: () => {
        held.current = false;
        settle(0);
      },
      onPanResponderTerminationRequest: () => false,
    }),
  );

  // Slot 2 is there for a turn forward: as `shift` nears 1, it becomes the right-hand neighbour.
  // With two banners the same one fills two slots, hence the keys by slot.
  const slots = items.length < 2 ? [0] : [-1, 0, 1, 2];
  const left = (width - pageWidth) / 2;
  return (
    <View
      style={{ height, overflow: 'hidden' }}
      {...responder.panHandlers}
      onTouchEnd={() => {
        // After a plain tap the responder never held the gesture, so its release does not run;
        // without this line `held` would stay true and the automatic turning would stop.
        held.current = false;
      }}
      testID="home_banners_carousel"
    >
      {slots.map((slot) => {
        const item = items[wrap(index + slot, items.length)];
        // Signed distance from the centre, in pages. At a `shift` of 0.25 the current page is at
        // -0.25, so it is moved by -92 of 368 and scaled to 0.975; the clamp keeps pages further
        // than 1 away at the side scale.
        const distance = Animated.subtract(slot, shift);
        const scale = distance.interpolate({ inputRange: [-1, 0, 1], outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' });
        const translateX = Animated.multiply(distance, (rtl ? -1 : 1) * pageWidth);
        return (
          <Animated.View
            key={slot}
            style={[styles.page, { width: pageWidth, height, left, transform: [{ translateX }, { scale }] }]}
            testID={slot === 0 ? 'home_banner_current' : undefined}
          >
            <BannerCardComponent banner={item} testID={slot === 0 ? 'home_banner' : `home_banner_${slot}`} />
          </Animated.View>
        );
      })}
    </View>
  );
}

function Dots({ count, active }: { count: number; active: number }) {
  const theme = useAppTheme();
  // At most five dots, with the active one in the middle where possible. Of 8 banners, active 1
  // shows dots 0 to 4, active 4 shows 2 to 6, and active 7 shows 3 to 7, as the window stops at
  // the end.
  const shown = Math.min(MAX_DOTS, count);
  // The visible window of dots follows the active one.
  const first = Math.min(Math.max(0, active - Math.floor(shown / 2)), count - shown);
  const dot = r(12);
  return (
    <View style={[styles.dotsRow, { bottom: h(10) + h(20) }]} pointerEvents="none">
      <View
        style={{
          borderRadius: r(1000),
          paddingHorizontal: r(5),
          paddingVertical: r(3),
          boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: r(10), color: withOpacity(BrandColors.overlayGrey, 0.3) }],
        }}
        testID="home_banner_dots"
      >
        <View style={[StyleSheet.absoluteFill, { borderRadius: r(1000), overflow: 'hidden' }]}>
          <BackdropBlur intensity={DOTS_BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(BrandColors.overlayGrey, 0.15) }]} />
        </View>
        <View style={[styles.dots, { columnGap: 8 }]}>
          {Array.from({ length: shown }, (_, offset) => {
            // The banner's own index rather than the place in the row, so a dot keeps its key
            // while the window moves.
            const at = first + offset;
            const isActive = at === active;
            const size = isActive ? dot * 1.3 : dot;
            return (
              <View
                key={at}
                style={{
                  width: size,
                  height: size,
                  borderRadius: 16,
                  backgroundColor: isActive ? '#FFFFFF' : withOpacity(MainColors.inputColor(theme), 0.5),
                }}
                testID={isActive ? 'home_banner_dot_active' : 'home_banner_dot'}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * All pages lie on the same spot; only their `translateX` sets them side by side.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
  dotsRow: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
});

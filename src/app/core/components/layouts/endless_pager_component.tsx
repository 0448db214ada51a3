import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { easedMark, easedStyle, easeTo, type EasingCurve, EasingCurves } from '@/app/core/components/animations/eased_motion';
import { useShown } from '@/app/core/components/animations/shown';
import { useHiddenBehindWindow } from '@/app/core/framework/window_modality';
import { useLayoutDirection } from '@/app/core/styles/direction';

export interface EndlessPagerComponentProps {
  /** The pager's own width; each page is `pageFraction` of it, centred. */
  width: number;
  height: number;
  pageFraction: number;
  /** Any integer: pages wrap without end, so the caller maps it onto its records. */
  initialIndex: number;
  renderPage: (index: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  /** Turns to the next page this often while nobody touches it and the pager can be seen. */
  autoPlayMs?: number;
  slideMs?: number;
  curve?: EasingCurve;
  /** The scale of the pages beside the centre one. */
  sideScale?: number;
  testID?: string;
  /** The centre page's box; `${testID}_current` unless given. */
  currentTestID?: string;
}

// A drag past this share of a page turns it.
const TURN_SHARE = 0.2;
const SETTLE_MS = 250;
// The centre page and two on each side: enough for a slide to never show a gap.
const AROUND = [-2, -1, 0, 1, 2] as const;

/** A move of the row under way: `stop` halts it where it is, `finish` lands it on its page. */
interface Move {
  stop: () => void;
  finish: () => void;
}

/**
 * A horizontal pager without ends, turned by a drag (touch or pointer) and, if asked, by a timer
 * that runs only while the pager can be seen. The row moves off the JavaScript thread (the native
 * driver, or the browser's compositor); the pages beside the centre one are copies for the slide,
 * out of reach of the keyboard and assistive technology.
 */
export function EndlessPagerComponent({
  width,
  height,
  pageFraction,
  initialIndex,
  renderPage,
  onIndexChange,
  autoPlayMs,
  slideMs = 300,
  curve = EasingCurves.easeOut,
  sideScale = 1,
  testID = 'endless_pager',
  currentTestID = `${testID}_current`,
}: EndlessPagerComponentProps) {
  const [index, setIndex] = useState(initialIndex);
  const indexRef = useRef(initialIndex);
  // How far the row has moved toward the next page, in pages.
  const [shift] = useState(() => new Animated.Value(0));
  // The length of the eased move under way, while the browser's transition must follow it.
  const [easing, setEasing] = useState<{ duration: number } | undefined>(undefined);
  const touching = useRef(false);
  const move = useRef<Move | undefined>(undefined);
  const frameRef = useRef<View>(null);
  const shown = useShown(frameRef);
  const rtl = useLayoutDirection() === 'rtl';
  const pageWidth = width * pageFraction;
  // Reading toward the end brings the next page: leftwards in English, rightwards in Arabic.
  const sign = rtl ? -1 : 1;

  // The new centre is drawn with the row back in place, before the browser paints.
  useLayoutEffect(() => shift.setValue(0), [index, shift]);

  const turn = useCallback(
    (step: -1 | 0 | 1, duration: number) => {
      move.current?.stop();
      const finish = () => {
        move.current = undefined;
        setEasing(undefined);
        if (step === 0) return;
        const next = indexRef.current + step;
        indexRef.current = next;
        setIndex(next);
        onIndexChange?.(next);
      };
      setEasing({ duration });
      move.current = { stop: easeTo(shift, step, duration, curve, finish), finish };
    },
    [curve, onIndexChange, shift],
  );

  // The responder lives as long as the pager; it reads what it needs from here.
  const latest = useRef({ sign, pageWidth, turn });
  latest.current = { sign, pageWidth, turn };

  useEffect(() => {
    if (autoPlayMs === undefined || !shown) return undefined;
    const timer = setInterval(() => {
      if (!touching.current && !move.current) latest.current.turn(1, slideMs);
    }, autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, slideMs, shown]);

  useEffect(() => () => move.current?.stop(), []);

  const [responder] = useState(() => {
    const moved = (dx: number) => (-latest.current.sign * dx) / latest.current.pageWidth;
    return PanResponder.create({
      // Taken at the press (a button inside still wins its own press), and taken over from a
      // pressed card once the drag is clearly sideways.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > 6 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        touching.current = true;
        // A slide under way lands on its page at once, and the drag starts from there.
        const running = move.current;
        if (running) {
          running.stop();
          running.finish();
        }
      },
      onPanResponderMove: (_event, { dx }) => shift.setValue(Math.max(-1, Math.min(1, moved(dx)))),
      onPanResponderRelease: (_event, { dx }) => {
        touching.current = false;
        const share = moved(dx);
        latest.current.turn(share > TURN_SHARE ? 1 : share < -TURN_SHARE ? -1 : 0, SETTLE_MS);
      },
      // A pointer drag over the cards' texts selects them, which in the browser would end the drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => {
        touching.current = false;
        latest.current.turn(0, SETTLE_MS);
      },
    });
  });

  // A finger or pointer held on a page (a banner's own press included) holds the timer back.
  const hold = () => {
    touching.current = true;
  };
  const release = () => {
    touching.current = false;
  };
  const transition = useMemo(() => (easing ? easedStyle(easing.duration, curve, ['transform']) : undefined), [easing, curve]);
  // Each slot's motion follows the row's shift for as long as the layout holds, so a turn, which
  // only renumbers the pages, builds no new animated values and leaves the pages' props alone.
  const slots = useMemo(
    () =>
      AROUND.map((offset) => {
        const distance = Animated.subtract(offset, shift);
        const scale = distance.interpolate({ inputRange: [-1, 0, 1], outputRange: [sideScale, 1, sideScale], extrapolate: 'clamp' });
        return {
          width: pageWidth,
          height,
          start: (width - pageWidth) / 2,
          transform: [{ translateX: Animated.multiply(distance, sign * pageWidth) }, { scale }],
        };
      }),
    [height, pageWidth, shift, sideScale, sign, width],
  );

  return (
    <View
      ref={frameRef}
      style={{ width, height, overflow: 'hidden' }}
      {...responder.panHandlers}
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
      testID={testID}
    >
      {AROUND.map((offset, slot) => (
        <PagerPage
          // Keyed by the page itself, not by its slot: a page moving into the centre keeps its
          // view (a loaded picture stays loaded) instead of being built afresh there.
          key={index + offset}
          page={index + offset}
          renderPage={renderPage}
          current={offset === 0}
          motion={slots[slot]}
          transition={transition}
          testID={offset === 0 ? currentTestID : undefined}
        />
      ))}
    </View>
  );
}

interface PagerPageProps {
  page: number;
  renderPage: (index: number) => ReactNode;
  current: boolean;
  motion: Animated.WithAnimatedObject<ViewStyle>;
  transition: ViewStyle | undefined;
  testID?: string;
}

/** One page of the row; only the centre one can be reached, the others are the slide's copies. */
const PagerPage = memo(function PagerPage({ page, renderPage, current, motion, transition, testID }: PagerPageProps) {
  const contentRef = useRef<View>(null);
  const outOfReach = useHiddenBehindWindow(contentRef, !current);
  const style = useMemo(() => [styles.page, motion, transition], [motion, transition]);
  // A page keeps its drawing while only its place in the row changes.
  const content = useMemo(() => renderPage(page), [renderPage, page]);
  return (
    <Animated.View {...easedMark} style={style} testID={testID}>
      <View ref={contentRef} style={styles.fill} aria-hidden={!current} {...outOfReach}>
        {content}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
  fill: { flex: 1 },
});

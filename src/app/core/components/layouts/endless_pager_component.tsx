import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction, PanResponder, StyleSheet, View } from 'react-native';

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
  /** Turns to the next page this often while nobody touches it. */
  autoPlayMs?: number;
  slideMs?: number;
  easing?: EasingFunction;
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

/** A horizontal pager without ends, turned by a drag (touch or pointer) and, if asked, by a timer. */
export function EndlessPagerComponent({
  width,
  height,
  pageFraction,
  initialIndex,
  renderPage,
  onIndexChange,
  autoPlayMs,
  slideMs = 300,
  easing = Easing.out(Easing.ease),
  sideScale = 1,
  testID = 'endless_pager',
  currentTestID = `${testID}_current`,
}: EndlessPagerComponentProps) {
  const [index, setIndex] = useState(initialIndex);
  // How far the row has moved toward the next page, in pages.
  const [shift] = useState(() => new Animated.Value(0));
  const touching = useRef(false);
  const moving = useRef(false);
  const rtl = useLayoutDirection() === 'rtl';
  const pageWidth = width * pageFraction;
  // Reading toward the end brings the next page: leftwards in English, rightwards in Arabic.
  const sign = rtl ? -1 : 1;

  // The new centre is drawn with the row back in place, before the browser paints.
  useLayoutEffect(() => shift.setValue(0), [index, shift]);

  const turn = useCallback(
    (step: -1 | 0 | 1, duration: number) => {
      moving.current = true;
      Animated.timing(shift, { toValue: step, duration, easing, useNativeDriver: false }).start(() => {
        moving.current = false;
        if (step === 0) return;
        setIndex((current) => {
          const next = current + step;
          onIndexChange?.(next);
          return next;
        });
      });
    },
    [easing, onIndexChange, shift],
  );

  useEffect(() => {
    if (autoPlayMs === undefined) return undefined;
    const timer = setInterval(() => {
      if (!touching.current && !moving.current) turn(1, slideMs);
    }, autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, slideMs, turn]);

  // The responder lives as long as the pager; it reads what it needs from here.
  const latest = useRef({ sign, pageWidth, turn });
  latest.current = { sign, pageWidth, turn };
  const [responder] = useState(() => {
    const moved = (dx: number) => (-latest.current.sign * dx) / latest.current.pageWidth;
    return PanResponder.create({
      // Taken at the press (a button inside still wins its own press), and taken over from a
      // pressed card once the drag is clearly sideways.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > 6 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        touching.current = true;
        shift.stopAnimation();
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

  return (
    <View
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
      {AROUND.map((offset) => {
        const distance = Animated.subtract(offset, shift);
        const scale = distance.interpolate({ inputRange: [-1, 0, 1], outputRange: [sideScale, 1, sideScale], extrapolate: 'clamp' });
        return (
          <Animated.View
            // Keyed by the page itself, not by its slot: a page moving into the centre keeps its
            // view (a loaded picture stays loaded) instead of being built afresh there.
            key={index + offset}
            style={[
              styles.page,
              {
                width: pageWidth,
                height,
                start: (width - pageWidth) / 2,
                transform: [{ translateX: Animated.multiply(distance, sign * pageWidth) }, { scale }],
              },
            ]}
            testID={offset === 0 ? currentTestID : undefined}
          >
            {renderPage(index + offset)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
});

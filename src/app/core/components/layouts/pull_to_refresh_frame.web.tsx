import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type PointerEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { BrandColors } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

import type { PullToRefreshFrameProps } from './pull_to_refresh_frame.types';
import { useRefreshing } from './use_refreshing';

export type { PullToRefreshFrameProps } from './pull_to_refresh_frame.types';

/** How far the pointer must travel down before letting go refreshes. */
const PULL_THRESHOLD = 64;
const MAX_PULL = 120;
const SPINNER_SIZE = 40;
// The arc as the phone's own refresh indicator draws it: a 7.5 radius, a 2.5 stroke.
const ARC_RADIUS = 7.5;
const ARC_STROKE = 2.5;
const ARC_BOX = 2 * (ARC_RADIUS + ARC_STROKE);
const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;

/** A three-quarter arc in the brand blue, turning once a second while shown. */
function RefreshArc() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1_000, easing: Easing.linear, useNativeDriver: false }));
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="pull_to_refresh_spinner">
      <Svg width={ARC_BOX} height={ARC_BOX} viewBox={`0 0 ${ARC_BOX} ${ARC_BOX}`}>
        <Circle
          cx={ARC_BOX / 2}
          cy={ARC_BOX / 2}
          r={ARC_RADIUS}
          fill="none"
          stroke={BrandColors.blue}
          strokeWidth={ARC_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${ARC_LENGTH * 0.75} ${ARC_LENGTH}`}
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The browser has no pull-to-refresh of its own (react-native-web's RefreshControl draws
 * nothing), so a pointer drag down from the list's top is followed by hand: the spinner follows
 * the pointer, and letting go past the threshold refreshes.
 */
export function PullToRefreshFrame({ enabled, onRefresh, isAtTop, children }: PullToRefreshFrameProps) {
  const theme = useAppTheme();
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const [pull, setPull] = useState(0);
  const stopDrag = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopDrag.current?.(), []);

  const onPointerDown = (event: PointerEvent) => {
    if (!enabled || refreshing || !isAtTop() || stopDrag.current) return;
    const startY = event.nativeEvent.clientY;
    let distance = 0;
    const move = (moved: globalThis.PointerEvent) => {
      distance = Math.min(MAX_PULL, Math.max(0, moved.clientY - startY));
      // Dragging with a mouse would otherwise select the cards' texts.
      if (distance > 0) window.getSelection()?.removeAllRanges();
      setPull(distance);
    };
    const up = () => {
      stopDrag.current?.();
      setPull(0);
      if (distance >= PULL_THRESHOLD) void refresh();
    };
    stopDrag.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      stopDrag.current = undefined;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };

  const shown = refreshing || pull > 0;
  const top = refreshing ? 16 : Math.min(pull, PULL_THRESHOLD) * 0.5 - SPINNER_SIZE / 2;
  return (
    <View style={styles.fill} onPointerDown={onPointerDown}>
      {children(undefined)}
      {shown && (
        <View pointerEvents="none" style={[styles.spinnerRow, { top }]}>
          <View style={[styles.spinner, { backgroundColor: MainColors.backgroundColor(theme), opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }]}>
            <RefreshArc />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinnerRow: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  spinner: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
});

/*
 * Wraps the list in a view that turns a downward pointer drag into a refresh. A press at the
 * list's top adds window listeners for that one drag; their moves feed the pull state, which
 * places and fades the spinner, and the release removes them and may call refresh. From then on
 * the refreshing flag, not the pull, keeps the spinner visible.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type PointerEvent, StyleSheet, View } from 'react-native';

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

/**
 * The browser has no pull-to-refresh of its own (react-native-web's RefreshControl draws
 * nothing), so a pointer drag down from the list's top is followed by hand: the spinner follows
 * the pointer, and letting go past the threshold refreshes.
 */
export function PullToRefreshFrame({ enabled, onRefresh, isAtTop, children }: PullToRefreshFrameProps) {
  const theme = useAppTheme();
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const [pull, setPull] = useState(0);
  // Holds the clean-up of the drag in progress and is undefined between drags, so it also tells
  // whether one is running.
  const stopDrag = useRef<(() => void) | undefined>(undefined);
  // Unmounting in the middle of a drag must take the listeners off the window, which outlives this
  // component.
  useEffect(() => () => stopDrag.current?.(), []);

  const onPointerDown = (event: PointerEvent) => {
    if (!enabled || refreshing || !isAtTop() || stopDrag.current) return;
    const startY = event.nativeEvent.clientY;
    // A plain variable, because up closes over the render of the press and would read the pull
    // state as it was then.
    let distance = 0;
    const move = (moved: globalThis.PointerEvent) => {
      // Kept within 0 and 120: from a start at 300, moving to 280 gives 0 and moving to 500 gives
      // 120.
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
  // The spinner moves at half the pull's speed and stops at the threshold: a pull of 10 gives -15,
  // 40 gives 0, and 64 or more gives 12.
  const top = refreshing ? 16 : Math.min(pull, PULL_THRESHOLD) * 0.5 - SPINNER_SIZE / 2;
  return (
    <View style={styles.fill} onPointerDown={onPointerDown}>
      {children(undefined)}
      {shown && (
        <View pointerEvents="none" style={[styles.spinnerRow, { top }]}>
          <View style={[styles.spinner, { backgroundColor: MainColors.backgroundColor(theme), opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }]}>
            <ActivityIndicator color={BrandColors.blue} size="small" testID="pull_to_refresh_spinner" />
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

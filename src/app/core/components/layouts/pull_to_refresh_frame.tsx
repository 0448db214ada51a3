import { RefreshControl } from 'react-native';

import { BrandColors } from '@/app/core/styles/brand_colors';

import type { PullToRefreshFrameProps } from './pull_to_refresh_frame.types';
import { useRefreshing } from './use_refreshing';

export type { PullToRefreshFrameProps } from './pull_to_refresh_frame.types';

/** Android: the platform's own pull-to-refresh, in the brand blue; its arc's stroke is 2.5 dp by itself. */
export function PullToRefreshFrame({ enabled, onRefresh, children }: PullToRefreshFrameProps) {
  const { refreshing, refresh } = useRefreshing(onRefresh);
  // Comes after the hook, so the order of hooks stays the same when enabled flips.
  if (!enabled) return children(undefined);
  return children(
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[BrandColors.blue]} tintColor={BrandColors.blue} testID="pull_to_refresh" />,
  );
}

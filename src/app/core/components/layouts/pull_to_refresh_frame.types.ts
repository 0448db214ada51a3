import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshFrameProps {
  /** Off: the list cannot be pulled. */
  enabled: boolean;
  /** Runs on a pull; the spinner turns until it resolves. */
  onRefresh: () => Promise<void>;
  /** True while the list's scroll view rests at its top, where a pull starts. */
  isAtTop: () => boolean;
  /** Builds the list, given the refresh control for its scroll view (none where the frame draws its own). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

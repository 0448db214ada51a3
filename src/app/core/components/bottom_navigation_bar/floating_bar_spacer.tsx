import { View } from 'react-native';

import { useFloatingBarInset } from './floating_bar_inset';

/**
 * The last child of a scrolling content under the main shell's floating bar: the content ends as
 * far up as the bar covers, so its last row comes to rest above the bar. Nothing elsewhere.
 */
export function FloatingBarSpacer({ testID }: { testID?: string }) {
  const inset = useFloatingBarInset();
  return inset > 0 ? <View style={{ height: inset }} testID={testID} /> : null;
}

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyComponent } from '@/app/core/components/others/empty_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

/** Places shown while a list loads. */
export const PLACEHOLDER_COUNT = 20;

export const listPadding = { paddingHorizontal: w(10), paddingVertical: h(30) };

/** Between two rows: a faint line with room on both sides. */
export function RowSeparator() {
  const theme = useAppTheme();
  return (
    <View style={{ paddingVertical: h(10) }}>
      <View style={{ height: r(1), backgroundColor: withOpacity(MainColors.textColor(theme), 0.1) }} />
    </View>
  );
}

/** The empty list: always scrollable, so it bounces like the full one. */
export function EmptyList({ testID }: { testID: string }): ReactNode {
  return (
    <ScrollView style={styles.fill} bounces alwaysBounceVertical overScrollMode="always" testID={testID}>
      <EmptyComponent text={StringsAssetsConstants.emptyText} testID={`${testID}_state`} />
      <View style={{ height: h(300) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

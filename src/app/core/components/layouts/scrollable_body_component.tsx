import type { ReactNode } from 'react';
import { FloatingBarSpacer } from '@/app/core/components/bottom_navigation_bar/floating_bar_spacer';
import { ScrollView, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

export interface ScrollableBodyComponentProps {
  /** Insets around the content; none by default. */
  padding?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A page body that is at least as wide as the screen and as high as the space it is given: a
 * child that grows (a spacer with `flex: 1`) pushes the following children to the bottom while the
 * content is short, and the whole scrolls, bouncing, once it is longer.
 */
export function ScrollableBodyComponent({ padding, children, testID }: ScrollableBodyComponentProps) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { minWidth: width }]}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View style={[styles.column, padding]}>
        {children}
        {/* Under the main shell's floating bar, the end of the page rests above it. */}
        <FloatingBarSpacer />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  column: { flexGrow: 1 },
});

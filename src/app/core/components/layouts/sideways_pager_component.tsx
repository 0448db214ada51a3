import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

export interface SidewaysPagerComponentProps {
  count: number;
  /** Keys the pages, so a page keeps its view when the records change around it. */
  keyOf: (index: number) => string;
  renderPage: (index: number) => ReactNode;
  onPageChange?: (index: number) => void;
  testID?: string;
}

/**
 * Pages side by side, one screen wide, turned by a swipe. Each page gets the pager's own box, so a
 * scroll view inside a page scrolls within it instead of growing to its content below the screen.
 */
export function SidewaysPagerComponent({ count, keyOf, renderPage, onPageChange, testID }: SidewaysPagerComponentProps) {
  const window = useWindowDimensions();
  // Until the pager is laid out, a page is as wide as the window.
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>(undefined);
  const box = measured ?? { width: window.width };
  const [active, setActive] = useState(0);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== measured?.width || layout.height !== measured.height) setMeasured({ width: layout.width, height: layout.height });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Right-to-left pagers report their offset below zero in the browser.
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / box.width);
    if (index === active || index < 0 || index >= count) return;
    setActive(index);
    onPageChange?.(index);
  };
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={styles.fill} testID={testID}>
        {Array.from({ length: count }, (_, index) => (
          <View key={keyOf(index)} style={box} testID={testID === undefined ? undefined : `${testID}_page_${index}`}>
            {renderPage(index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

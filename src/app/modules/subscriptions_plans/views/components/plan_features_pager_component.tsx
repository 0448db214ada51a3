/*
 * Follows a page controller and slides each new page into view. The page number flows one way,
 * from controller to pager; nothing here writes it back.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useEndwardTranslateX } from '@/app/core/styles/direction';

import type { PageController } from '../../controllers/page_controller';

export interface PlanFeaturesPagerComponentProps {
  controller: PageController;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  testID?: string;
}

const PAGE_MS = 50;

/**
 * A horizontal pager driven by its page controller. Only the page shown is built, so the pager
 * is as high as that page, and it slides in from the side it comes from.
 */
export function PlanFeaturesPagerComponent({ controller, pageCount, renderPage, testID = 'plan_features_pager' }: PlanFeaturesPagerComponentProps) {
  // Clamped to the existing pages: with 2 pages, a controller at 3 shows page 1. With no pages it
  // falls to 0, and renderPage(0) is still called.
  const page = Math.min(useSyncExternalStore(controller.subscribe, controller.getPage, controller.getPage), Math.max(pageCount - 1, 0));
  const [offset] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const last = useRef(page);

  useEffect(() => {
    // On mount the two are equal, so the first page appears without a slide. Going from 0 to 2
    // starts the offset at 1, a full width towards the end side.
    if (last.current === page) return;
    const forward = page > last.current;
    last.current = page;
    offset.setValue(forward ? 1 : -1);
    const animation = Animated.timing(offset, { toValue: 0, duration: PAGE_MS, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [offset, page]);

  // The offset counts in page widths, so nothing moves until the layout has given a width.
  const translateX = useEndwardTranslateX(Animated.multiply(offset, width));
  return (
    <View style={styles.clip} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <Animated.View key={page} style={{ transform: [{ translateX }] }} testID={`${testID}_page_${page}`}>
        {renderPage(page)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
});

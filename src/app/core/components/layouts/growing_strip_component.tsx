import { type ReactElement, useRef, useState } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { StripArrival } from '@/app/core/components/animations/strip_entrance_component';
import { h } from '@/app/core/styles/scaling';

/** The cards drawn at first, and the cards added at each step after. */
export const STRIP_STEP = 12;
// Narrower than this many of its own widths, a strip draws more at once: it might not scroll at all.
const FILLED_WIDTHS = 3;

export interface GrowingStripComponentProps<T> extends Omit<ScrollViewProps, 'horizontal' | 'children' | 'style'> {
  items: readonly T[];
  /** Each item's key, kept while the item stays in the strip. */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
}

/**
 * A horizontal, bouncing strip of cards, 130h high at least (larger text makes it taller instead
 * of cutting its cards), that draws its first cards at once and the others once it is scrolled: a
 * strip of a hundred partners builds a dozen cards with the screen, and the rest only for a
 * member who scrolls it. Each scroll event adds a step, so the drawing runs ahead of any fling;
 * no offset is read, since offsets count from either edge by platform and reading direction.
 */
export function GrowingStripComponent<T>({ items, keyOf, renderItem, onScroll, onLayout, onContentSizeChange, ...rest }: GrowingStripComponentProps<T>) {
  const [drawn, setDrawn] = useState(STRIP_STEP);
  const size = useRef({ strip: 0, content: 0 });
  const complete = drawn >= items.length;
  const drawMore = () => {
    if (!complete) setDrawn((count) => count + STRIP_STEP);
  };
  const fillIfNarrow = () => {
    const { strip, content } = size.current;
    if (strip > 0 && content > 0 && content < strip * FILLED_WIDTHS) drawMore();
  };
  return (
    <ScrollView
      bounces
      showsHorizontalScrollIndicator={false}
      {...rest}
      horizontal
      style={[styles.strip, { minHeight: h(130) }]}
      scrollEventThrottle={16}
      onScroll={(event) => {
        drawMore();
        onScroll?.(event);
      }}
      onLayout={(event) => {
        size.current.strip = event.nativeEvent.layout.width;
        fillIfNarrow();
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        size.current.content = width;
        fillIfNarrow();
        onContentSizeChange?.(width, height);
      }}
    >
      {items.slice(0, drawn).map((item, index) => (
        <StripArrival key={keyOf(item, index)} late={index >= STRIP_STEP}>
          {renderItem(item, index)}
        </StripArrival>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
});

/*
 * Checks how many cards the strip has drawn after a render, a scroll event or a reported size.
 * There is no real layout in these tests, so the strip grows only from the events the helpers
 * fire, and the cards are counted by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StripEntranceComponent } from '@/app/core/components/animations/strip_entrance_component';

import { GrowingStripComponent, STRIP_STEP } from './growing_strip_component';

// The whole module is replaced by this one hook, which hands the offset back unchanged.
jest.mock('@/app/core/styles/direction', () => ({ useEndwardTranslateX: <T,>(offset: T) => offset }));

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

function Strip({ count }: { count: number }) {
  return (
    <GrowingStripComponent
      items={numbers(count)}
      keyOf={(item) => `item_${item}`}
      renderItem={(item) => <Text testID={`item_${item}`}>{item}</Text>}
      testID="strip"
    />
  );
}

const drawn = () => screen.queryAllByTestId(/^item_\d+$/).length;
const scroll = () => fireEvent.scroll(screen.getByTestId('strip'), { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
/**
 * The layout event alone decides nothing, as the content's width is still 0; the second event
 * completes the pair, so one call adds a step at most.
 */
const sized = (strip: number, content: number) => {
  fireEvent(screen.getByTestId('strip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: strip, height: 130 } } });
  fireEvent(screen.getByTestId('strip'), 'contentSizeChange', content, 130);
};

describe('GrowingStripComponent', () => {
  // With 29 items the counts go 12, 24, 29: the third step would reach 36, but the slice ends with
  // the items.
  it('draws its first step, then a step more at each scroll until every item is drawn', () => {
    render(<Strip count={2 * STRIP_STEP + 5} />);
    expect(drawn()).toBe(STRIP_STEP);
    scroll();
    expect(drawn()).toBe(2 * STRIP_STEP);
    scroll();
    scroll();
    expect(drawn()).toBe(2 * STRIP_STEP + 5);
    expect(screen.getByTestId(`item_${2 * STRIP_STEP + 4}`)).toBeTruthy();
  });

  // The limit for a strip of 400 is 1200: content of 1000 draws a second step, 1300 does not.
  it.each([
    ['fills a strip narrower than three of its widths', 400, 1000, 2 * STRIP_STEP],
    ['leaves a strip that is already wide enough', 400, 1300, STRIP_STEP],
    ['waits for the strip to be laid out', 0, 1000, STRIP_STEP],
  ])('%s', (_name, strip, content, expected) => {
    render(<Strip count={3 * STRIP_STEP} />);
    sized(strip, content);
    expect(drawn()).toBe(expected);
  });

  // The thirteenth card, index 12, is the first one marked late.
  it('shows the cards it adds later in place, while the first ones wait for their turn to enter', () => {
    render(
      <GrowingStripComponent
        items={numbers(STRIP_STEP + 1)}
        keyOf={(item) => `card_${item}`}
        renderItem={(item, index) => <StripEntranceComponent index={index} slideFrom={-100} testID={`card_${item}`} />}
        testID="strip"
      />,
    );
    scroll();
    const opacity = (id: string) => screen.getByTestId(id).props.style.opacity;
    expect(opacity('card_0')).toBe(0);
    expect(opacity(`card_${STRIP_STEP}`)).toBe(1);
  });
});

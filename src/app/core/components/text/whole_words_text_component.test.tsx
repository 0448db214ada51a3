/*
 * Feeds made-up layout widths to the text and to its hidden word measurers, then checks the font
 * size drawn. No real layout runs, so a test decides how wide the box and each word are, and in
 * which order those widths arrive. The order matters, because the component takes the box's width
 * only while the text is at full size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { WholeWordsTextComponent } from '@/app/core/components/text/whole_words_text_component';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
const fontSizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
/**
 * The index counts distinct words in order of first appearance. The measurers are hidden from
 * accessibility, so a plain query would miss them.
 */
const measure = (index: number, testID = 'name') => screen.getByTestId(`${testID}_measure_${index}`, { includeHiddenElements: true });
const lineHeightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).lineHeight;

describe('WholeWordsTextComponent', () => {
  // The first case scales by 60 / 80, so size 20 becomes 15. In the last, 60.4 is within the 1 px
  // tolerance of 60 and counts as fitting.
  it.each([
    // [the widest word, the box, the font size drawn]
    ['a word wider than its box shrinks the text until it fits', 80, 60, 15],
    ['a word that fits keeps the size', 50, 60, 20],
    ['a word exactly as wide as its box keeps the size', 60, 60, 20],
    ['a box that follows its text, a rounding narrower than the word, keeps the size', 60.4, 60, 20],
  ])('%s', (_name, word, box, expected) => {
    render(
      <WholeWordsTextComponent style={{ fontSize: 20, lineHeight: 28 }} testID="name">
        Restaurants et cafés
      </WholeWordsTextComponent>,
    );
    fireEvent(screen.getByTestId('name'), 'layout', layout(box));
    fireEvent(measure(0), 'layout', layout(word));
    fireEvent(measure(1), 'layout', layout(10));
    fireEvent(measure(2), 'layout', layout(30));
    expect(fontSizeOf('name')).toBe(expected);
    // The line height shrinks in step with the font: 28 becomes 21 at size 15.
    expect(lineHeightOf('name')).toBe((28 * expected) / 20);
  });

  it('grows back to a larger word when its box only followed the text', () => {
    const view = render(<WholeWordsTextComponent style={{ fontSize: 20 }} testID="name">Sport</WholeWordsTextComponent>);
    fireEvent(screen.getByTestId('name'), 'layout', layout(35));
    fireEvent(measure(0), 'layout', layout(35.3));
    expect(fontSizeOf('name')).toBe(20);
    // Chosen, in a bolder and larger face: the box follows it as far as it is allowed.
    view.rerender(<WholeWordsTextComponent style={{ fontSize: 24 }} testID="name">Sport</WholeWordsTextComponent>);
    // The new size makes the old box width of 35 stale. Were it still used, the text would be
    // drawn at 24 × 35 / 42 = 20 and the box could never widen.
    fireEvent(measure(0), 'layout', layout(42));
    fireEvent(screen.getByTestId('name'), 'layout', layout(42));
    expect(fontSizeOf('name')).toBe(24);
  });

  it('keeps the shrunk size when its box then follows the smaller text', () => {
    render(<WholeWordsTextComponent style={{ fontSize: 20 }} testID="name">Restaurants</WholeWordsTextComponent>);
    fireEvent(screen.getByTestId('name'), 'layout', layout(60));
    fireEvent(measure(0), 'layout', layout(80));
    expect(fontSizeOf('name')).toBe(15);
    // This narrower width is ignored because the text is already shrunk. Taking it would give 20 ×
    // 58 / 80 = 14.5, and the box and text could go on shrinking each other.
    fireEvent(screen.getByTestId('name'), 'layout', layout(58));
    expect(fontSizeOf('name')).toBe(15);
  });

  it('shrinks every run of a styled text alike; a no-break space keeps its words as one, across runs too', () => {
    render(
      <WholeWordsTextComponent testID="price">
        {[
          { text: '123456\u00A0DA', style: { fontSize: 20 } },
          { text: ' /\u00A06\u00A0mois', style: { fontSize: 15 } },
        ]}
      </WholeWordsTextComponent>,
    );
    // "123456 DA" and "/ 6 mois" are two words; "6 mois" runs on from "/".
    expect(screen.queryByTestId('price_measure_2', { includeHiddenElements: true })).toBeNull();
    // The ordinary space that opens the second run ends the first word and belongs to neither.
    expect(measure(1, 'price')).toHaveTextContent('/\u00A06\u00A0mois');
    fireEvent(screen.getByTestId('price'), 'layout', layout(80));
    fireEvent(measure(0, 'price'), 'layout', layout(100));
    fireEvent(measure(1, 'price'), 'layout', layout(60));
    expect(screen.getByTestId('price')).toHaveTextContent('123456\u00A0DA /\u00A06\u00A0mois');
    const runs = screen.getByTestId('price').children as unknown as { props: { style: unknown } }[];
    // The first word sets the scale for both runs, 80 / 100, so 20 becomes 16 and 15 becomes 12,
    // although the second word would have fitted.
    expect(runs.map((run) => StyleSheet.flatten(run.props.style as StyleProp<TextStyle>)?.fontSize)).toEqual([16, 12]);
  });

  it('measures a word that runs on from one run into the next as one', () => {
    // The second run opens with a no-break space, so nothing splits the text where the runs meet.
    render(<WholeWordsTextComponent testID="price">{[{ text: '1500\u00A0DA' }, { text: '\u00A0/\u00A06\u00A0mois', style: { fontSize: 10 } }]}</WholeWordsTextComponent>);
    expect(screen.queryByTestId('price_measure_1', { includeHiddenElements: true })).toBeNull();
    expect(measure(0, 'price')).toHaveTextContent('1500\u00A0DA\u00A0/\u00A06\u00A0mois');
  });

  it('measures each word once however often it comes, out of the accessibility tree', () => {
    render(<WholeWordsTextComponent testID="name">un deux un</WholeWordsTextComponent>);
    // Three words with one repeated give two measurers, indexes 0 and 1.
    expect(screen.queryByTestId('name_measure_2', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('name')).toHaveTextContent('un deux un');
    expect(measure(1)).not.toBeVisible();
  });
});

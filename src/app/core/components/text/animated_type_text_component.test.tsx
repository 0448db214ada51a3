/*
 * Checks the typing animation against a fake clock, then the splitting of text into whole
 * characters, both with the engine's segmenter and with the fallback.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AnimatedTypeTextComponent, graphemesOf } from '@/app/core/components/text/animated_type_text_component';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('AnimatedTypeTextComponent', () => {
  it('types one character every 40 ms, then stays in full', () => {
    render(<AnimatedTypeTextComponent text="Hello" testID="typed" />);
    expect(screen.getByTestId('typed')).toHaveTextContent('', { exact: true });
    advance(40);
    expect(screen.getByTestId('typed')).toHaveTextContent('H');
    advance(80);
    expect(screen.getByTestId('typed')).toHaveTextContent('Hel');
    advance(80);
    expect(screen.getByTestId('typed')).toHaveTextContent('Hello');
    // The fifth character makes the text complete, and the effect's cleanup then clears the
    // interval. A count of zero shows that nothing keeps ticking afterwards.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('carries on from what was typed when the text changes', () => {
    const view = render(<AnimatedTypeTextComponent text="abcd" testID="typed" />);
    advance(80);
    // The number of characters shown is kept when the text changes: two steps in 80 ms turn "ab"
    // into "wx", and two more finish the word at 160 ms.
    view.rerender(<AnimatedTypeTextComponent text="wxyz" testID="typed" />);
    expect(screen.getByTestId('typed')).toHaveTextContent('wx');
    advance(80);
    expect(screen.getByTestId('typed')).toHaveTextContent('wxyz');
  });

  // graphemesOf looks up Intl.Segmenter on every call, so replacing the property is enough to
  // choose the path. The engine's own value is put back after each test.
  const intl = Intl as { Segmenter?: unknown };
  const segmenter = intl.Segmenter;
  afterEach(() => {
    intl.Segmenter = segmenter;
  });

  // Engines without Intl.Segmenter take the fallback.
  describe.each([
    ['with a segmenter', segmenter],
    ['without a segmenter', undefined],
  ])('%s', (_engine, available) => {
    // The accented case is five code points but three characters, since each combining accent
    // joins the letter before it.
    it.each([
      ['accented letters', 'e\u0301te\u0301', ['e\u0301', 't', 'e\u0301']],
      ['emoji sequences', 'a👍🏽👨‍👩‍👧', ['a', '👍🏽', '👨‍👩‍👧']],
      ['Arabic', 'مرحبا', ['م', 'ر', 'ح', 'ب', 'ا']],
    ])('splits %s into whole characters', (_case, text, parts) => {
      intl.Segmenter = available;
      expect(graphemesOf(text)).toEqual(parts);
    });
  });
});

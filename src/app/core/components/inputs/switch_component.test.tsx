/*
 * Checks that the switch reflects the value it is given and asks for the opposite one, and that
 * its knob travels towards the reading end in both directions of text.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchComponent } from '@/app/core/components/inputs/switch_component';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { TranslationUtil } from '@/app/core/utils/translation_util';

// Animations run on fake time, so none is left running when a test ends.
beforeEach(() => jest.useFakeTimers());
// The language is shared state and the sliding test finishes in Arabic, so English is restored for
// whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  TranslationUtil.changeLang('en');
});

/** How far the knob has slid from its place at the reading start. */
function knobOffset(): number {
  // The style may be nested arrays; flattening merges them so that the transform can be read.
  const transform = StyleSheet.flatten(screen.getByTestId('switch_knob').props.style).transform as Array<{ translateX: number }>;
  return transform[0].translateX;
}

describe('SwitchComponent', () => {
  // Columns: the value given, the icon drawn for it, and the value a tap must ask for.
  it.each([
    [true, 'moon', false],
    [false, 'sun', true],
  ])('with value %s shows the %s and a tap asks for %s', (value, icon, asked) => {
    const onToggle = jest.fn();
    render(<SwitchComponent value={value} onToggle={onToggle} height={25} width={42} label="Dark mode" />);

    expect(screen.getByTestId(`switch_${icon}`)).toHaveProp('color', BrandColors.blue);
    if (value) expect(screen.getByRole('switch')).toBeChecked();
    else expect(screen.getByRole('switch')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('switch'));
    expect(onToggle.mock.calls).toEqual([[asked]]);
  });

  it('slides its knob towards the end of the line: rightwards in English, leftwards in Arabic', () => {
    const travel: Record<string, number> = {};
    for (const lang of ['en', 'ar']) {
      TranslationUtil.changeLang(lang);
      const view = render(<SwitchComponent value={false} onToggle={jest.fn()} height={25} width={42} label="Dark mode" />);
      expect(knobOffset()).toBeCloseTo(0);
      view.rerender(<SwitchComponent value onToggle={jest.fn()} height={25} width={42} label="Dark mode" />);
      // 300 ms is longer than the 200 ms slide, so the knob is read at rest.
      act(() => jest.advanceTimersByTime(300));
      travel[lang] = knobOffset();
      view.unmount();
    }
    expect(travel.en).toBeGreaterThan(0);
    // Same distance with the opposite sign: the mirrored layout must not change how far the knob
    // goes.
    expect(travel.ar).toBeCloseTo(-travel.en);
  });
});

import { act } from 'react';

import { StripEntranceComponent } from '@/app/core/components/animations/strip_entrance_component';

import { domRootPerTest } from '@/../test/dom_root';

// Left to right: the reading direction's own hook needs the translations, which are not loaded here.
jest.mock('@/app/core/styles/direction', () => ({ useEndwardTranslateX: <T,>(offset: T) => offset }));

const dom = domRootPerTest();

describe('StripEntranceComponent in the browser', () => {
  it('enters in its turn by CSS transitions, with nothing redrawn frame by frame, then stands plainly in place', () => {
    dom.render(<StripEntranceComponent index={1} slideFrom={100} testID="card" />);
    const card = () => dom.find('card');
    const band = () => card()?.lastElementChild as HTMLElement | null;
    expect(card()?.style.opacity).toBe('0');
    expect(card()?.style.transform).toBe('translateX(100px)');

    // One card of 200 ms before it, then the fade's own 300 ms: the values jump and the browser eases them.
    act(() => jest.advanceTimersByTime(500));
    expect(card()?.style.opacity).toBe('1');
    expect(card()?.style.transform).toBe('translateX(0px)');
    expect(card()?.style.transitionProperty).toBe('opacity, transform');
    expect(card()?.style.transitionTimingFunction).toBe('cubic-bezier(0, 0, 1, 1), cubic-bezier(0.25, 0.46, 0.45, 0.94)');
    expect(band()?.style.transform).toBe('translateX(100%)');

    act(() => jest.advanceTimersByTime(900));
    expect(card()?.style.transitionProperty).toBe('none');
    expect(card()?.style.transform).toBe('');
    expect(card()?.children).toHaveLength(0);
  });
});

/*
 * Feeds made-up layout events to `useMeasuredTouchArea` and checks the area it returns. Text
 * controls grow by padding, which enlarges the next measured box, while pressables get a hit slop,
 * which leaves the box alone. The minimum here is 48, the value used off the web.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { textTouchAreaFor } from './control_accessibility';
import { useMeasuredTouchArea } from './use_touch_area';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

describe('useMeasuredTouchArea', () => {
  // Growth is half the shortfall rounded up: for 29, (48 - 29) / 2 = 9.5 gives 10, so the box
  // becomes 49.
  it.each([
    // [drawn width, drawn height, growth on each side to 48 dp]
    [200, 32, { horizontal: 0, vertical: 8 }],
    [29, 29, { horizontal: 10, vertical: 10 }],
    [36, 60, { horizontal: 6, vertical: 0 }],
  ])('grows a text control drawn %p x %p in place, and stays grown at the next layout', (width, height, growth) => {
    const { result } = renderHook(() => useMeasuredTouchArea(textTouchAreaFor));
    act(() => result.current.onLayout(layout(width, height)));
    const grown = result.current.area;
    expect(grown.style).toEqual({
      marginHorizontal: -growth.horizontal,
      paddingHorizontal: growth.horizontal,
      marginVertical: -growth.vertical,
      paddingVertical: growth.vertical,
    });
    // Measured again with its growth, it is the same control: nothing changes.
    act(() => result.current.onLayout(layout(width + 2 * growth.horizontal, height + 2 * growth.vertical)));
    // The hook takes the applied growth off first, so 36 + 12 = 48 counts as 36 again. Keeping the
    // same object avoids another render.
    expect(result.current.area).toBe(grown);
  });

  it('gives a pressable a hit slop on Android and drops it once the control is drawn large enough', () => {
    const { result } = renderHook(() => useMeasuredTouchArea());
    act(() => result.current.onLayout(layout(120, 30)));
    expect(result.current.area).toEqual({ hitSlop: { top: 9, bottom: 9, left: 0, right: 0 } });
    // A hit slop adds nothing to the measured size, so 56 is taken as it is and needs no growth.
    act(() => result.current.onLayout(layout(120, 56)));
    expect(result.current.area).toEqual({});
  });

  it('leaves a control of the minimum size as it is', () => {
    const { result } = renderHook(() => useMeasuredTouchArea());
    act(() => result.current.onLayout(layout(48, 48)));
    expect(result.current.area).toEqual({});
  });
});

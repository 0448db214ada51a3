/*
 * Checks the shimmer placeholder through what it renders: the base paint inside the child's own
 * box, the gradient of the moving band, and the band's timing. Fake timers drive the endless
 * animation, and the layout event is sent by hand because the test renderer measures nothing. The
 * inner parts are found by the given test ID with _paint or _band added.
 */
import { StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { ThemeStyles } from '@/app/core/styles/theme_styles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShimmerComponent', () => {
  it.each([
    ['the theme\'s shadow colour at half opacity', {}, withOpacity(ThemeStyles.lightTheme.colors.shadowColor, 0.5)],
    ['a fixed base colour', { baseColor: '#E0E0E0', highlightColor: '#F5F5F5' }, '#E0E0E0'],
  ])('paints the placeholder box in %s, inside its own size and corners', (_case, colours, base) => {
    render(
      <ShimmerComponent {...colours} testID="placeholder">
        <View style={{ width: 150, height: 20, borderRadius: 8 }} />
      </ShimmerComponent>,
    );
    const box = screen.getByTestId('placeholder');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 150, height: 20, borderRadius: 8, overflow: 'hidden' });
    const paint = screen.getByTestId('placeholder_paint');
    expect(box).toContainElement(paint);
    expect(StyleSheet.flatten(paint.props.style).backgroundColor).toBe(base);
  });

  it.each([
    ['the theme\'s colours', {}, ThemeStyles.lightTheme.colors.shadowColor],
    ['fixed colours', { baseColor: '#E0E0E0', highlightColor: '#F5F5F5' }, '#F5F5F5'],
  ])('sweeps a band that fades from clear through the highlight back to clear, with %s', (_case, colours, highlight) => {
    render(
      <ShimmerComponent {...colours} testID="placeholder">
        <View style={{ height: 20 }} />
      </ShimmerComponent>,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    const clear = withOpacity(highlight, 0);
    // Anything but a clear edge adds a second layer over the base paint: a hard-edged block.
    expect(gradient.props.colors).toEqual([clear, clear, highlight, clear, clear]);
    expect(gradient.props.locations).toEqual([0, 0.35, 0.5, 0.65, 1]);
  });

  it('sweeps its band across once every 1.5 seconds, again and again', () => {
    render(
      <ShimmerComponent testID="placeholder">
        <View style={{ height: 20 }} />
      </ShimmerComponent>,
    );
    act(() => {
      // The band's width and travel come from the measured width, which starts at 0; without this
      // event the offset would stay at 0. A width of 100 gives a travel from -100 to 100.
      screen.getByTestId('placeholder_paint').props.onLayout({ nativeEvent: { layout: { width: 100, height: 20, x: 0, y: 0 } } });
    });
    const bandOffset = () => {
      const style = StyleSheet.flatten(screen.getByTestId('placeholder_band').props.style);
      const transform = style.transform as Array<{ translateX: number }>;
      return transform[0].translateX;
    };
    expect(bandOffset()).toBe(-100);
    // Half of the 1500 ms sweep: progress 0.5 on the range -100 to 100 gives an offset of about 0.
    act(() => jest.advanceTimersByTime(750));
    expect(bandOffset()).toBeCloseTo(0, 0);
    // 750 + 760 = 1510 ms, just past one sweep, so the loop has begun again near -100. A sweep
    // played only once would rest at 100 instead.
    act(() => jest.advanceTimersByTime(760));
    expect(bandOffset()).toBeLessThan(-80);
  });
});

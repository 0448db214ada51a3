/*
 * Checks the native side of the loading placeholder: the paint laid inside its child's box, the
 * colours of the moving band, and the starting and stopping of the sweep. The paint and the band
 * are found by the suffixes the component adds to the given testID. The sweep test replaces the
 * animation loop and the app state subscription with mocks, so it can count running loops and
 * change the app state by hand.
 */
import { Animated, AppState, type AppStateStatus, type NativeEventSubscription, StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { ShownScope } from '@/app/core/components/animations/shown';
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
    // The testID lands on the child itself, which is cloned rather than wrapped, so its own size
    // and corners stand beside the added clipping.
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
    // The edges are the highlight at zero opacity, so they follow whichever highlight is in use,
    // the theme's or the fixed one.
    const clear = withOpacity(highlight, 0);
    // Anything but a clear edge adds a second layer over the base paint: a hard-edged block.
    expect(gradient.props.colors).toEqual([clear, clear, highlight, clear, clear]);
    expect(gradient.props.locations).toEqual([0, 0.35, 0.5, 0.65, 1]);
  });

  it('sweeps only while it can be seen: a hidden scope or the app in the background stops the loop and rests the band off the box', () => {
    // The component makes a new loop each time it starts sweeping, so every handle is kept to tell
    // a restart from a loop left running.
    const loops: Array<{ start: jest.Mock; stop: jest.Mock }> = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const handle = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(handle);
      return handle;
    });
    let appState: (state: AppStateStatus) => void = () => undefined;
    // Keeps the latest registered listener, so that calling `appState` delivers a state change as
    // the platform would.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener;
      return { remove: jest.fn() } as unknown as NativeEventSubscription;
    });
    const tree = (shown: boolean) => (
      <ShownScope shown={shown}>
        <ShimmerComponent testID="placeholder">
          <View style={{ height: 20 }} />
        </ShimmerComponent>
      </ShownScope>
    );
    // A loop counts as running once started and not yet stopped. After hiding and showing again
    // there are two handles, one stopped and one running, which gives 1.
    const running = () => loops.filter((handle) => handle.start.mock.calls.length > 0 && handle.stop.mock.calls.length === 0).length;
    try {
      render(tree(true));
      act(() => {
        // Nothing is laid out under test, so the width stays 0 until this event reports it. With
        // 100 the band's range becomes -100 to 100, and progress 0 puts it at -100, just off the
        // left edge.
        screen.getByTestId('placeholder_paint').props.onLayout({ nativeEvent: { layout: { width: 100, height: 20, x: 0, y: 0 } } });
      });
      const bandOffset = () => (StyleSheet.flatten(screen.getByTestId('placeholder_band').props.style).transform as Array<{ translateX: number }>)[0].translateX;
      expect(running()).toBe(1);
      expect(bandOffset()).toBe(-100);

      screen.rerender(tree(false));
      expect(running()).toBe(0);
      expect(bandOffset()).toBe(-100);
      screen.rerender(tree(true));
      expect(running()).toBe(1);

      // The scope is still shown here, so the app state alone has to stop the sweep.
      act(() => appState('background'));
      expect(running()).toBe(0);
      act(() => appState('active'));
      expect(running()).toBe(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not get the mocked loop.
      loop.mockRestore();
    }
  });
});

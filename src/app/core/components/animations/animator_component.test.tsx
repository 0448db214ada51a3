/*
 * Plays the entrance on fake timers and reads opacity and vertical offset from the rendered style
 * at chosen moments. The cases cover the delay, a rebuild and an early removal.
 */
import { Animated, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AnimatorComponent } from '@/app/core/components/animations/animator_component';

const { flatten } = jest.requireActual<typeof import('react-native')>('react-native').StyleSheet;

/**
 * The component nests its styles in arrays, so they are flattened before the two animated values
 * are read.
 */
function shown() {
  const style = flatten(screen.getByTestId('entrance').props.style);
  const transform = (style.transform ?? []) as Array<{ translateY?: number }>;
  return { opacity: style.opacity as number, offset: transform[0]?.translateY as number };
}

function advance(ms: number) {
  // `act` applies the state change made when the entrance ends.
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AnimatorComponent', () => {
  it('stays invisible for its delay, then rises 20 into place at full opacity within 290 ms', () => {
    render(
      <AnimatorComponent delay={300} testID="entrance">
        <Text>Field</Text>
      </AnimatorComponent>,
    );
    expect(shown()).toEqual({ opacity: 0, offset: 20 });

    advance(299);
    expect(shown()).toEqual({ opacity: 0, offset: 20 });

    // 299 + 310 = 609 ms, just past the end at 300 + 290 = 590.
    advance(310);
    expect(shown()).toEqual({ opacity: 1, offset: 0 });
  });

  it('does not restart when rebuilt, even with another delay', () => {
    const view = render(<AnimatorComponent delay={100} testID="entrance" />);
    // The entrance is over at 100 + 290 = 390 ms; a restart would show opacity 0 again.
    advance(500);
    view.rerender(<AnimatorComponent delay={1000} testID="entrance" />);
    expect(shown()).toEqual({ opacity: 1, offset: 0 });
  });

  it('starts nothing when removed before its timer fires', () => {
    const start = jest.fn();
    // The stub records any start made through `Animated.timing`.
    jest.spyOn(Animated, 'timing').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    const view = render(<AnimatorComponent delay={300} testID="entrance" />);
    advance(100);
    view.unmount();
    // Goes well past the 300 ms at which the timer would have fired, had unmounting not cleared
    // it.
    advance(1000);
    expect(start).not.toHaveBeenCalled();
  });
});

/*
 * Checks the like button's tap lock and its rule on whose state wins, the owner's or its own. The
 * lock and the burst both run on time, so the tests use fake timers and move the clock by exact
 * amounts between taps. What is shown is read from the heart icon's test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LikeButtonComponent } from '@/app/core/components/buttons/like_button_component';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the _liked id counts as liked; a missing button would also read as 'not liked'.
 */
const heart = () => (screen.queryByTestId('like_liked') ? 'liked' : 'not liked');

describe('LikeButtonComponent', () => {
  it.each([
    ['starting unliked', false, true],
    ['starting liked', true, false],
  ])('%s, a tap reports and shows the opposite state at once', (_case, isLiked, expected) => {
    const onChange = jest.fn();
    render(<LikeButtonComponent testID="like" isLiked={isLiked} onChange={onChange} />);

    fireEvent.press(screen.getByTestId('like'));

    expect(onChange).toHaveBeenCalledWith(expected);
    expect(heart()).toBe(expected ? 'liked' : 'not liked');
  });

  it('ignores taps for 500 ms after each change, liked or not', () => {
    const onChange = jest.fn();
    render(<LikeButtonComponent testID="like" isLiked={false} onChange={onChange} />);
    const tap = () => fireEvent.press(screen.getByTestId('like'));

    tap();
    // One millisecond short of the lock, so the next tap must neither flip the heart nor reach
    // onChange.
    act(() => jest.advanceTimersByTime(499));
    tap();
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(heart()).toBe('liked');

    // Completes 500 ms, so this tap is accepted, unlikes, and starts a second lock from here.
    act(() => jest.advanceTimersByTime(1));
    tap();
    act(() => jest.advanceTimersByTime(200));
    tap();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(heart()).toBe('not liked');

    // 200 + 300 ms completes the second lock, which shows that unliking locks for as long as
    // liking does.
    act(() => jest.advanceTimersByTime(300));
    tap();
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('shows what the owner gives at each rebuild, whatever it showed before', () => {
    const onChange = jest.fn();
    const { rerender } = render(<LikeButtonComponent testID="like" isLiked={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('like'));
    expect(heart()).toBe('liked');

    // The owner's request failed: it rebuilds with the unchanged flag.
    rerender(<LikeButtonComponent testID="like" isLiked={false} onChange={onChange} />);
    expect(heart()).toBe('not liked');

    // No time has passed since the tap, so its lock still holds; it stops taps only, not a value
    // from the owner.
    rerender(<LikeButtonComponent testID="like" isLiked onChange={onChange} />);
    expect(heart()).toBe('liked');
  });

  it('keeps its own state through its own animation frames', () => {
    render(<LikeButtonComponent testID="like" isLiked={false} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('like'));
    // Runs past both the 300 ms burst and the 500 ms lock.
    act(() => jest.advanceTimersByTime(1000));
    expect(heart()).toBe('liked');
  });
});

/*
 * Opens windows through BottomSheetComponent over a screen wrapped in BackdropBlurTarget and
 * checks what assistive technology can reach after each step. The screen and the window host are
 * siblings that share only the static WindowStack, which both subscribe to. Plain queries skip
 * hidden elements, so a null result can mean hidden rather than unmounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';

import { BackdropBlurTarget, WindowHost, WindowStack } from './window_stack';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The stack is static and outlives a test, so it is emptied before the new tree subscribes to
  // it.
  WindowStack.reset();
  render(
    <>
      <BackdropBlurTarget>
        <Text>the screen</Text>
      </BackdropBlurTarget>
      <WindowHost />
    </>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('windows for TalkBack', () => {
  it('hide the screen behind while one is open, and only the top one is reachable', () => {
    expect(screen.getByText('the screen')).toBeOnTheScreen();

    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    act(() => void BottomSheetComponent.show(<Text>lower</Text>));
    expect(screen.queryByText('the screen')).toBeNull();
    // TalkBack's focus moves into the window.
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');
    // The screen stays mounted and is only marked as hidden, so a query that includes hidden
    // elements still finds it.
    expect(screen.getByText('the screen', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('lower')).toBeOnTheScreen();
    expect(screen.getByTestId('window_sheet')).toHaveProp('accessibilityViewIsModal', true);

    act(() => void BottomSheetComponent.show(<Text>upper</Text>));
    // One event for each window that came to the top, lower and then upper; losing the top sends
    // none.
    expect(focus).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('lower')).toBeNull();
    expect(screen.getByText('upper')).toBeOnTheScreen();

    // A closing window leaves at once for assistive technology, though it still slides away.
    act(() => void WindowStack.closeTop());
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeOnTheScreen();

    act(() => void WindowStack.closeTop());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('the screen')).toBeOnTheScreen();
  });
});

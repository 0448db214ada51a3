/*
 * Exercises the window stack through its rendered host: barrier taps, stacking order, keyboard
 * padding and a change of language. The fake timers drive `Date.now()` as well as `setTimeout`, so
 * one `wait` moves both the barrier's grace period and the removal of a closing window. Each test
 * starts with an emptied static stack and a new host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';

import { WindowHost, WindowStack } from './window_stack';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// The sheet is the accessibility modal, so the barrier beside it counts as hidden to queries.
const barrier = () => screen.getByTestId('window_barrier', { includeHiddenElements: true });

/**
 * Runs the timers inside `act`, so that a state change they cause, such as the removal of a closed
 * window, is rendered before the next assertion.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  WindowStack.reset();
  render(<WindowHost />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('windows', () => {
  it('takes no barrier tap just after opening: the second click of a double click keeps it open', () => {
    act(() => void BottomSheetComponent.show(<Text>sheet</Text>));
    wait(100);
    fireEvent.press(barrier());
    expect(WindowStack.isEmpty()).toBe(false);
    // The tap at 100 ms fell inside the 500 ms grace period. These 400 ms bring the window's age
    // to exactly 500, which the `>=` check accepts.
    wait(400);
    fireEvent.press(barrier());
    expect(WindowStack.isEmpty()).toBe(true);
  });

  // The barrier's handler looks only at the window's age, so a tap closes the window for `false`
  // as well.
  it.each([undefined, true, false])('closes on a barrier tap (dismissible %s)', (dismissible) => {
    act(() => void BottomSheetComponent.show(<Text>sheet</Text>, dismissible));
    wait(500);
    fireEvent.press(barrier());
    // Already true before the 200 ms exit is over, because a closing window does not count; its
    // content leaves the tree only with the removal timer.
    expect(WindowStack.isEmpty()).toBe(true);
    wait(500);
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('stacks windows and closes the upper one first', () => {
    act(() => {
      BottomSheetComponent.show(<Text>lower</Text>);
      BottomSheetComponent.show(<Text>upper</Text>);
    });
    expect(screen.getAllByTestId('window', { includeHiddenElements: true })).toHaveLength(2);
    // Only the top one is there for assistive technology.
    expect(screen.getAllByTestId('window')).toHaveLength(1);
    expect(screen.queryByText('lower')).toBeNull();
    expect(screen.getByText('upper')).toBeTruthy();

    act(() => void WindowStack.closeTop());
    // Waits out the exit so that the upper panel is unmounted; with two barriers still in the
    // tree, `getByTestId` in `barrier` would throw.
    wait(500);
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();

    // The lower window's barrier is now the one on top.
    fireEvent.press(barrier());
    wait(500);
    expect(screen.queryByTestId('window')).toBeNull();
    expect(WindowStack.closeTop()).toBe(false);
  });

  it('keeps its content above the keyboard while it is open', () => {
    act(() => void BottomSheetComponent.show(<Text>sheet</Text>));
    // Keyboard listeners receive what is sent through DeviceEventEmitter, so this plays the part
    // of the native keyboard.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.getByTestId('window_sheet')).toHaveStyle({ paddingBottom: 300 });
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('window_sheet')).toHaveStyle({ paddingBottom: 0 });
  });

  it('rebuilds an open window in a new language, keeping its state', async () => {
    await TranslationsAssetsReader.initialize();
    TranslationUtil.changeLang('en');
    function LanguageWindow() {
      const [picked, setPicked] = useState(false);
      return (
        <Pressable onPress={() => setPicked(true)} accessibilityRole="button" testID="pick">
          <Text testID="window_text">{`${StringsAssetsConstants.cancel} ${picked}`}</Text>
        </Pressable>
      );
    }
    act(() => void BottomSheetComponent.show(<LanguageWindow />));
    // Sets `picked` to true. A remount would put it back to false, so "Annuler true" below proves
    // both the new text and the kept state.
    fireEvent.press(screen.getByTestId('pick'));

    act(() => TranslationUtil.changeLang('fr'));
    expect(screen.getByTestId('window_text')).toHaveTextContent('Annuler true');
    act(() => TranslationUtil.changeLang('en'));
  });
});

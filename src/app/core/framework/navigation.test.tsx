/*
 * Runs the real navigator together with the window and toast hosts, to check which layer a
 * go-back, a screen close or a stack replacement affects. Fake timers carry the transitions and
 * toast lifetimes, so a test acts, advances the clock, then looks at the screen and the current
 * path. Toasts, windows and the session generation are static state shared between tests, hence
 * the reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { ThemeStyles } from '@/app/core/styles/theme_styles';
import { AppRoutes } from '@/app/routes/app_routes';

import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { Navigation } from './navigation';
import { SessionGeneration } from './session_generation';
import { ToastHost, ToastQueue } from './toast_queue';
import { WindowHost, WindowStack } from './window_stack';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const noBinding = { dependencies: () => {} };
const routes: AppRoute[] = [
  { path: AppRoutes.signIn, view: () => <Text>first</Text>, binding: noBinding },
  { path: AppRoutes.signUp, view: () => <Text>second</Text>, binding: noBinding },
];

/**
 * Advancing inside act renders the state changes that the timers cause before the next
 * expectation.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  ToastQueue.reset();
  WindowStack.reset();
  SessionGeneration.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Navigation.back', () => {
  it('first sends a shown toast away, then closes the top window, then pops the route', () => {
    render(
      <>
        <AppNavigator routes={routes} initialRoute={AppRoutes.signIn} theme={ThemeStyles.lightTheme} />
        <WindowHost />
        <ToastHost />
      </>,
    );
    act(() => Navigation.push(AppRoutes.signUp));
    wait(1000);
    // Discarding the result with void keeps act synchronous, whatever show returns.
    act(() => void BottomSheetComponent.show(<Text>sheet</Text>));
    act(() => ToastComponent.showErrorToast('Failed'));
    wait(1200);
    expect(screen.getByTestId('toast_message')).toHaveTextContent('Failed');

    // All three layers are present here: toast, sheet and second route. Each call may remove one
    // only, so the checks after it also confirm that the layers below are untouched.
    act(() => void Navigation.back());
    wait(1000);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(Navigation.currentPath()).toBe(AppRoutes.signUp);

    act(() => void Navigation.back());
    wait(1000);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(Navigation.currentPath()).toBe(AppRoutes.signUp);

    act(() => void Navigation.back());
    wait(1000);
    expect(Navigation.currentPath()).toBe(AppRoutes.signIn);
    // With no toast, no window and a single route left, back has nothing to close and reports
    // false.
    expect(Navigation.back()).toBe(false);
  });

  it('closeScreen pops only the named screen on top, even while a toast is shown', () => {
    render(
      <>
        <AppNavigator routes={routes} initialRoute={AppRoutes.signIn} theme={ThemeStyles.lightTheme} />
        <ToastHost />
      </>,
    );
    act(() => Navigation.push(AppRoutes.signUp));
    wait(1000);
    act(() => ToastComponent.showErrorToast('Failed'));
    wait(300);

    // The named screen lies below the top one, so the call must change nothing; popping regardless
    // would close the wrong screen.
    act(() => Navigation.closeScreen(AppRoutes.signIn));
    wait(300);
    expect(Navigation.currentPath()).toBe(AppRoutes.signUp);

    act(() => Navigation.closeScreen(AppRoutes.signUp));
    wait(300);
    expect(Navigation.currentPath()).toBe(AppRoutes.signIn);
    // The toast outlives the pop, whereas back would have spent its call on dismissing it.
    expect(screen.getByTestId('toast_message')).toHaveTextContent('Failed');

    // The last screen is never closed.
    act(() => Navigation.closeScreen(AppRoutes.signIn));
    // The path matches the top screen this time, but no route lies below it, so the call returns
    // without popping.
    wait(1000);
    expect(Navigation.currentPath()).toBe(AppRoutes.signIn);
  });
});

describe('Navigation.replaceAll', () => {
  function showApp() {
    render(
      <>
        <AppNavigator routes={routes} initialRoute={AppRoutes.signUp} theme={ThemeStyles.lightTheme} />
        <WindowHost />
        <ToastHost />
      </>,
    );
  }

  // Each row gives the case name, whether a session end precedes the replacement, and the toast
  // texts expected afterwards.
  it.each([
    ['a plain replacement drops every earlier toast', false, []],
    ['the replacement that ends a session keeps the toasts raised by the end', true, ['Session expired']],
  ])('closes every window at once; %s', (_case, endsSession, shownAfter) => {
    showApp();
    act(() => void BottomSheetComponent.show(<Text>order card of Amina</Text>));
    act(() => void BottomSheetComponent.show(<Text>confirm</Text>));
    act(() => ToastComponent.showErrorToast('Shown before'));
    // A second toast is raised behind the first, so the replacement has to drop a queued one as
    // well as the one on screen.
    act(() => ToastComponent.showErrorToast('Waiting before'));
    wait(500);
    act(() => {
      // The end comes before its toast: toasts raised earlier fall before the cutoff that
      // replaceAll takes, while this one survives. Without an end, the same toast is dropped
      // because it was raised before the replacement.
      if (endsSession) SessionGeneration.end();
      ToastComponent.showErrorToast('Session expired');
      if (!endsSession) Navigation.replaceAll(AppRoutes.signIn);
    });
    if (endsSession) act(() => Navigation.replaceAll(AppRoutes.signIn));

    // No time is advanced since the replacement, so the windows must be gone without waiting for a
    // closing transition.
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('order card of Amina')).toBeNull();
    expect(screen.queryByText('confirm')).toBeNull();
    expect(WindowStack.isEmpty()).toBe(true);
    const seen: string[] = [];
    // Samples the toast at 0, 500, up to 3500 ms, noting each text once in order of appearance. A
    // single look could miss a dropped toast that wrongly turned up later.
    for (let step = 0; step < 8; step += 1) {
      const text = screen.queryByTestId('toast_message')?.props.children;
      if (typeof text === 'string' && !seen.includes(text)) seen.push(text);
      wait(500);
    }
    expect(seen).toEqual(shownAfter);
  });
});

/*
 * Drives the toast queue through its host on fake time: a test renders the host, requests toasts
 * inside act, moves the clock with wait and reads what is on screen. The queue lives outside the
 * component tree, so it is reset before each test. The first group checks order, timing and early
 * removal; the second checks how a bar is drawn, in both themes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastHost, ToastQueue } from '@/app/core/framework/toast_queue';
import { contrastRatio, relativeLuminance } from '@/app/core/styles/legible_colors';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { type AppTheme, ThemeStyles } from '@/app/core/styles/theme_styles';

import { ToastComponent } from './toast_component';

function renderHost(theme: AppTheme = ThemeStyles.lightTheme) {
  render(
    <ThemeProvider value={theme}>
      <ToastHost />
    </ThemeProvider>,
  );
}

/**
 * Timers that fire here change what the host shows, so the clock moves inside act, which renders
 * the change before the next read.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function shownMessages(): string[] {
  return screen.queryAllByTestId('toast_message').map((node) => String(node.props.children));
}

beforeEach(() => {
  jest.useFakeTimers();
  ToastQueue.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast queue', () => {
  it('shows toasts requested together one at a time, in order, about 3 s apart', () => {
    renderHost();
    act(() => {
      ToastComponent.showErrorToast('first');
      ToastComponent.showInfoToast('second');
      ToastComponent.showSuccessToast('third');
    });
    // Holds the first sample in which each message was seen, so the texts must differ.
    const appeared = new Map<string, number>();
    let most = 0;
    // Samples before advancing, so time 0 is the screen right after the requests. Three turns of
    // 3000 ms end by about 9000, inside the 10000 covered.
    for (let time = 0; time <= 10000; time += 100) {
      const messages = shownMessages();
      most = Math.max(most, messages.length);
      for (const message of messages) if (!appeared.has(message)) appeared.set(message, time);
      wait(100);
    }
    expect(most).toBe(1);
    expect([...appeared]).toEqual([
      ['first', 0],
      ['second', 3000],
      ['third', 6000],
    ]);
    expect(shownMessages()).toEqual([]);
  });

  it('ignores a swipe while the toast comes in and removes it at once while shown', () => {
    renderHost();
    act(() => {
      ToastComponent.showInfoToast('first');
      ToastComponent.showInfoToast('second');
    });
    // Starts true so that the false below can only come from the call.
    let swiped = true;
    wait(500);
    act(() => void (swiped = ToastQueue.swipeAway()));
    expect(swiped).toBe(false);
    expect(shownMessages()).toEqual(['first']);

    // Now 1100 ms in: past the entry but well short of the 3000 ms turn, so only the swipe can
    // bring the second toast.
    wait(600);
    act(() => void (swiped = ToastQueue.swipeAway()));
    expect(swiped).toBe(true);
    // The next one comes in without waiting for a leaving animation.
    expect(shownMessages()).toEqual(['second']);
  });

  it('sends a toast that is still coming in away when dismissed, without waiting for its stay', () => {
    renderHost();
    act(() => ToastComponent.showInfoToast('first'));
    wait(400);
    act(() => ToastQueue.dismissShown());
    wait(400);
    expect(shownMessages()).toEqual([]);
    expect(ToastQueue.isShowing()).toBe(false);
  });
});

describe('toast bar', () => {
  // These methods do not use their class through this, so they work when called detached from it.
  const show = {
    error: ToastComponent.showErrorToast,
    info: ToastComponent.showInfoToast,
    success: ToastComponent.showSuccessToast,
  };
  const themes = { light: ThemeStyles.lightTheme, dark: ThemeStyles.darkTheme };

  it.each([
    ['error', 'light', '#FF5151'],
    ['info', 'light', '#008FFF'],
    ['success', 'light', '#02BD4D'],
    ['error', 'dark', '#FF7575'],
    ['info', 'dark', '#45ADFF'],
    ['success', 'dark', '#02BD4D'],
  ] as const)('draws the %s kind on a deeper tone of the %s theme colour %s, in white at 4.5:1', (kind, mode, colour) => {
    renderHost(themes[mode]);
    act(() => show[kind]('Saved'));
    const face = StyleSheet.flatten(screen.getByTestId('toast_background').props.style).backgroundColor as string;
    expect(contrastRatio('#FFFFFF', face)).toBeGreaterThanOrEqual(4.5);
    // Strictly less, so the theme colour left as it is would not pass.
    expect(relativeLuminance(face)).toBeLessThan(relativeLuminance(colour));
    expect(screen.getByTestId(`toast_${kind}_icon`).props.color).toBe('#FFFFFF');
    expect(screen.getByTestId('toast_message')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('limits a long message to three lines ending with an ellipsis', () => {
    renderHost();
    act(() => ToastComponent.showErrorToast('word '.repeat(200)));
    // The test renderer lays out no lines, so the limit is read from the props.
    const message = screen.getByTestId('toast_message');
    expect(message.props.numberOfLines).toBe(3);
    expect(message.props.ellipsizeMode).toBe('tail');
  });
});

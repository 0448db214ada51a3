/*
 * Checks the four windows at two levels. The confirm, progress and offer windows are rendered
 * alone to test their colours, texts, callbacks and lock states, and the closable ones are then
 * opened in a real sheet with the window and toast hosts mounted. Time is faked throughout, so
 * sheet and toast steps move only when a test advances the clock. The toast queue and window stack
 * are shared by the whole module and are reset before each test.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { ConfirmWindowComponent } from '@/app/core/components/windows/confirm_window_component';
import { OfferDetailsWindowComponent } from '@/app/core/components/windows/offer_details_window_component';
import { OfferWinnerAnimationWindowComponent } from '@/app/core/components/windows/offer_winner_animation_window_component';
import { ProgressStatusWindowComponent } from '@/app/core/components/windows/progress_status_window_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { ToastHost, ToastQueue } from '@/app/core/framework/toast_queue';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { contrastRatio, relativeLuminance } from '@/app/core/styles/legible_colors';
import { ThemeStyles } from '@/app/core/styles/theme_styles';
import { OfferCardModel } from '@/app/data/models/offer_card_model';
import { OfferModel } from '@/app/data/models/offer_model';
import { PartnerModel } from '@/app/data/models/partner_model';

// Replaces the animation with an empty component, so the winner window renders without the native
// player. Jest's Babel plugin lifts this call above the imports, so the window already sees the
// stub when it loads.
jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

const light = ThemeStyles.lightTheme.colors;
/**
 * The confirm test expects this value back unchanged on the icon and cancel label, so a
 * replacement has to be a colour that the legibility step leaves alone.
 */
const RED = '#E53935';

/**
 * Moves the fake clock inside act, so state updates fired by timers are rendered before the next
 * check. It depends on the fake timers installed in beforeEach.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Reads a colour wherever the element keeps it. Icons carry a color prop, which wins; labels and
 * circles carry theirs in a style that may be nested arrays, hence the flatten. A background is
 * read from the style alone.
 */
function colourOf(testID: string, key: 'color' | 'backgroundColor'): unknown {
  const element = screen.getByTestId(testID);
  return key === 'color' && element.props.color !== undefined ? element.props.color : StyleSheet.flatten(element.props.style)[key];
}

/**
 * Renders the window with fresh mock handlers and returns them. The props are spread last, so a
 * handler passed in would replace the mock on screen while the returned one would never be called.
 */
function confirmWindow(props: Partial<Parameters<typeof ConfirmWindowComponent>[0]> = {}) {
  const handlers = { onCancel: jest.fn(), onConfirm: jest.fn() };
  render(<ConfirmWindowComponent title="Log out" description="Leave this device?" {...handlers} {...props} />);
  return handlers;
}

// Fake timers go in before the resets, so whatever the resets or the test schedule lands on the
// fake clock. Without the resets a toast or window left by one test would still be there in the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  ToastQueue.reset();
  WindowStack.reset();
});
afterEach(() => jest.useRealTimers());

describe('ConfirmWindowComponent', () => {
  it('runs each action from its own button, the confirm one also while loading', () => {
    const { onCancel, onConfirm } = confirmWindow({ isLoading: true });

    expect(screen.getByTestId('confirm_window_title')).toHaveTextContent('Log out');
    expect(screen.getByTestId('confirm_window_description')).toHaveTextContent('Leave this device?');
    expect(screen.getByTestId('confirm_window_confirm_loader')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm_window_cancel_label')).toHaveTextContent(StringsAssetsConstants.cancel);
    expect(screen.queryByTestId('confirm_window_cancel_loader')).toBeNull();

    // Both mocks are checked after the presses, so swapped handlers, or one tap running both,
    // would fail.
    fireEvent.press(screen.getByTestId('confirm_window_confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm_window_cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Without a colour the button must draw its gradient; with one, the gradient must be gone and
  // the plain fill used instead.
  it.each([
    ['no colour', undefined, { icon: BrandColors.blue, gradient: true, cancel: BrandColors.blue }],
    ['a red colour', RED, { icon: RED, gradient: false, cancel: RED }],
  ])('with %s tints the icon, the confirm fill and the cancel label', (_case, color, expected) => {
    confirmWindow({ color });
    expect(colourOf('confirm_window_icon', 'color')).toBe(expected.icon);
    expect(screen.queryByTestId('confirm_window_confirm_gradient') !== null).toBe(expected.gradient);
    expect(colourOf('confirm_window_cancel_label', 'color')).toBe(expected.cancel);
    expect(screen.getByTestId('confirm_window_confirm_label')).toHaveTextContent(StringsAssetsConstants.confirm);
  });
});

describe('ProgressStatusWindowComponent', () => {
  it.each([
    [true, 'progress_status_success', light.successColor, StringsAssetsConstants.successfulProcess],
    [false, 'progress_status_failure', light.errorColor, StringsAssetsConstants.failedProcess],
  ])('success %s shows its icon on a deeper tone of its colour, its outcome text, and runs onDone', (isSuccess, id, colour, title) => {
    const onDone = jest.fn();
    render(<ProgressStatusWindowComponent isSuccess={isSuccess} message="Your order is on its way" onDone={onDone} />);

    expect(screen.getByTestId(`${id}_icon`)).toBeOnTheScreen();
    // White has to reach a contrast of at least 4.5 on the circle, and the circle must be darker
    // than the theme's own colour. The second check proves that the tone was deepened and not
    // passed through as it was.
    const circle = colourOf(`${id}_circle`, 'backgroundColor') as string;
    expect(contrastRatio('#FFFFFF', circle)).toBeGreaterThanOrEqual(4.5);
    expect(relativeLuminance(circle)).toBeLessThan(relativeLuminance(colour));
    expect(screen.getByTestId('progress_status_title')).toHaveTextContent(title);
    expect(screen.getByTestId('progress_status_message')).toHaveTextContent('Your order is on its way');
    // This frame is not closable, so no corner button may appear.
    expect(screen.queryByTestId('window_close')).toBeNull();
    fireEvent.press(screen.getByTestId('progress_status_done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds an offer from real model instances, one card per percentage, with ids and names counted
 * from 1. The image is left out, so these tests also cover an offer without one.
 */
function offer(currentPercentage: number | undefined, percentages: number[]): OfferModel {
  return Object.assign(new OfferModel(), {
    name: 'Half-price coffee',
    shortDescription: 'Every morning',
    currentPercentage,
    partner: Object.assign(new PartnerModel(), { name: 'Café Central', avatar: 'https://img.example.test/a.png' }),
    cards: percentages.map((percentage, index) =>
      Object.assign(new OfferCardModel(), { id: index + 1, name: `Level ${index + 1}`, percentage, color: '#0C65A5' }),
    ),
  });
}

/**
 * Reads the lock state from the presence of a lock element. A level that is not rendered also
 * reads as false, so count has to match the number of cards in the offer.
 */
function lockedLevels(count: number): boolean[] {
  return Array.from({ length: count }, (_, index) => screen.queryByTestId(`offer_details_level_${index}_lock`) !== null);
}

describe('OfferDetailsWindowComponent', () => {
  // The last row relies on 10.0 and 10 being the same number in JavaScript, so the first level
  // counts as the member's own.
  it.each([
    ['the member\'s level unlocked', offer(20, [10, 20, 30]), [true, false, true]],
    ['every level locked without a current percentage', offer(undefined, [10, 20]), [true, true]],
    ['a decimal equal to a whole level unlocked', offer(10.0, [10, 15]), [false, true]],
  ])('shows %s', (_case, record, locked) => {
    render(<OfferDetailsWindowComponent offer={record} />);
    expect(lockedLevels(locked.length)).toEqual(locked);
  });

  // Three cards fill row 0 and half of row 1. Index 3 would be row 1, column 1, the cell that
  // stays empty.
  it('lays two levels a row and leaves the last row\'s second cell empty for an odd count', () => {
    render(<OfferDetailsWindowComponent offer={offer(20, [10, 20, 30])} />);
    const rows = screen.getByTestId('offer_details_levels').children;
    expect(rows).toHaveLength(2);
    expect(screen.getByTestId('offer_details_name')).toHaveTextContent('Half-price coffee');
    expect(screen.getByTestId('offer_details_partner_name')).toHaveTextContent('Café Central');
    expect(screen.queryByTestId('offer_details_level_3')).toBeNull();
  });

  // The close button must remain reachable however far the content has been scrolled.
  it('keeps its header row with the partner and the close button outside the scrolling column', () => {
    render(<OfferDetailsWindowComponent offer={offer(20, [10, 20])} />);
    const scroll = screen.getByTestId('offer_details_scroll');
    expect(screen.getByTestId('offer_details_header')).toContainElement(screen.getByTestId('window_close'));
    expect(scroll).not.toContainElement(screen.getByTestId('offer_details_header'));
  });
});

describe('windows opened in a sheet', () => {
  // Mounts both hosts before showing the sheet, because they are what draws the window and the
  // toast. The void drops the value returned by show, so act gets nothing to await and stays
  // synchronous; the wait then lets the sheet open.
  function openInHost(content: ReactNode) {
    render(
      <>
        <WindowHost />
        <ToastHost />
      </>,
    );
    act(() => void BottomSheetComponent.show(content));
    wait(500);
  }

  // Each row holds a function, so the element is created inside its test and not while the table
  // is being collected.
  it.each([
    ['the winner window', () => <OfferWinnerAnimationWindowComponent />],
    ['the confirm window', () => <ConfirmWindowComponent title="t" description="d" onCancel={jest.fn()} onConfirm={jest.fn()} />],
    ['the offer window', () => <OfferDetailsWindowComponent offer={offer(10, [10])} />],
  ])('%s closes through the go-back operation, after a shown toast has left', (_case, content) => {
    openInHost(content());
    act(() => ToastComponent.showErrorToast('Failed'));
    wait(1200);

    // The first tap meets a toast on screen and must leave the window open. After enough time for
    // the toast to go, the second tap closes it.
    fireEvent.press(screen.getByTestId('window_close'));
    wait(500);
    expect(WindowStack.isEmpty()).toBe(false);

    wait(3000);
    fireEvent.press(screen.getByTestId('window_close'));
    wait(500);
    // Checks the stack and the rendered sheet separately, since an emptied stack alone would not
    // show that the sheet has left the screen.
    expect(WindowStack.isEmpty()).toBe(true);
    expect(screen.queryByTestId('window_sheet')).toBeNull();
  });

  it('shows the winner window\'s congratulations', () => {
    openInHost(<OfferWinnerAnimationWindowComponent />);
    expect(screen.getByTestId('offer_winner_title')).toHaveTextContent(StringsAssetsConstants.congratulations);
    expect(screen.getByTestId('offer_winner_text')).toHaveTextContent(StringsAssetsConstants.congratulationsText);
  });
});

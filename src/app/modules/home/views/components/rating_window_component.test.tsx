/*
 * These tests drive the rating window through the real window host: they open it with the show
 * function, touch or adjust the star bar, then read back the controller's value, the drawn stars
 * and the ratings handed to a mocked offers provider. The two pure functions of the bar are
 * checked by tables, without rendering. The window stack, the toast queue and the list of recorded
 * ratings are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToastQueue } from '@/app/core/framework/toast_queue';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { w } from '@/app/core/styles/scaling';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';
import { OfferModel } from '@/app/data/models/offer_model';
import { MainController } from '@/app/modules/main/controllers/main_controller';

import { showRatingWindow } from '../show_rating_window';
import { ratingAfterKey, ratingAt } from './rating_bar_component';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));

/**
 * Jest lifts the mock factories above the imports and rejects outer variables unless their names
 * start with `mock`. The factory may still refer to this constant because it is read when a rating
 * is sent, long after the module has loaded.
 */
const mockRatings: { args: Record<string, unknown>; end: () => void }[] = [];
jest.mock('@/app/data/providers/quindra_api/offers_provider', () => ({
  OffersProvider: class {
    rateOffer = (args: Record<string, unknown> & RequestCallbacks) => {
      // The start callback runs at once, then the promise stays pending until `end` is called. No
      // test here calls it, so a rating is still in flight when the window's closing is checked.
      args.onStart();
      return new Promise((resolve) => mockRatings.push({ args, end: () => (args.onDone(), resolve(true)) }));
    };
  },
}));

const offer = Object.assign(new OfferModel(), { id: 41, name: 'Discount on all menus', shortDescription: 'Every day' });

/**
 * The host is mounted before the window is shown. The controller is returned so that a test can
 * read the rating it holds.
 */
function open(controller = new MainController()) {
  render(<WindowHost />);
  act(() => showRatingWindow(offer, controller));
  return controller;
}

/** A touch at `along` logical pixels from the bar's start edge. */
function touchBar(along: number) {
  // The bar chooses on the grant itself, so no move or release has to follow. The start edge
  // equals the left edge, from which locationX counts, only in a left-to-right layout.
  fireEvent(screen.getByTestId('rating_bar'), 'responderGrant', { nativeEvent: { locationX: along } });
}

/**
 * A star counts as full when its index is below the value, so 3 gives three full stars, while an
 * untruncated 3.5 would give four.
 */
const fullStars = () => screen.queryAllByTestId(/^rating_bar_star_\d_full$/).length;

// The translations are loaded before a language is picked, and the texts expected below are the
// English ones.
beforeAll(async () => {
  await TranslationsAssetsReader.initialize();
  TranslationUtil.changeLang('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked provider pushes into this same array.
  mockRatings.length = 0;
  WindowStack.reset();
  ToastQueue.reset();
});
afterEach(() => jest.useRealTimers());

describe('the rating window', () => {
  // With slots of 50, 0.25 stars is 12.5 pixels: one half, so 0.5, raised to the minimum of 1. A
  // point at 6 stars gives twelve halves, so 6, capped at 5.
  it.each([
    { along: 0.25, value: 1 },
    { along: 0.75, value: 1 },
    { along: 1.25, value: 1.5 },
    { along: 3.25, value: 3.5 },
    { along: 3.75, value: 4 },
    { along: 4.99, value: 5 },
    { along: 6, value: 5 },
  ])('reads a point $along stars along the bar as $value', ({ along, value }) => {
    expect(ratingAt(along * 50, 50)).toBe(value);
  });

  // The touch lies 3.25 slots along: ceil(6.5) is 7 halves, so the bar reports 3.5 and the window
  // truncates it to 3. The slot width repeats the bar's own sum, 40 plus two paddings, and must
  // follow it if that changes.
  it('starts at 5 stars; the left half of the fourth star records 3 and shows 3 whole stars', () => {
    const controller = open();
    expect(fullStars()).toBe(5);
    const slot = 40 + 2 * w(5);
    touchBar(3 * slot + slot / 4);
    expect(controller.currentRateValue).toBe(3);
    expect(fullStars()).toBe(3);
  });

  it('shows an offer without a name or a description as empty lines', () => {
    render(<WindowHost />);
    act(() => showRatingWindow(new OfferModel(), new MainController()));
    expect(screen.getByTestId('rating_window_name')).toHaveTextContent('');
    expect(screen.getByTestId('rating_window_description')).toHaveTextContent('');
  });

  // The button is looked up once, so the second press goes to the same element after the window
  // has closed. The toast still showing proves that "done" closed the window and not whatever was
  // on top.
  it('sends one rating and closes at the first of two quick taps on "done", even while a toast is on screen', () => {
    const controller = open();
    act(() => controller.changeCurrentRateValue(2));
    act(() => ToastQueue.show(<Text>a toast</Text>));
    const done = screen.getByTestId('rating_window_done');
    fireEvent.press(done);
    fireEvent.press(done);
    expect(WindowStack.isEmpty()).toBe(true);
    expect(ToastQueue.isShowing()).toBe(true);
    expect(mockRatings.map(({ args }) => [args.offerId, args.rate])).toEqual([[41, 2]]);
  });

  // The rating is changed first, so the empty list shows that choosing stars alone sends nothing.
  it('sends nothing when closed without "done"', () => {
    const controller = open();
    act(() => controller.changeCurrentRateValue(2));
    fireEvent.press(screen.getByTestId('window_close'));
    expect(WindowStack.isEmpty()).toBe(true);
    expect(mockRatings).toHaveLength(0);
  });

  // Keys step from the rounded value: 3.5 rounds to 4, and one step forward gives 5. At either end
  // the value stays put, and an unhandled key gives undefined so that the browser keeps its own
  // behaviour.
  it.each([
    // [from, key, in Arabic, to]
    [3, 'ArrowRight', false, 4],
    [3, 'ArrowUp', false, 4],
    [3, 'ArrowLeft', false, 2],
    [3, 'ArrowDown', false, 2],
    [3, 'ArrowLeft', true, 4],
    [3, 'ArrowRight', true, 2],
    [5, 'ArrowRight', false, 5],
    [1, 'ArrowLeft', false, 1],
    [3.5, 'ArrowRight', false, 5],
    [4, 'Home', false, 1],
    [2, 'End', true, 5],
    [3, 'Tab', false, undefined],
  ])('moves from %p with %s (Arabic: %p) to %p', (from, key, rtl, to) => {
    expect(ratingAfterKey(from, key, rtl)).toBe(to);
  });

  // The rating goes 5, 4, 3 and back to 4. The second decrement has to see the value drawn after
  // the first; working from the old 5 it would stop at 4.
  it('is a named slider of 1 to 5 whose adjust actions choose the rating "done" sends', () => {
    const controller = open();
    expect(screen.getByTestId('window_sheet').props.accessibilityLabel).toBe('Rate the offer');
    const bar = screen.getByTestId('rating_bar');
    expect(bar.props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Rate the offer',
      accessibilityValue: { min: 1, max: 5, now: 5, text: '5 out of 5 stars' },
    });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('rating_bar').props.accessibilityValue).toMatchObject({ now: 3, text: '3 out of 5 stars' });
    fireEvent(screen.getByTestId('rating_bar'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(controller.currentRateValue).toBe(4);
    fireEvent.press(screen.getByTestId('rating_window_done'));
    expect(mockRatings.map(({ args }) => [args.offerId, args.rate])).toEqual([[41, 4]]);
  });
});

/*
 * Runs one set of label and tap tests against both the list card and the grid card. Each test sets
 * the signed-in user and the details opener through the app's hooks, then presses the card by its
 * root test id and checks where the tap led. Those hooks outlive a single test, so the teardown
 * clears them.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { Navigation } from '@/app/core/framework/navigation';
import { WindowStack } from '@/app/core/framework/window_stack';
import { OfferModel } from '@/app/data/models/offer_model';
import { UserModel } from '@/app/data/models/user_model';
import { AppRoutes } from '@/app/routes/app_routes';
import { wireAppSeams } from '@/app/app_controllers/app_seams';

import { GridOfferCardComponent } from './grid_offer_card_component';
import { OfferCardComponent } from './offer_card_component';

type OfferCard = ComponentType<{ offer?: OfferModel; testID?: string }>;

/**
 * The tests render without a testID, so the third entry must equal the component's default one. It
 * is also the prefix for the discount tag's id.
 */
const cards: [string, OfferCard, string][] = [
  ['list', OfferCardComponent, 'offer_card'],
  ['grid', GridOfferCardComponent, 'grid_offer_card'],
];

/**
 * Overrides are spread last and replace the defaults. The defaults carry no percentage, so a
 * labelled discount comes from what the case passes in.
 */
const offer = (json = {}) =>
  OfferModel.fromJson({ id: 3, name: 'Pizza night', short_description: 'Two for one', image: { url: 'https://cdn.example.test/o/3.jpg' }, ...json });

/**
 * Calling this with undefined installs a source that answers "nobody", which differs from having
 * no source at all; the guest test covers both.
 */
function signIn(user?: UserModel): void {
  SessionHooks.setCurrentUserSource(() => user);
}

// Pictures shimmer while loading: fake timers keep their animation still.
beforeEach(() => {
  jest.useFakeTimers();
  // The routes the cards lead to, as the start-up wires them.
  wireAppSeams();
});

afterEach(() => {
  jest.useRealTimers();
  SessionHooks.setCurrentUserSource(undefined);
  UiKitHooks.setOfferDetailsOpener(undefined);
  jest.restoreAllMocks();
});

describe.each(cards)('the %s offer card', (_name, Card, id) => {
  // The percentages go in as strings and come out as decimals: "15" is read as 15 and printed as
  // "15.0%". The second case has no current percentage, so the label falls to the range, low end
  // first.
  it.each([
    [{ currentPercentage: '15' }, '15.0%'],
    [{ offerCards: { lowPercentage: '5', bestPercentage: '20' } }, '5.0% | 20.0%'],
  ])('labels the discount of %j as %s', (json, label) => {
    render(<Card offer={offer(json)} />);
    expect(screen.getByTestId(`${id}_percentage`)).toHaveTextContent(label);
    expect(screen.getByText('Pizza night')).toBeOnTheScreen();
    expect(screen.getByText('Two for one')).toBeOnTheScreen();
  });

  // The second case does nothing in its set-up and relies on the teardown having removed any user
  // source left by an earlier test.
  it.each([
    ['nobody is signed in', () => signIn(undefined)],
    ['the session was never set up', () => undefined],
  ])('sends a guest to sign in with nothing behind when %s', (_case, setUp) => {
    setUp();
    const replaceAll = jest.spyOn(Navigation, 'replaceAll').mockImplementation(() => undefined);
    const opener = jest.fn();
    // Set after the wiring in beforeEach, so this opener is the one in force when the card is
    // pressed.
    UiKitHooks.setOfferDetailsOpener(opener);

    render(<Card offer={offer()} />);
    fireEvent.press(screen.getByTestId(id));

    expect(replaceAll).toHaveBeenCalledWith(AppRoutes.signIn);
    expect(opener).not.toHaveBeenCalled();
  });

  it('opens the tapped offer\'s window for a member', () => {
    signIn(UserModel.fromJson({ id: 101, full_name: 'Amina Benali' }));
    const replaceAll = jest.spyOn(Navigation, 'replaceAll').mockImplementation(() => undefined);
    const opener = jest.fn();
    UiKitHooks.setOfferDetailsOpener(opener);
    const shown = offer();

    render(<Card offer={shown} />);
    fireEvent.press(screen.getByTestId(id));

    expect(opener).toHaveBeenCalledWith(shown);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('opens one window for a double tap, and another once it has closed', () => {
    signIn(UserModel.fromJson({ id: 101, full_name: 'Amina Benali' }));
    // The id of the last opened window is kept at module level in offer_tap and survives from test
    // to test, so the stack is emptied to start with nothing open.
    WindowStack.reset();
    // The opener must return the id from WindowStack.open. openOffer stores that id and asks the
    // stack whether it is still open; a bare mock would return undefined, and the second press
    // would open again.
    const opener = jest.fn(() => WindowStack.open(null));
    UiKitHooks.setOfferDetailsOpener(opener);

    render(<Card offer={offer()} />);
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(id));
    expect(opener).toHaveBeenCalledTimes(1);
    // Closing the window makes the stored id stale, so the third press gets through and the call
    // count goes from 1 to 2.
    WindowStack.closeTop();
    fireEvent.press(screen.getByTestId(id));
    expect(opener).toHaveBeenCalledTimes(2);
    WindowStack.reset();
  });
});

/*
 * Runs the cards tab, a single card page and its windows against the real controllers, with the
 * provider's calls replaced by spies where a test needs them. The QR code, card face and toast are
 * mocked so that tests can read what they were given, and build counters show which parts
 * re-render. The registry, window stack and toast queue are shared by the tests, so they are reset
 * before each one. A tab test signs in or registers a guest first, then runs the binding, then
 * renders, because the view reads the user while rendering. The countdown tests run on a fake
 * clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription, StyleSheet, Text } from 'react-native';

import { ShownScope } from '@/app/core/components/animations/shown';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';
import { CardModel } from '@/app/data/models/card_model';
import { CountryModel } from '@/app/data/models/country_model';
import { PhysicalCardModel } from '@/app/data/models/physical_card_model';
import { StateModel } from '@/app/data/models/state_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import { UserModel } from '@/app/data/models/user_model';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { MyCardsBinding } from '../bindings/my_cards_binding';
import { MyCardsController } from '../controllers/my_cards_controller';
import { AvailablePhysicalCardsWindowComponent } from './components/available_physical_cards_window_component';
import { CardPageComponent, manageRows } from './components/card_page_component';
import { MyCardQrCodeWindowComponent } from './components/my_card_qr_code_window_component';
import { orderPrices } from './components/order_card_window_component';
import { firstVisibleDot } from './components/page_dots_component';
import { MyCardsView } from './my_cards_view';
import { MyCardsWindows } from './my_cards_windows';

// Animations draw nothing in these tests.
jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));
// Plain mock functions, so the order form's test can count the toasts asked for.
jest.mock('@/app/core/components/pop_ups/toast_component', () => ({
  ToastComponent: { showErrorToast: jest.fn(), showInfoToast: jest.fn(), showSuccessToast: jest.fn() },
}));
// Prints the data to encode as text, which lets a test read what the QR code would hold.
jest.mock('@/app/core/components/others/qr_code_component', () => {
  // Jest lifts these mock calls above the imports, so the factory loads react-native itself
  // instead of using the imported Text.
  const { Text: QrText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { QrCodeComponent: ({ data, testID }: { data?: string; testID?: string }) => <QrText testID={testID}>{data}</QrText> };
});
// Counts the builds of the card face, which must not follow the countdown's ticks.
const faceBuilds = { count: 0 };
// Shows just the serial number, or a slash when the card has none.
jest.mock('@/app/core/components/cards/my_subscription_card_component', () => {
  const { Text: FaceText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MySubscriptionCardComponent: ({ subscriptionCard, testID }: { subscriptionCard: { serialNumber?: string }; testID?: string }) => {
      // Counted in the render body, so a render caused by a parent counts as well.
      faceBuilds.count += 1;
      return <FaceText testID={`${testID}_serial`}>{subscriptionCard.serialNumber ?? '/'}</FaceText>;
    },
  };
});

// Counts the builds of each tag by its test id: a countdown tick must build only the boxes that change.
const mockTagBuilds = new Map<string, number>();
// Keeps the module's real exports and wraps only TagComponent, so the tags still draw as usual.
// The map's name starts with "mock" because Jest lets a lifted factory refer to outer variables
// named that way.
jest.mock('@/app/core/components/cards/tag_component', () => {
  const actual = jest.requireActual<typeof import('@/app/core/components/cards/tag_component')>('@/app/core/components/cards/tag_component');
  return {
    ...actual,
    TagComponent: (props: Parameters<typeof actual.TagComponent>[0]) => {
      // Tags without a test id are not counted; the first build of an id starts from 0 and records
      // 1.
      if (props.testID !== undefined) mockTagBuilds.set(props.testID, (mockTagBuilds.get(props.testID) ?? 0) + 1);
      return actual.TagComponent(props);
    },
  };
});

/**
 * Builds a held card whose serial follows its id, so id 7 gets S-7. The given fields are spread
 * last and win, even when undefined: that is how a test makes a card without a serial.
 */
function held(id: number, fields: Partial<SubscriptionCardModel> = {}): SubscriptionCardModel {
  return Object.assign(new SubscriptionCardModel(), { id, serialNumber: `S-${id}`, ...fields });
}

/**
 * A physical card of the held card; isDisable tells whether it is already disabled.
 */
const physical = (id: number, isDisable: boolean) => Object.assign(new PhysicalCardModel(), { id, isDisable, fullName: `Holder ${id}` });
const plan = (fields: Partial<CardModel>) => Object.assign(new CardModel(), fields);

/**
 * Registers a user controller with a user in it. Call it before rendering, since the view decides
 * between guest and member from the registry.
 */
function signIn(): void {
  const user = Registry.put(UserController, new UserController(), { permanent: true });
  user.user = Object.assign(new UserModel(), { id: 1, fullName: 'Amina Benali' });
}

// The order matters at the end: the console spy has to be set after restoreAllMocks, which would
// otherwise remove it again.
beforeEach(() => {
  Registry.reset();
  WindowStack.reset();
  ToastQueue.reset();
  jest.restoreAllMocks();
  // Forgets the calls recorded by the mock functions made in the module factories, such as the
  // toasts, so counts start at zero in each test.
  jest.clearAllMocks();
  // The loaded cards go to the developer log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  faceBuilds.count = 0;
});

describe('MyCardsView', () => {
  // The user controller is registered but holds no user, which is enough to count as a guest.
  it('shows a guest the sign-in prompt and creates no controller', () => {
    Registry.put(UserController, new UserController(), { permanent: true });
    // Spying on the prototype catches an instance created anywhere, whether by the binding or by
    // the view.
    const onInit = jest.spyOn(MyCardsController.prototype, 'onInit');
    new MyCardsBinding().dependencies();
    render(<MyCardsView />);
    expect(screen.getByTestId('guest_mode_login')).toBeTruthy();
    expect(screen.queryByTestId('my_cards_subscribe')).toBeNull();
    expect(onInit).not.toHaveBeenCalled();
  });

  it('shows the placeholder while the cards load, then one page per card', async () => {
    signIn();
    // Does nothing until the provider is called, when it is replaced by the function that ends the
    // request.
    let reply: (cards: SubscriptionCardModel[]) => void = () => undefined;
    // Follows the provider's order of calls: onStart at once, then onDone just before the cards
    // arrive. The promise stays open in between, so the placeholder can be checked while the
    // request is running.
    jest.spyOn(CardsProvider.prototype, 'getMyCards').mockImplementation(({ onStart, onDone }) => {
      onStart();
      return new Promise((resolve) => {
        reply = (cards) => {
          onDone();
          resolve(cards);
        };
      });
    });
    new MyCardsBinding().dependencies();
    render(<MyCardsView />);
    expect(screen.getByTestId('my_cards_shimmer')).toBeTruthy();
    // The async act waits for the promise's followers and the renders they cause before the checks
    // go on.
    await act(async () => reply([held(7, { main: true }), held(8)]));
    expect(screen.queryByTestId('my_cards_shimmer')).toBeNull();
    expect(screen.getByTestId('my_subscription_card_0_serial')).toHaveTextContent('S-7');
    expect(screen.getByTestId('my_subscription_card_1_serial')).toHaveTextContent('S-8');
    // Searched within the first page because each page is given the card count and draws its own
    // dots; two cards make two dots.
    expect(within(screen.getByTestId('card_page_0')).getAllByTestId(/^card_page_dot_/)).toHaveLength(2);
  });

  it('shows a member without cards the empty state with its way to the plans', async () => {
    signIn();
    jest.spyOn(CardsProvider.prototype, 'getMyCards').mockResolvedValue([]);
    new MyCardsBinding().dependencies();
    render(<MyCardsView />);
    // An empty async act gives the already resolved request time to reach the screen.
    await act(async () => undefined);
    expect(screen.getByText(StringsAssetsConstants.emptyMyCardsText)).toBeTruthy();
    expect(screen.getByTestId('my_cards_subscribe_now')).toBeTruthy();
  });
});

describe('a card page', () => {
  // Built directly instead of through the registry, and shared by the card page tests, which only
  // need it for the rows' actions.
  const windows = new MyCardsWindows(new MyCardsController());

  // Each row has a fixed place that does not close up when another row is absent: a main card with
  // physical cards goes from 2 straight to 5. The physical cards row and the disable row share
  // place 5. The two colours passed in are not checked here.
  it.each([
    ['main, no order, no physical cards', held(1, { main: true }), [['qr_code', 1], ['benefits', 2]]],
    ['not main, orderable, with physical cards', held(2, { canOrderCard: true, physicalCards: [physical(4, false)] }), [['qr_code', 1], ['benefits', 2], ['order', 3], ['set_main', 4], ['physical_cards', 5], ['disable', 5]]],
    ['main with physical cards', held(3, { main: true, canOrderCard: false, physicalCards: [physical(4, true)] }), [['qr_code', 1], ['benefits', 2], ['physical_cards', 5], ['disable', 5]]],
  ])('a card %s offers its rows, each keeping its place', (_case, card, rows) => {
    expect(manageRows(card, windows, 'red', 'black').map((row) => [row.key, row.index])).toEqual(rows);
  });

  // The active dot sits in the middle of the five where it can, and the start is held within the
  // ends. Of 7 dots, active 3 starts at 3 - 2 = 1, active 0 stays at 0, and active 6 stops at 7 -
  // 5 = 2.
  it.each([
    [3, 2, 0],
    [7, 0, 0],
    [7, 3, 1],
    [7, 6, 2],
  ])('of %i dots with dot %i active, the five shown start at %i', (count, active, first) => {
    expect(firstVisibleDot(count, active)).toBe(first);
  });

  // Both countdown ids are checked, since a missing validity must show neither the running boxes
  // nor the expired text. A single card also draws no dots.
  it('shows a card without serial, validity or plan with the placeholder and no countdown', () => {
    render(<CardPageComponent card={held(5, { serialNumber: undefined })} index={0} count={1} activeIndex={0} windows={windows} onRefresh={async () => undefined} />);
    expect(screen.getByTestId('my_subscription_card_0_serial')).toHaveTextContent('/');
    expect(screen.queryByTestId('validity_countdown_0')).toBeNull();
    expect(screen.queryByTestId('validity_countdown_0_expired')).toBeNull();
    expect(screen.queryByTestId('card_page_dots')).toBeNull();
  });

  describe('the countdown', () => {
    // The fake timers must be in place before the system time can be set. The clock stands at
    // 10:00 one hour ahead of UTC, and the expected numbers hold only if dates written without a
    // zone are read at that same offset.
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date('2026-03-10T10:00:00+01:00'));
    });
    // Gives the real clock back so that later tests do not wait on timers nobody advances.
    afterEach(() => jest.useRealTimers());

    // Makes a page for a card with the given end; it returns an element, so it can be rendered,
    // rerendered or wrapped in a scope.
    const page = (validityDate: string) => (
      <CardPageComponent card={held(1, { validityDate })} index={0} count={1} activeIndex={0} windows={windows} onRefresh={async () => undefined} />
    );
    // Reads the four numbers as the strings drawn, from days to seconds. It throws once the card
    // has expired, because the boxes are gone by then.
    const shown = () => ['days', 'hours', 'minutes', 'seconds'].map((box) => screen.getByTestId(`validity_countdown_0_${box}_value`).props.children);

    it('ticks each second by re-rendering only its boxes, and stops once the card runs out', () => {
      render(page('2026-03-10 10:00:03'));
      // Taken after the first render, so only builds caused by the ticks can raise it.
      const facesBefore = faceBuilds.count;
      expect(shown()).toEqual(['0', '0', '0', '3']);
      act(() => jest.advanceTimersByTime(1_000));
      expect(shown()).toEqual(['0', '0', '0', '2']);
      // Three seconds in all bring the count to 0, which is below 1: the tick that sees it clears
      // the interval and the expired text takes over.
      act(() => jest.advanceTimersByTime(2_000));
      expect(screen.getByTestId('validity_countdown_0_expired')).toHaveTextContent(StringsAssetsConstants.theCardHasExpired);
      // The remaining time is state of the countdown alone, so a tick does not reach the card face
      // beside it.
      expect(faceBuilds.count).toBe(facesBefore);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('builds only the boxes whose number changes, and stops in a hidden tab or in the background, catching up when seen again', () => {
      // Every part of the page that follows the app's state hears each change.
      const listeners = new Set<(state: AppStateStatus) => void>();
      const appState = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
      // Keeps the listeners in a set so the test can send a state to those still subscribed;
      // remove takes a listener out again, as a real subscription would.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
      });
      // The end lies 2 days, 1 minute and 5 seconds after the fake clock's start.
      const inTab = (tabShown: boolean) => <ShownScope shown={tabShown}>{page('2026-03-12 10:01:05')}</ShownScope>;
      render(inTab(true));
      expect(shown()).toEqual(['2', '0', '1', '5']);
      // Drops the builds of the first render, leaving only those of the next tick.
      mockTagBuilds.clear();
      act(() => jest.advanceTimersByTime(1_000));
      expect(shown()).toEqual(['2', '0', '1', '4']);
      // From 1:05 to 1:04 only the seconds change; the other three boxes get equal props and are
      // skipped by memo.
      expect(Object.fromEntries(mockTagBuilds)).toEqual({ validity_countdown_0_seconds: 1 });

      // Each entry hides the countdown, shows it again and names the expected numbers. The ten
      // hidden seconds still count: 1:04 left becomes 0:54 after the tab, then 0:44 after the
      // background.
      const hideAndShow: Array<[() => void, () => void, string[]]> = [
        [() => screen.rerender(inTab(false)), () => screen.rerender(inTab(true)), ['2', '0', '0', '54']],
        [() => act(() => appState('background')), () => act(() => appState('active')), ['2', '0', '0', '44']],
      ];
      for (const [hide, show, caughtUp] of hideAndShow) {
        hide();
        // Cleared after hiding, so a render caused by the hiding itself is not taken for a tick.
        mockTagBuilds.clear();
        act(() => jest.advanceTimersByTime(10_000));
        expect(mockTagBuilds.size).toBe(0);
        show();
        // Checked without advancing the clock, which proves the count is corrected on showing and
        // not at the next tick.
        expect(shown()).toEqual(caughtUp);
      }
    });

    it('keeps its rows still under a hidden tab, and brings them in once the tab is shown', () => {
      const inTab = (tabShown: boolean) => <ShownScope shown={tabShown}>{page('2026-03-12')}</ShownScope>;
      // The row's entrance fades the nearest view above it that has an opacity.
      const rowOpacity = () => {
        // Starts at the row and climbs through its parents, because the opacity may sit on a
        // wrapper around it; reaching the top without finding one gives undefined.
        let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('manage_qr_code_0');
        while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
        return StyleSheet.flatten(node?.props.style)?.opacity;
      };
      render(inTab(false));
      // Far longer than the two seconds that suffice below, so an entrance running unseen would
      // have shown by now.
      act(() => jest.advanceTimersByTime(5_000));
      expect(rowOpacity()).toBe(0);
      screen.rerender(inTab(true));
      act(() => jest.advanceTimersByTime(2_000));
      expect(rowOpacity()).toBe(1);
    });

    it('counts a date-only validity to that day’s local start; an end in the past shows the expired text with no timer', () => {
      // From 10:00 on the 10th to midnight at the start of the 12th is 38 hours, hence 1 day and
      // 14 hours.
      const { unmount } = render(page('2026-03-12'));
      expect(shown()).toEqual(['1', '14', '0', '0']);
      // Past the rows' entrance, only the countdown's timer is left, and it goes with the page.
      act(() => jest.advanceTimersByTime(2_000));
      expect(shown()).toEqual(['1', '13', '59', '58']);
      // One timer left means the interval is running and nothing else is pending.
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      // Whatever one-off timers the unmount leaves run out; an interval would stay.
      act(() => jest.advanceTimersByTime(10_000));
      expect(jest.getTimerCount()).toBe(0);
      // 10:00 UTC on the 9th is 23 hours before the fake clock's time, so the count starts below 1
      // and no interval is created.
      render(page('2026-03-09T10:00:00Z'));
      expect(screen.getByTestId('validity_countdown_0_expired')).toBeTruthy();
      act(() => jest.advanceTimersByTime(10_000));
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('the windows', () => {
  it('the QR window encodes the serial number and draws no code for a card without one', () => {
    const { rerender } = render(<MyCardQrCodeWindowComponent subscriptionCard={held(7, { serialNumber: 'QZ-1' })} />);
    expect(screen.getByTestId('my_card_qr_code_image')).toHaveTextContent('QZ-1');
    rerender(<MyCardQrCodeWindowComponent subscriptionCard={held(7, { serialNumber: '' })} />);
    expect(screen.queryByTestId('my_card_qr_code_image')).toBeNull();
  });

  // Only the pair of disable mode and a card still enabled asks for anything. Card 0 has id 4 and
  // is enabled; card 1 has id 5 and is already disabled, so tapping it does nothing even in that
  // mode.
  it.each([
    [false, 0, undefined],
    [true, 1, undefined],
    [true, 0, 4],
  ])('the physical cards window in disable mode %s, tapping card %i, asks to disable %s', (disableCard, index, asked) => {
    const onDisable = jest.fn();
    const card = held(7, { physicalCards: [physical(4, false), physical(5, true)] });
    render(<AvailablePhysicalCardsWindowComponent subscriptionCard={card} disableCard={disableCard} onDisable={onDisable} />);
    fireEvent.press(screen.getByTestId(`physical_card_${index}`));
    // In the cases that expect nothing, the callback must not run at all, not merely run without
    // an id.
    if (asked === undefined) expect(onDisable).not.toHaveBeenCalled();
    else expect(onDisable).toHaveBeenCalledWith(asked);
  });

  // The card price is written as given, while delivery and total carry a decimal: 1000 and 500
  // give 1000, 500.0 and 1500.0. A missing price counts as 0, and without a country code the
  // amounts stand alone.
  it.each([
    [1000, 500, 'DZ', ['1000 DZ', '500.0 DZ', '1500.0 DZ']],
    [undefined, 499.5, 'DZ', ['0 DZ', '499.5 DZ', '499.5 DZ']],
    [700, undefined, undefined, ['700', '0.0', '700.0']],
  ])('the order prices of %s and %s in %s read %j', (order, delivery, iso, texts) => {
    const prices = orderPrices(order, delivery, iso);
    expect([prices.card, prices.delivery, prices.total]).toEqual(texts);
  });

  describe('the order window', () => {
    // Opens the order window over a host and returns its controller, so a test can fill the form's
    // state directly. The plan always costs 800, which the total below relies on.
    function openOrder(type?: string): MyCardsController {
      const controller = new MyCardsController();
      render(
        <>
          <WindowHost />
          <Text>tab</Text>
        </>,
      );
      // Opened inside act, so the host has drawn the window before the test looks for its fields.
      act(() => new MyCardsWindows(controller).showOrderCardWindow(held(7, { card: plan({ id: 4, type, orderPrice: 800 }) })));
      return controller;
    }
    // Null when the field shows no error, which lets the tests check both presence and absence.
    const error = (field: string) => screen.queryByTestId(`order_card_${field}_error`);
    // The message a field shows: the word for "check" followed by the field's name.
    const check = (field: string) => `${StringsAssetsConstants.check} ${field}`;

    it('an empty form shows every field’s error and one toast; the full name only for a family plan', () => {
      const order = jest.spyOn(CardsProvider.prototype, 'orderCard');
      openOrder('Family');
      fireEvent.press(screen.getByTestId('order_card_confirm'));
      expect(error('country')).toHaveTextContent(check(StringsAssetsConstants.country));
      expect(error('full_name')).toHaveTextContent(check(StringsAssetsConstants.fullName));
      expect(error('zip_code')).toHaveTextContent(check(StringsAssetsConstants.zipCode));
      expect(error('address')).toHaveTextContent(check(StringsAssetsConstants.address));
      // Four fields fail together, yet the toast appears once for the whole form.
      expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(1);
      expect(order).not.toHaveBeenCalled();
    });

    // The plan's type is compared with its case: "Family" brings the full name field, "family"
    // does not.
    it('a plan typed "family" asks for no full name', () => {
      openOrder('family');
      expect(screen.queryByTestId('order_card_full_name')).toBeNull();
    });

    // Nine characters are too few for an address and ten are enough; ten house symbols are
    // accepted too, though each takes two units in a JavaScript string.
    it.each([
      ['123456789', '', true, true],
      ['1234567890', '1', false, false],
      ['🏠🏠🏠🏠🏠🏠🏠🏠🏠🏠', '1', false, false],
    ])('an address of "%s" and a zip code of "%s": address error %s, zip error %s', (address, zip, addressError, zipError) => {
      const controller = openOrder();
      // Written through the form's text controllers instead of typed, inside act so that the
      // fields follow.
      act(() => {
        controller.order.addressController.text = address;
        controller.order.zipCodeController.text = zip;
      });
      fireEvent.press(screen.getByTestId('order_card_confirm'));
      expect(error('address') !== null).toBe(addressError);
      expect(error('zip_code') !== null).toBe(zipError);
    });

    it('the wilaya input and the prices show only once a country, then a wilaya, is chosen', () => {
      const controller = openOrder('Individual');
      expect(screen.queryByTestId('order_card_state')).toBeNull();
      act(() => {
        // The list is filled before the choice, so the id 4 has a country to match, and its code
        // DZ later ends the price.
        controller.order.countries = [Object.assign(new CountryModel(), { id: 4, name: 'Algeria', iso31662: 'DZ' })];
        controller.order.changeCountryId(4);
      });
      expect(screen.getByTestId('order_card_state')).toBeTruthy();
      expect(screen.queryByTestId('order_card_prices')).toBeNull();
      // Choosing a wilaya supplies the delivery price, the last part the total needs: 800 for the
      // plan plus 500 gives 1300.0.
      act(() => {
        controller.order.states = [Object.assign(new StateModel(), { id: 31, name: 'Oran', deliveryPrice: 500 })];
        controller.order.changeStateId(31);
      });
      expect(screen.getByTestId('order_card_total_price')).toHaveTextContent('1300.0 DZ');
    });
  });
});

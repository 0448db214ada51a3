/*
 * Tests the cards controller against requests that stay open until the test ends them:
 * `holdRequests` collects the calls in an array, and `finish` answers one of them in whatever
 * order the case needs. That makes overlaps testable, such as superseded loads, double confirms
 * and replies that land after disposal. `signIn` has to come before `create` where a load is
 * expected, since `onInit` loads for a member only. Created controllers are recorded and disposed
 * after each test, because the bottom bar and the language refreshers reach the ones still living.
 */
import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { BenefitModel } from '@/app/data/models/benefit_model';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import { UserModel } from '@/app/data/models/user_model';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { holdRequests, type Pending } from '@/../test/held_requests';

import { MyCardsController } from './my_cards_controller';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({
  ToastComponent: { showErrorToast: jest.fn(), showInfoToast: jest.fn(), showSuccessToast: jest.fn() },
}));

jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

/**
 * `fields` is spread last, so a test can override the id or the serial number as well as add flags
 * such as `main`.
 */
function held(id: number, fields: Partial<SubscriptionCardModel> = {}): SubscriptionCardModel {
  return Object.assign(new SubscriptionCardModel(), { id, serialNumber: `S-${id}`, ...fields });
}

/**
 * `lastPage` is the total number of pages: `benefitsPage([1, 2], 3)`, given as the first reply,
 * holds two benefits and leaves pages 2 and 3 to ask for.
 */
function benefitsPage(ids: number[], lastPage: number): PaginationModel<BenefitModel> {
  const page = new PaginationModel<BenefitModel>();
  page.data = ids.map((id) => Object.assign(new BenefitModel(), { id }));
  page.meta = Object.assign(new Meta(), { lastPage });
  return page;
}


/**
 * Sets the field directly and does not go through `setUser`, so nothing but the signed-in state is
 * prepared. A test that leaves this out has no `UserController` registered, which the controller
 * treats as a guest.
 */
function signIn(fullName?: string): void {
  const user = Registry.put(UserController, new UserController(), { permanent: true });
  user.user = Object.assign(new UserModel(), { id: 1, fullName });
}

/**
 * Replaced before each test. Index 0 is the first request for the card list in that test,
 * whichever controller sent it.
 */
let myCards: Pending<SubscriptionCardModel[]>[];
const created: MyCardsController[] = [];

/** A controller as its binding makes one: created, then its `onInit`. */
function create(): MyCardsController {
  const controller = new MyCardsController();
  created.push(controller);
  controller.onInit();
  return controller;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none. Controllers that a test disposed itself are disposed again here, so `dispose` has to
  // bear a second call.
  for (const controller of created.splice(0)) controller.dispose();
});

beforeEach(() => {
  Registry.reset();
  ToastQueue.reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The loaded cards go to the developer log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Placed after `restoreAllMocks`, which would undo it, and before any controller exists, as
  // `onInit` sends its first request at once.
  myCards = holdRequests<SubscriptionCardModel[]>(CardsProvider.prototype, 'getMyCards');
});

describe('the held cards', () => {
  it('loads for a member only; a load asked while one runs supersedes it; a failure keeps the list held before', async () => {
    // Nobody is signed in yet, so this controller sends nothing.
    create();
    expect(myCards).toHaveLength(0);

    signIn('Amina');
    const controller = create();
    // The load from `onInit` is still open, so two requests now run side by side and the newer one
    // alone may fill the list.
    void controller.getMyCardsData();
    expect(myCards).toHaveLength(2);
    expect(controller.getMyCardsLoading).toBe(true);
    // The first reply comes after it was superseded: dropped, and the flag stays for the newer load.
    await myCards[0].finish([held(1)]);
    expect([controller.getMyCardsLoading, controller.myCards]).toEqual([true, []]);
    await myCards[1].finish([held(7), held(8)]);
    expect([controller.getMyCardsLoading, controller.myCards.map((card) => card.id)]).toEqual([false, [7, 8]]);

    void controller.getMyCardsData();
    // An undefined reply stands for a failed request: loading ends, and cards 7 and 8 stay.
    await myCards[2].finish(undefined);
    expect([controller.getMyCardsLoading, controller.myCards.map((card) => card.id)]).toEqual([false, [7, 8]]);
  });

  it('gives the bottom bar the cards of the longest-living controller, and nothing once all are gone', async () => {
    signIn();
    const shell = create();
    await myCards[0].finish([held(7)]);
    const alone = create();
    await myCards[1].finish([held(9)]);
    // `shell` was created first, so its card 7 is given although `alone` loaded card 9 later.
    // Disposing `alone` changes nothing; disposing `shell` leaves no list to give.
    expect(UiKitHooks.heldCards()?.map((card) => card.id)).toEqual([7]);
    alone.dispose();
    expect(UiKitHooks.heldCards()?.map((card) => card.id)).toEqual([7]);
    shell.dispose();
    expect(UiKitHooks.heldCards()).toBeUndefined();
  });

  it('reloads every live list after a change of language, and hands over nothing once none lives', async () => {
    signIn();
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    const controller = create();
    await myCards[0].finish([held(7)]);
    // The refresher exists only while a controller lives, hence `?.`. The call resolves with the
    // new request still open: the old list is already emptied, and the second request has been
    // sent.
    await config.languageRefreshers.refreshMyCards?.();
    expect(controller.myCards).toEqual([]);
    expect(myCards).toHaveLength(2);
    controller.dispose();
    expect(config.languageRefreshers.refreshMyCards).toBeUndefined();
  });

  it('writes the loaded list to the developer log only in a development build', async () => {
    signIn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `__DEV__` is a global shared with the other tests, so it is kept here and put back in
    // `finally`, even when an expectation fails.
    const dev = __DEV__;
    try {
      const controller = create();
      await myCards[0].finish([held(7)]);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('my cards::::::: '));
      log.mockClear();
      Object.assign(globalThis, { __DEV__: false });
      controller.refreshMyCards();
      await myCards[1].finish([held(7)]);
      expect(log).not.toHaveBeenCalled();
    } finally {
      Object.assign(globalThis, { __DEV__: dev });
    }
  });
});

describe('set as main card', () => {
  it('sends one request for two quick confirms; the bar is rebuilt at once and again with the reloaded list', async () => {
    signIn();
    const controller = create();
    await myCards[0].finish([held(7, { main: true }), held(9)]);
    const setMain = holdRequests<SubscriptionCardModel>(CardsProvider.prototype, 'setCardAsMain');
    const barFirstCards: (number | undefined)[] = [];
    // Records the first card the bottom bar would read at the moment of each rebuild. The array
    // thus shows both how often the bar was rebuilt and with which data: 7 from the old list, then
    // 9 from the reloaded one.
    jest.spyOn(controller, 'rebuildMainBottomBar').mockImplementation(() => barFirstCards.push(UiKitHooks.heldCards()?.[0]?.id));

    const first = controller.setCardAsMain(9);
    // Made while the first is pending, this call resolves to false without a request of its own;
    // the first resolves to true once its reply lands.
    const second = controller.setCardAsMain(9);
    expect(setMain).toHaveLength(1);
    expect(setMain[0].args.cardId).toBe(9);
    expect(await second).toBe(false);
    await setMain[0].finish(held(9, { main: true }));
    expect(await first).toBe(true);
    expect(myCards).toHaveLength(2);
    expect(barFirstCards).toEqual([7]);
    await myCards[1].finish([held(9, { main: true }), held(7)]);
    expect(barFirstCards).toEqual([7, 9]);
    // Only the reload that followed the change rebuilds the bar.
    controller.refreshMyCards();
    await myCards[2].finish([held(9)]);
    expect(barFirstCards).toEqual([7, 9]);
  });

  it.each([
    ['setCardAsMain', 'setCardAsMain'],
    ['disablePhysicalCard', 'disablePhysicalCard'],
  ] as const)('%s: a failure reloads nothing and reports false, so the windows stay', async (operation, request) => {
    signIn();
    const controller = create();
    await myCards[0].finish([held(7)]);
    const sent = holdRequests<SubscriptionCardModel>(CardsProvider.prototype, request);
    const outcome = controller[operation](42);
    // The undefined reply makes the operation resolve to false, and the list request from `onInit`
    // stays the only one. The retry below shows that a failure leaves the operation free to run
    // again, and that its success does reload.
    await sent[0].finish(undefined);
    expect(await outcome).toBe(false);
    expect(myCards).toHaveLength(1);

    const retry = controller[operation](42);
    await sent[1].finish(held(7));
    expect(await retry).toBe(true);
    expect(myCards).toHaveLength(2);
  });

  // The second value is what the bar reads at each rebuild. Setting a main card rebuilds twice,
  // with card 7 first in the old list and card 9 first in the new one; disabling a physical card
  // rebuilds nothing.
  it.each([
    ['setCardAsMain', [7, 9]],
    ['disablePhysicalCard', []],
  ] as const)('%s: a success that lands after its tab has gone still reloads the list the bar reads, and closes no window', async (operation, barFirstCards) => {
    signIn();
    const shell = create();
    await myCards[0].finish([held(7), held(9)]);
    // A lone cards screen over the shell, left before its reply.
    const alone = create();
    await myCards[1].finish([held(7), held(9)]);
    const sent = holdRequests<SubscriptionCardModel>(CardsProvider.prototype, operation);
    const bar: (number | undefined)[] = [];
    // Spied on the prototype, because a rebuild may come from either of the two controllers.
    jest.spyOn(MyCardsController.prototype, 'rebuildMainBottomBar').mockImplementation(() => bar.push(UiKitHooks.heldCards()?.[0]?.id));

    const outcome = alone[operation](9);
    // Disposed between the request and its reply. The outcome below is therefore false although
    // the back end accepted the change.
    alone.dispose();
    await sent[0].finish(held(9, { main: true }));
    expect(await outcome).toBe(false);
    // The two `onInit` calls made the first two list requests, so the third is the reload. Its
    // reply fills the list of `shell`, the controller that still lives.
    expect(myCards).toHaveLength(3);
    await myCards[2].finish([held(9, { main: true }), held(7)]);
    expect(shell.myCards.map((card) => card.id)).toEqual([9, 7]);
    expect(bar).toEqual(barFirstCards);
  });
});

describe('benefits history', () => {
  it('drops the reply of an earlier opening, also of another card', async () => {
    const controller = create();
    // `create` stops after `onInit`, so the next lifecycle step is run by hand before the history
    // is opened.
    controller.onReady();
    const sent = holdRequests<PaginationModel<BenefitModel>>(CardsProvider.prototype, 'getBenefits');
    controller.openBenefitsHistory(7);
    // Opened while card 7's page is still pending, so both requests are out. The late reply for 7
    // may neither fill the records nor end the loading; the empty page for 9 ends it, so an empty
    // history counts as loaded.
    controller.openBenefitsHistory(9);
    expect(sent.map((request) => [request.args.cardId, request.args.page])).toEqual([
      [7, 1],
      [9, 1],
    ]);
    await sent[0].finish(benefitsPage([1, 2], 2));
    expect(controller.benefits.records).toEqual([]);
    expect(controller.benefits.isLoading).toBe(true);
    await sent[1].finish(benefitsPage([], 1));
    expect([controller.benefits.records, controller.benefits.isLoading]).toEqual([[], false]);
  });

  it('asks for the next page past 80 % of the list, never beyond the last, and stops after a failed page', async () => {
    const controller = create();
    controller.onReady();
    const sent = holdRequests<PaginationModel<BenefitModel>>(CardsProvider.prototype, 'getBenefits');
    controller.openBenefitsHistory(7);
    await sent[0].finish(benefitsPage([1, 2], 3));
    // 81 of 100 is past the 80 % mark and asks for page 2. The scroll to 99 comes while that page
    // is pending and asks for nothing more.
    controller.benefits.onScroll(81, 100);
    controller.benefits.onScroll(99, 100);
    expect(sent.map((request) => request.args.page)).toEqual([1, 2]);
    // Page 2 fails. Scrolling on sends no third request, although the first reply announced three
    // pages, and benefits 1 and 2 stay in the list.
    await sent[1].finish(undefined);
    controller.benefits.onScroll(99, 100);
    expect(sent).toHaveLength(2);
    expect(controller.benefits.records.map((benefit) => benefit.id)).toEqual([1, 2]);
  });
});

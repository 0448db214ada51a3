import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { BenefitModel } from '@/app/data/models/benefit_model';
import { CardModel } from '@/app/data/models/card_model';
import { CountryModel } from '@/app/data/models/country_model';
import { OrderCardModel } from '@/app/data/models/order_card_model';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';
import { StateModel } from '@/app/data/models/state_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import { UserModel } from '@/app/data/models/user_model';
import { AddressProvider } from '@/app/data/providers/quindra_api/address_provider';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

import { MyCardsController, searchByName } from './my_cards_controller';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({
  ToastComponent: { showErrorToast: jest.fn(), showInfoToast: jest.fn(), showSuccessToast: jest.fn() },
}));

jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

/** A request held open until the test ends it, as the request road would: end callback, then the reply. */
interface Pending<T> {
  args: Record<string, unknown>;
  finish: (reply: T | undefined) => Promise<void>;
}

function holdRequests<T>(target: object, method: string): Pending<T>[] {
  const sent: Pending<T>[] = [];
  jest.spyOn(target as Record<string, () => unknown>, method as never).mockImplementation(((args: RequestCallbacks & Record<string, unknown>) => {
    args.onStart();
    return new Promise<T | undefined>((resolve) => {
      sent.push({
        args,
        finish: async (reply) => {
          args.onDone();
          resolve(reply);
          // Lets the awaiting step run.
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  }) as never);
  return sent;
}

function held(id: number, fields: Partial<SubscriptionCardModel> = {}): SubscriptionCardModel {
  return Object.assign(new SubscriptionCardModel(), { id, serialNumber: `S-${id}`, ...fields });
}

function plan(fields: Partial<CardModel>): CardModel {
  return Object.assign(new CardModel(), fields);
}

function benefitsPage(ids: number[], lastPage: number): PaginationModel<BenefitModel> {
  const page = new PaginationModel<BenefitModel>();
  page.data = ids.map((id) => Object.assign(new BenefitModel(), { id }));
  page.meta = Object.assign(new Meta(), { lastPage });
  return page;
}

const country = (id: number, name: string | undefined, iso?: string) => Object.assign(new CountryModel(), { id, name, iso31662: iso });
const wilaya = (id: number, name: string | undefined, deliveryPrice?: number) => Object.assign(new StateModel(), { id, name, deliveryPrice });

function signIn(fullName?: string): void {
  const user = Registry.put(UserController, new UserController(), { permanent: true });
  user.user = Object.assign(new UserModel(), { id: 1, fullName });
}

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
  for (const controller of created.splice(0)) controller.dispose();
});

beforeEach(() => {
  Registry.reset();
  ToastQueue.reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The loaded cards go to the developer log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  myCards = holdRequests<SubscriptionCardModel[]>(CardsProvider.prototype, 'getMyCards');
});

describe('the held cards', () => {
  it('loads for a member only; a load asked while one runs supersedes it; a failure keeps the list held before', async () => {
    create();
    expect(myCards).toHaveLength(0);

    signIn('Amina');
    const controller = create();
    void controller.getMyCardsData();
    expect(myCards).toHaveLength(2);
    expect(controller.getMyCardsLoading).toBe(true);
    // The first reply comes after it was superseded: dropped, and the flag stays for the newer load.
    await myCards[0].finish([held(1)]);
    expect([controller.getMyCardsLoading, controller.myCards]).toEqual([true, []]);
    await myCards[1].finish([held(7), held(8)]);
    expect([controller.getMyCardsLoading, controller.myCards.map((card) => card.id)]).toEqual([false, [7, 8]]);

    void controller.getMyCardsData();
    await myCards[2].finish(undefined);
    expect([controller.getMyCardsLoading, controller.myCards.map((card) => card.id)]).toEqual([false, [7, 8]]);
  });

  it('takes a malformed reply as a failed load: one toast, no placeholder left, the list kept', async () => {
    signIn();
    const controller = create();
    await myCards[0].finish([held(7)]);
    jest.spyOn(CardsProvider.prototype, 'getMyCards').mockImplementation(async ({ onStart, onDone }) => {
      onStart();
      onDone();
      throw new Error('"main" must be true or false');
    });
    await controller.getMyCardsData();
    expect([controller.getMyCardsLoading, controller.myCards.map((card) => card.id)]).toEqual([false, [7]]);
    expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(1);
  });

  it('gives the bottom bar the cards of the longest-living controller, and nothing once all are gone', async () => {
    signIn();
    const shell = create();
    await myCards[0].finish([held(7)]);
    const alone = create();
    await myCards[1].finish([held(9)]);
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
    await config.languageRefreshers.refreshMyCards?.();
    expect(controller.myCards).toEqual([]);
    expect(myCards).toHaveLength(2);
    controller.dispose();
    expect(config.languageRefreshers.refreshMyCards).toBeUndefined();
  });

  it('writes the loaded list to the developer log only in a development build', async () => {
    signIn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
    jest.spyOn(controller, 'rebuildMainBottomBar').mockImplementation(() => barFirstCards.push(UiKitHooks.heldCards()?.[0]?.id));

    const first = controller.setCardAsMain(9);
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
    await sent[0].finish(undefined);
    expect(await outcome).toBe(false);
    expect(myCards).toHaveLength(1);

    const retry = controller[operation](42);
    await sent[1].finish(held(7));
    expect(await retry).toBe(true);
    expect(myCards).toHaveLength(2);
  });
});

describe('benefits history', () => {
  it('drops the reply of an earlier opening, also of another card', async () => {
    const controller = create();
    controller.onReady();
    const sent = holdRequests<PaginationModel<BenefitModel>>(CardsProvider.prototype, 'getBenefits');
    controller.openBenefitsHistory(7);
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
    controller.benefits.onScroll(81, 100);
    controller.benefits.onScroll(99, 100);
    expect(sent.map((request) => request.args.page)).toEqual([1, 2]);
    await sent[1].finish(undefined);
    controller.benefits.onScroll(99, 100);
    expect(sent).toHaveLength(2);
    expect(controller.benefits.records.map((benefit) => benefit.id)).toEqual([1, 2]);
  });
});

describe('the physical card order', () => {
  function orderingController(): { controller: MyCardsController; orders: Pending<OrderCardModel>[] } {
    const controller = create();
    controller.countries = [country(4, 'Algeria', 'DZ')];
    controller.changeCountryId(4);
    controller.states = [wilaya(31, 'Oran', 500)];
    controller.changeStateId(31);
    controller.addressController.text = '5 Boulevard';
    controller.zipCodeController.text = '31000';
    controller.fullNameController.text = 'Yacine Benali';
    return { controller, orders: holdRequests<OrderCardModel>(CardsProvider.prototype, 'orderCard') };
  }

  it.each([
    ['Family', 'Yacine Benali'],
    ['family', 'Amina Benali'],
    [undefined, 'Amina Benali'],
  ])('a plan of type %s sends the full name %s, and the plan’s id', async (type, fullName) => {
    signIn('Amina Benali');
    const { controller, orders } = orderingController();
    void controller.orderCard(held(7, { card: plan({ id: 4, type }) }));
    expect(orders[0].args).toMatchObject({ cardId: 4, fullName, stateId: 31, zipCode: '31000', address: '5 Boulevard' });
  });

  it('sends one order for two quick confirms; a success clears the place and address, keeping the full name', async () => {
    const { controller, orders } = orderingController();
    const card = held(7, { card: plan({ id: 4, type: 'Family' }) });
    const first = controller.orderCard(card);
    expect(await controller.orderCard(card)).toBeUndefined();
    expect(orders).toHaveLength(1);
    await orders[0].finish(new OrderCardModel());
    expect(await first).toBe(true);
    expect([controller.addressController.text, controller.zipCodeController.text, controller.countryId, controller.stateId]).toEqual(['', '', undefined, undefined]);
    expect([controller.fullNameController.text, controller.countryIso, controller.deliveryPrice]).toEqual(['Yacine Benali', 'DZ', 500]);
  });

  it('a failure reports false and keeps the form as filled', async () => {
    const { controller, orders } = orderingController();
    const outcome = controller.orderCard(held(7, { card: plan({ id: 1 }) }));
    await orders[0].finish(undefined);
    expect(await outcome).toBe(false);
    expect([controller.addressController.text, controller.zipCodeController.text, controller.countryId, controller.stateId]).toEqual(['5 Boulevard', '31000', 4, 31]);
  });

  it('an invalid form sends nothing and shows one toast, none while a toast is already showing', async () => {
    const controller = create();
    controller.orderCardFormKey.register({ validate: () => false });
    const orders = holdRequests<OrderCardModel>(CardsProvider.prototype, 'orderCard');
    expect(await controller.orderCard(held(7))).toBeUndefined();
    expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(1);
    jest.spyOn(ToastQueue, 'isShowing').mockReturnValue(true);
    await controller.orderCard(held(7));
    expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(1);
    expect(orders).toHaveLength(0);
  });
});

describe('the pickers', () => {
  it.each([
    ['ALG', ['Algeria']],
    ['', ['Algeria', 'Tunisia', 'Mali']],
    ['ia', ['Algeria', 'Tunisia']],
    ['x', []],
  ])('the search "%s" shows %j, in order, never an unnamed entry', (text, names) => {
    const list = [country(4, 'Algeria'), country(9, undefined), country(5, 'Tunisia'), country(7, 'Mali')];
    expect(searchByName(list, text).map((entry) => entry.name)).toEqual(names);
  });

  it('a search typed before the countries arrive is not applied: the whole list shows', async () => {
    const controller = create();
    const sent = holdRequests<CountryModel[]>(AddressProvider.prototype, 'getCountries');
    controller.startCountriesPick();
    controller.searchInCountries('tun');
    await sent[0].finish([country(4, 'Algeria', 'DZ'), country(5, 'Tunisia', 'TN')]);
    expect(controller.shownCountries.map((entry) => entry.name)).toEqual(['Algeria', 'Tunisia']);
    controller.searchInCountries('tun');
    expect(controller.shownCountries.map((entry) => entry.name)).toEqual(['Tunisia']);
  });

  it('a country pick clears the wilaya; a wilaya pick brings its delivery price', async () => {
    const controller = create();
    controller.countries = [country(4, 'Algeria', 'DZ'), country(5, 'Tunisia', 'TN')];
    controller.pickCountry(4);
    controller.states = [wilaya(16, 'Alger', 400), wilaya(31, 'Oran', 500)];
    controller.shownStates = controller.states;
    controller.pickState(31);
    expect([controller.countryIso, controller.stateId, controller.deliveryPrice]).toEqual(['DZ', 31, 500]);
    controller.pickCountry(5);
    expect([controller.countryIso, controller.stateId, controller.shownStates]).toEqual(['TN', undefined, []]);
  });

  it('drops the wilayas of an earlier opening; a second tap in the same opening sends nothing more', async () => {
    const controller = create();
    const sent = holdRequests<StateModel[]>(AddressProvider.prototype, 'getStates');
    controller.countries = [country(4, 'Algeria'), country(5, 'Tunisia')];
    controller.pickCountry(4);
    controller.startStatesPick();
    void controller.getStatesData(controller.countryId);
    expect(sent).toHaveLength(1);
    controller.pickCountry(5);
    controller.startStatesPick();
    expect(sent.map((request) => request.args.countryId)).toEqual([4, 5]);
    await sent[0].finish([wilaya(16, 'Alger')]);
    expect([controller.shownStates, controller.getStatesLoading]).toEqual([[], true]);
    await sent[1].finish([wilaya(201, 'Tunis')]);
    expect([controller.shownStates.map((entry) => entry.name), controller.getStatesLoading]).toEqual([['Tunis'], false]);
  });

  it('a failed countries load shows the empty list and keeps the list loaded before', async () => {
    const controller = create();
    const sent = holdRequests<CountryModel[]>(AddressProvider.prototype, 'getCountries');
    controller.startCountriesPick();
    await sent[0].finish([country(4, 'Algeria')]);
    controller.startCountriesPick();
    await sent[1].finish(undefined);
    expect([controller.shownCountries, controller.countries.map((entry) => entry.id), controller.getCountriesLoading]).toEqual([[], [4], false]);
  });
});

/*
 * Drives OrderCardForm against a bare owner controller, with provider calls held open so that each
 * test decides when a reply arrives and what it carries. Most tests follow one pattern: fill or
 * open something, look at the state while the request is pending, finish it, then look again.
 * Finishing with a value stands for success and with undefined for a failed call. The first group
 * covers sending an order and the second the country and wilaya pickers. The owner is shared
 * through a module variable, so a test can subscribe to its regions or dispose of it in
 * mid-request.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { CardModel } from '@/app/data/models/card_model';
import { CountryModel } from '@/app/data/models/country_model';
import { OrderCardModel } from '@/app/data/models/order_card_model';
import { StateModel } from '@/app/data/models/state_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import { UserModel } from '@/app/data/models/user_model';
import { AddressProvider } from '@/app/data/providers/quindra_api/address_provider';
import { CardsProvider } from '@/app/data/providers/quindra_api/cards_provider';
import { UserController } from '@/app/app_controllers/user_controller';
import { holdRequests, type Pending } from '@/../test/held_requests';

import { OrderCardForm, type OrderCardRegion, searchByName } from './order_card_form';

// The toast functions become bare mocks, so a test can count error toasts without any UI.
jest.mock('@/app/core/components/pop_ups/toast_component', () => ({
  ToastComponent: { showErrorToast: jest.fn(), showInfoToast: jest.fn(), showSuccessToast: jest.fn() },
}));

jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

/** Stands for the cards tab, whose regions the form redraws. */
class Tab extends Controller<OrderCardRegion> {}

/**
 * The given fields are spread last and win over the defaults. Without a `card` field no plan is
 * set, which is enough where validation stops the order before the plan is read.
 */
function held(id: number, fields: Partial<SubscriptionCardModel> = {}): SubscriptionCardModel {
  return Object.assign(new SubscriptionCardModel(), { id, serialNumber: `S-${id}`, ...fields });
}

function plan(fields: Partial<CardModel>): CardModel {
  return Object.assign(new CardModel(), fields);
}

/**
 * The third argument lands in `iso31662`, which the form copies into `countryIso` when the country
 * is chosen.
 */
const country = (id: number, name: string | undefined, iso?: string) => Object.assign(new CountryModel(), { id, name, iso31662: iso });
const wilaya = (id: number, name: string | undefined, deliveryPrice?: number) => Object.assign(new StateModel(), { id, name, deliveryPrice });

/**
 * The form takes a non-family holder's name from the registered UserController. Tests that skip
 * this call have no such name to send.
 */
function signIn(fullName?: string): void {
  const user = Registry.put(UserController, new UserController(), { permanent: true });
  user.user = Object.assign(new UserModel(), { id: 1, fullName });
}

let tab: Tab;

/**
 * Replaces the shared `tab` as well, so it must run before a test subscribes to the tab or
 * disposes of it.
 */
function createForm(): OrderCardForm {
  tab = new Tab();
  return new OrderCardForm(tab);
}

// The registry, toast queue and mock call counts outlive a single test, so a signed-in user or an
// earlier toast would otherwise leak into the next one.
beforeEach(() => {
  Registry.reset();
  ToastQueue.reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the physical card order', () => {
  // Lists are set before the ids because choosing an id looks up its ISO code or delivery price at
  // that moment; in the reverse order both would be undefined. The request hold is in place before
  // any order is sent.
  function orderingController(): { form: OrderCardForm; orders: Pending<OrderCardModel>[] } {
    const form = createForm();
    form.countries = [country(4, 'Algeria', 'DZ')];
    form.changeCountryId(4);
    form.states = [wilaya(31, 'Oran', 500)];
    form.changeStateId(31);
    form.addressController.text = '5 Boulevard';
    form.zipCodeController.text = '31000';
    form.fullNameController.text = 'Yacine Benali';
    return { form, orders: holdRequests<OrderCardModel>(CardsProvider.prototype, 'orderCard') };
  }

  // The plan type is compared exactly: 'Family' sends the typed name, while 'family' and a missing
  // type fall back to the signed-in user's name.
  it.each([
    ['Family', 'Yacine Benali'],
    ['family', 'Amina Benali'],
    [undefined, 'Amina Benali'],
  ])('a plan of type %s sends the full name %s, and the plan’s id', async (type, fullName) => {
    signIn('Amina Benali');
    const { form, orders } = orderingController();
    // Not awaited, since the reply never comes; the form reaches the provider synchronously, so
    // the arguments can be read on the next line.
    void form.orderCard(held(7, { card: plan({ id: 4, type }) }));
    expect(orders[0].args).toMatchObject({ cardId: 4, fullName, stateId: 31, zipCode: '31000', address: '5 Boulevard' });
  });

  it('sends one order for two quick confirms, spinning until the reply; a success clears the place and address, keeping the full name', async () => {
    const { form, orders } = orderingController();
    const spinning: boolean[] = [];
    tab.subscribe('order_card_window', () => spinning.push(form.orderCardLoading));
    const card = held(7, { card: plan({ id: 4, type: 'Family' }) });
    const first = form.orderCard(card);
    expect(await form.orderCard(card)).toBeUndefined();
    expect(orders).toHaveLength(1);
    expect(spinning).toEqual([true]);
    await orders[0].finish(new OrderCardModel());
    // Only the last value is checked because clearing the wilaya and country redraws the same
    // region while the submission is still running.
    expect(spinning.at(-1)).toBe(false);
    expect(await first).toBe(true);
    expect([form.addressController.text, form.zipCodeController.text, form.countryId, form.stateId]).toEqual(['', '', undefined, undefined]);
    // Clearing an id skips the lookup, so the ISO code and price of the last choice stay: 'DZ' and
    // 500 here.
    expect([form.fullNameController.text, form.countryIso, form.deliveryPrice]).toEqual(['Yacine Benali', 'DZ', 500]);
  });

  // The order itself succeeded, yet the outcome is undefined rather than true, which keeps the
  // caller from opening a result window on a closed tab.
  it('a reply that finds the tab gone asks for no result window', async () => {
    const { form, orders } = orderingController();
    const outcome = form.orderCard(held(7, { card: plan({ id: 1 }) }));
    tab.dispose();
    await orders[0].finish(new OrderCardModel());
    expect(await outcome).toBeUndefined();
    expect(form.orderCardLoading).toBe(false);
  });

  // The tab is still open, so a missing reply gives false, and the form returns before it reaches
  // the clearing step.
  it('a failure reports false and keeps the form as filled', async () => {
    const { form, orders } = orderingController();
    const outcome = form.orderCard(held(7, { card: plan({ id: 1 }) }));
    await orders[0].finish(undefined);
    expect(await outcome).toBe(false);
    expect([form.addressController.text, form.zipCodeController.text, form.countryId, form.stateId]).toEqual(['5 Boulevard', '31000', 4, 31]);
  });

  it('an invalid form sends nothing and shows one toast, none while a toast is already showing', async () => {
    const form = createForm();
    form.orderCardFormKey.register({ validate: () => false });
    const orders = holdRequests<OrderCardModel>(CardsProvider.prototype, 'orderCard');
    expect(await form.orderCard(held(7))).toBeUndefined();
    expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(1);
    // From here a toast counts as showing, so the second invalid attempt must leave the count at
    // 1.
    jest.spyOn(ToastQueue, 'isShowing').mockReturnValue(true);
    await form.orderCard(held(7));
    expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(1);
    expect(orders).toHaveLength(0);
  });
});

describe('the pickers', () => {
  // Both sides are lower-cased, so 'ALG' finds Algeria. An empty text matches every named entry,
  // and the unnamed one is dropped before its name is read.
  it.each([
    ['ALG', ['Algeria']],
    ['', ['Algeria', 'Tunisia', 'Mali']],
    ['ia', ['Algeria', 'Tunisia']],
    ['x', []],
  ])('the search "%s" shows %j, in order, never an unnamed entry', (text, names) => {
    const list = [country(4, 'Algeria'), country(9, undefined), country(5, 'Tunisia'), country(7, 'Mali')];
    expect(searchByName(list, text).map((entry) => entry.name)).toEqual(names);
  });

  // The search filters the loaded list, still empty at that point, and its text is not stored, so
  // the reply then shows both countries.
  it('a search typed before the countries arrive is not applied: the whole list shows', async () => {
    const form = createForm();
    const sent = holdRequests<CountryModel[]>(AddressProvider.prototype, 'getCountries');
    form.startCountriesPick();
    form.searchInCountries('tun');
    await sent[0].finish([country(4, 'Algeria', 'DZ'), country(5, 'Tunisia', 'TN')]);
    expect(form.shownCountries.map((entry) => entry.name)).toEqual(['Algeria', 'Tunisia']);
    form.searchInCountries('tun');
    expect(form.shownCountries.map((entry) => entry.name)).toEqual(['Tunisia']);
  });

  it('a country pick clears the wilaya; a wilaya pick brings its delivery price', async () => {
    const form = createForm();
    form.countries = [country(4, 'Algeria', 'DZ'), country(5, 'Tunisia', 'TN')];
    form.pickCountry(4);
    form.states = [wilaya(16, 'Alger', 400), wilaya(31, 'Oran', 500)];
    // Filled by hand so that the later country pick has shown wilayas to empty; the wilaya pick
    // itself looks in `states`.
    form.shownStates = form.states;
    form.pickState(31);
    expect([form.countryIso, form.stateId, form.deliveryPrice]).toEqual(['DZ', 31, 500]);
    form.pickCountry(5);
    expect([form.countryIso, form.stateId, form.shownStates]).toEqual(['TN', undefined, []]);
  });

  it('drops the wilayas of an earlier opening; a second tap in the same opening sends nothing more', async () => {
    const form = createForm();
    const sent = holdRequests<StateModel[]>(AddressProvider.prototype, 'getStates');
    form.countries = [country(4, 'Algeria'), country(5, 'Tunisia')];
    form.pickCountry(4);
    form.startStatesPick();
    // Same opening with its load still running, so this call returns early and the count stays at
    // 1.
    void form.getStatesData(form.countryId);
    expect(sent).toHaveLength(1);
    form.pickCountry(5);
    form.startStatesPick();
    expect(sent.map((request) => request.args.countryId)).toEqual([4, 5]);
    // The first opening's reply arrives after the second has begun: it neither fills the list nor
    // lowers the loading flag, which now belongs to the request for country 5.
    await sent[0].finish([wilaya(16, 'Alger')]);
    expect([form.shownStates, form.getStatesLoading]).toEqual([[], true]);
    await sent[1].finish([wilaya(201, 'Tunis')]);
    expect([form.shownStates.map((entry) => entry.name), form.getStatesLoading]).toEqual([['Tunis'], false]);
  });

  // The shown list and the loaded list part ways on failure: the picker shows nothing, while
  // `countries` keeps Algeria for later id lookups.
  it('a failed countries load shows the empty list and keeps the list loaded before', async () => {
    const form = createForm();
    const sent = holdRequests<CountryModel[]>(AddressProvider.prototype, 'getCountries');
    form.startCountriesPick();
    await sent[0].finish([country(4, 'Algeria')]);
    form.startCountriesPick();
    await sent[1].finish(undefined);
    expect([form.shownCountries, form.countries.map((entry) => entry.id), form.getCountriesLoading]).toEqual([[], [4], false]);
  });
});

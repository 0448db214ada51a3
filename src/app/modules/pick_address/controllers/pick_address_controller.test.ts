/*
 * Checks the pick-address controller's loading, searching and saving, with the providers replaced
 * by spies. The country and wilaya tests control when replies arrive, and so can put them in an
 * order that would mix two countries. The save tests follow a chosen wilaya through the request,
 * the window stack and the session. The Registry, windows and toasts are shared by the whole
 * program, so they are reset before each test, and the session's setUser and initialize are
 * stubbed to record calls without storing or routing.
 */
import { Registry } from '@/app/core/framework/registry';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { WindowStack } from '@/app/core/framework/window_stack';
import { type RequestCallbacks } from '@/app/core/services/http_client_service';
import { CountryModel } from '@/app/data/models/country_model';
import { StateModel } from '@/app/data/models/state_model';
import { UserModel } from '@/app/data/models/user_model';
import { AddressProvider } from '@/app/data/providers/quindra_api/address_provider';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { PickAddressController } from './pick_address_controller';

jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

/**
 * Leaving out the name gives a country with a null name, for the case where a record cannot match
 * a search.
 */
const country = (id: number, name?: string) => CountryModel.fromJson({ id, name: name ?? null });
const state = (id: number, name: string) => StateModel.fromJson({ id, name });
const algeria = [state(16, 'Alger'), state(31, 'Oran')];
const tunisia = [state(201, 'Tunis'), state(202, 'Sfax')];

/** A reply the test sends when it wants, with the provider's start and end around it. */
function pendingReply<T>(callbacks: RequestCallbacks) {
  // Runs as soon as the provider is called, before the caller starts waiting, so the loading flag
  // is already up.
  callbacks.onStart();
  // A Promise runs its function at once, so send is assigned before the object below is returned.
  let send!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (send = resolve));
  return {
    promise: promise.then((value) => {
      // Comes before the awaiting controller resumes: the loading flag falls first, then the list
      // is replaced.
      callbacks.onDone();
      return value;
    }),
    send: (value: T) => send(value),
  };
}

let session: UserController;

beforeEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
  WindowStack.reset();
  ToastQueue.reset();
  session = Registry.put(UserController, new UserController(), { permanent: true });
  // With these two stubbed, updateProfile runs to its end and the tests can see which of them it
  // reached.
  jest.spyOn(session, 'setUser').mockResolvedValue();
  jest.spyOn(session, 'initialize').mockResolvedValue(true);
});

afterEach(() => {
  // Some tests end with a window or toast still open, which would upset the next test's isEmpty
  // check.
  WindowStack.reset();
  ToastQueue.reset();
});

/**
 * The spy is set before onInit because onInit starts the load at once. Passing undefined plays a
 * failed load. The callbacks both run during the call, so the loading flag is down again by the
 * time onInit returns.
 */
function controllerWithCountries(countries: CountryModel[] | undefined): PickAddressController {
  jest.spyOn(AddressProvider.prototype, 'getCountries').mockImplementation(async ({ onStart, onDone }) => {
    onStart();
    onDone();
    return countries;
  });
  const controller = new PickAddressController();
  controller.onInit();
  return controller;
}

describe('countries', () => {
  it('load once at the start and are searched by name', async () => {
    const controller = controllerWithCountries([country(4, 'Algeria'), country(5, 'Tunisia'), country(7)]);
    // onInit does not return the load's promise, so these turns of the microtask queue let
    // getCountries resume and fill the list.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.shownCountries).toHaveLength(3);
    controller.searchInCountries('TUN');
    expect(controller.shownCountries.map((item) => item.name)).toEqual(['Tunisia']);
    controller.searchInCountries('');
    // Country 7 has no name, so it appears in the freshly loaded list but not after a search, even
    // an empty one. Tunisia and Algeria both return because each search starts from the full list,
    // not from the last result.
    expect(controller.shownCountries.map((item) => item.id)).toEqual([4, 5]);
    expect(AddressProvider.prototype.getCountries).toHaveBeenCalledTimes(1);
  });

  it('show the empty list after a failed load', async () => {
    const controller = controllerWithCountries(undefined);
    // The load begun by onInit has already lowered its flag, so this call is not turned away. It
    // makes its own request, which can be awaited.
    await controller.getCountries();
    expect([controller.shownCountries, controller.getCountriesLoading]).toEqual([[], false]);
  });
});

describe('wilayas', () => {
  it('drop the reply for a country tapped earlier: the second country never shows the first one\'s', async () => {
    const controller = new PickAddressController();
    // Keyed by country, so the second request can be answered before the first.
    const replies = new Map<number | undefined, ReturnType<typeof pendingReply<StateModel[] | undefined>>>();
    jest.spyOn(AddressProvider.prototype, 'getStates').mockImplementation(({ countryId, ...callbacks }) => {
      const reply = pendingReply<StateModel[] | undefined>(callbacks);
      replies.set(countryId, reply);
      return reply.promise;
    });
    const first = controller.getStatesData(4);
    // The guard only stops a repeat of the same country, so this goes through and raises the load
    // number from 1 to 2.
    const second = controller.getStatesData(5);
    replies.get(5)?.send(tunisia);
    await second;
    expect(controller.shownStates).toEqual(tunisia);
    // This reply belongs to load 1 while the latest is 2, so neither its list nor its end of
    // loading is taken.
    replies.get(4)?.send(algeria);
    await first;
    expect([controller.shownStates, controller.getStatesLoading]).toEqual([tunisia, false]);
    // Nor does a search within the second country turn up the first one's.
    controller.searchInStates('al');
    // "al" is in Alger but in neither Tunis nor Sfax, so any match would have to come from the
    // first country.
    expect(controller.shownStates).toEqual([]);
  });

  it('stay loading until the latest country\'s reply, not an earlier one\'s end', async () => {
    const controller = new PickAddressController();
    const replies: ReturnType<typeof pendingReply<StateModel[] | undefined>>[] = [];
    jest.spyOn(AddressProvider.prototype, 'getStates').mockImplementation(({ countryId: _id, ...callbacks }) => {
      const reply = pendingReply<StateModel[] | undefined>(callbacks);
      replies.push(reply);
      return reply.promise;
    });
    const first = controller.getStatesData(4);
    void controller.getStatesData(5);
    // Ends load 1 only. Its onDone sees that load 2 is the latest and leaves the flag up; the
    // second reply is never sent.
    replies[0].send(algeria);
    await first;
    expect(controller.getStatesLoading).toBe(true);
  });

  it('load the same country once while its load runs', async () => {
    const controller = new PickAddressController();
    // The reply is never sent, so the first load is still running when the second call comes.
    const getStates = jest.spyOn(AddressProvider.prototype, 'getStates').mockImplementation((request) => pendingReply<StateModel[]>(request).promise);
    void controller.getStatesData(4);
    void controller.getStatesData(4);
    expect(getStates).toHaveBeenCalledTimes(1);
  });

  it('show the empty list after a failed load', async () => {
    const controller = new PickAddressController();
    // This mock calls neither callback, so the loading flag stays up here and only the two lists
    // are compared.
    jest.spyOn(AddressProvider.prototype, 'getStates').mockResolvedValue(undefined);
    await controller.getStatesData(4);
    expect([controller.shownStates, controller.states]).toEqual([[], []]);
  });
});

describe('updateProfile', () => {
  const user = UserModel.fromJson({ id: 3, status: 'Active', wilaya: { id: 16, name: 'Alger' } });

  it('sends the chosen wilaya alone, closes its window directly though a toast is up, then routes with the tests', async () => {
    const update = jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(user);
    const controller = new PickAddressController();
    // An entry without content is enough: the controller needs only the id to close it.
    controller.statesWindowId = WindowStack.open(null);
    // Going back would dismiss this toast and leave the window. The toast must still be showing
    // after the save, with the window gone.
    ToastQueue.show(null);
    controller.changeStateId(16);
    await controller.updateProfile();
    // The whole argument is compared, so any further profile field with a value would fail. Apart
    // from stateId, the keys are those the submission adds for the request.
    expect(update.mock.calls[0][0]).toEqual({ stateId: 16, onStart: expect.any(Function), onDone: expect.any(Function), session: expect.any(Number) });
    expect(WindowStack.isEmpty()).toBe(true);
    expect(ToastQueue.isShowing()).toBe(true);
    expect(session.setUser).toHaveBeenCalledWith(user);
    expect(session.initialize).toHaveBeenCalledWith({ skipUpdateChecker: true });
  });

  it('keeps the window and the choice after a failure, the button usable again', async () => {
    jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(undefined);
    const controller = new PickAddressController();
    controller.statesWindowId = WindowStack.open(null);
    controller.changeStateId(31);
    await controller.updateProfile();
    // A failed save returns before the window is closed, so wilaya 31 stays chosen and the member
    // can confirm again.
    expect([WindowStack.isEmpty(), controller.stateId, controller.updateProfileLoading]).toEqual([false, 31, false]);
    expect(session.setUser).not.toHaveBeenCalled();
  });

  it('sends one update for a double tap', async () => {
    // Does nothing until the mock is called and puts the real resolve function in its place.
    let finish: (value: UserModel | undefined) => void = () => {};
    const update = jest.spyOn(AuthProvider.prototype, 'updateProfile').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const controller = new PickAddressController();
    controller.changeStateId(16);
    const first = controller.updateProfile();
    // Can be awaited before finish is called only because a running save turns it away; a second
    // request would hang here.
    await controller.updateProfile();
    finish(undefined);
    await first;
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('stores a wilaya saved after the screen was left, and routes nowhere from where the member went', async () => {
    let finish: (value: UserModel | undefined) => void = () => {};
    jest.spyOn(AuthProvider.prototype, 'updateProfile').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const controller = new PickAddressController();
    controller.changeStateId(16);
    const pending = controller.updateProfile();
    // Closes the controller while the request is out, so the reply finds a screen that no longer
    // shows its own result.
    controller.dispose();
    finish(user);
    await pending;
    expect(session.setUser).toHaveBeenCalledWith(user);
    // The record is stored either way, but initialize would route the member away from the screen
    // they moved to.
    expect(session.initialize).not.toHaveBeenCalled();
    expect(controller.updateProfileLoading).toBe(false);
  });
});

/*
 * Runs FavoriteController against real favourites, partners and home controllers, with the
 * provider methods replaced by spies. A successful add or removal changes the partner's flag in
 * FavoriteFlags and makes open favourites lists load again, while the records of the partners and
 * home lists stay as they were. The lists look up the application-wide controllers in the
 * Registry, so beforeEach registers those before openLists creates a list. Tests that look at the
 * time during a request hold it open with heldRequest; the others let it resolve at once.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { Registry } from '@/app/core/framework/registry';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { FavoriteFlags } from '@/app/core/services/favorite_flags';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { HomeModel } from '@/app/data/models/home_model';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';
import { PartnerModel } from '@/app/data/models/partner_model';
import { UserModel } from '@/app/data/models/user_model';
import { HomeProvider } from '@/app/data/providers/quindra_api/home_provider';
import { OffersProvider } from '@/app/data/providers/quindra_api/offers_provider';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { FavoriteController } from '@/app/app_controllers/favorite_controller';
import { FavoritesController } from '@/app/modules/favorites/controllers/favorites_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { PartnersController } from '@/app/modules/partners/controllers/partners_controller';

jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());

/**
 * The favorite field is the record's own value, separate from the flag kept in FavoriteFlags; the
 * tests compare the two.
 */
const partner = (id: number, favorite = false) => Object.assign(new PartnerModel(), { id, favorite });

function pageOf(partners: PartnerModel[], lastPage = 1): PaginationModel<PartnerModel> {
  return Object.assign(new PaginationModel<PartnerModel>(), { data: partners, meta: Object.assign(new Meta(), { lastPage }) });
}

/** A favourite request that the test ends by hand, as the request road would. */
function heldRequest() {
  // A placeholder until send is called; finishing before that does nothing.
  let finish: (reply: PartnerModel | undefined | Error) => Promise<void> = async () => undefined;
  const send = jest.fn(({ partnerId, onStart, onDone }: { partnerId: number } & RequestCallbacks) => {
    // Called synchronously, within the provider call itself.
    onStart();
    return new Promise<PartnerModel | undefined>((resolve, reject) => {
      finish = async (reply) => {
        // The done callback comes before the promise settles, so it has run by the time the
        // awaiting controller continues.
        onDone();
        // An Error rejects the request, while undefined resolves it as a request that brought no
        // partner.
        if (reply instanceof Error) reject(reply);
        else resolve(reply ?? undefined);
        // Waits for one timer turn, so whoever awaits finish finds the controller's follow-up
        // steps already run.
        await new Promise((next) => setTimeout(next, 0));
      };
      void partnerId;
    });
  });
  // Wrapped so that the variable is read at the time of the call; handing out finish directly
  // would give the test the placeholder for good.
  return { send, finish: (reply: PartnerModel | undefined | Error) => finish(reply) };
}

/**
 * Lets the requests of freshly opened controllers, which the spies answer at once, run to their
 * end.
 */
async function settle(): Promise<void> {
  await new Promise((next) => setTimeout(next, 0));
}

describe('FavoriteController', () => {
  let getPartners: jest.SpyInstance;
  let getFavorites: jest.SpyInstance;

  beforeEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
    // Registry and flag store outlive a single test: partner 22, flagged in one, would still be
    // flagged in the next.
    Registry.reset();
    FavoriteFlags.reset();
    // Application-wide, as the start-up registers it; the lists find it as they open.
    Registry.put(FavoriteController, new FavoriteController(), { permanent: true });
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    // No device position is read in these tests; the lists have to open although this call is
    // rejected.
    jest.spyOn(config, 'changeCurrentPosition').mockRejectedValue(new Error('no permission'));
    SessionHooks.setCurrentUserSource(() => new UserModel());
    getPartners = jest.spyOn(PartnersProvider.prototype, 'getPartners').mockResolvedValue(pageOf([partner(21), partner(22), partner(23)]));
    // The favourites claim two pages, so standing on page 2 is a valid state for the first test.
    getFavorites = jest.spyOn(PartnersProvider.prototype, 'getFavoritesPartners').mockResolvedValue(pageOf([partner(25, true)], 2));
  });

  afterAll(() => SessionHooks.setCurrentUserSource(undefined));

  /** The favourites tab, and the partners browser when `withPartners`, open with their first pages. */
  async function openLists(withPartners: boolean) {
    Registry.lazyPut(FavoritesController, () => new FavoritesController());
    const favorites = Registry.find(FavoritesController);
    let partners: PartnersController | undefined;
    if (withPartners) {
      Registry.lazyPut(PartnersController, () => new PartnersController());
      partners = Registry.find(PartnersController);
    }
    // The first pages must have arrived before the spy is cleared; otherwise those loads would be
    // counted as reloads. Clearing drops the recorded calls but keeps the prepared answer.
    await settle();
    getFavorites.mockClear();
    return { favorites, partners };
  }

  it('sets the requested flag in the one store, writes and redraws no list, and reloads every open favourites list from page 1', async () => {
    const { favorites, partners } = await openLists(true);
    // Partner 22 is in both the home section and the partners browser, so the test can see that
    // neither record is written.
    jest.spyOn(HomeProvider.prototype, 'getHome').mockResolvedValue(Object.assign(new HomeModel(), { specialPartners: [partner(24), partner(22)] }));
    jest.spyOn(OffersProvider.prototype, 'getOffers').mockResolvedValue(undefined);
    const home = Registry.put(HomeController, new HomeController());
    await settle();
    const homeRebuilt = jest.fn();
    home.subscribe('home_sections', homeRebuilt);
    // A second favourites list, as the "/favorites" route would open over the shell's tab.
    const second = new FavoritesController();
    // Made outside the Registry, so the test has to start this list itself and dispose of it at
    // the end.
    second.onInit();
    await settle();
    getFavorites.mockClear();
    // Moved off page 1, so that a later request for page 1 proves a restart and not a repeat of
    // the current page.
    favorites.partners.page = 2;
    const rebuilt = jest.fn();
    partners!.subscribe('partners_list', rebuilt);
    const favoritesShown: number[] = [];
    // Notes how many records the list holds at each redraw, which makes the emptying before the
    // reload visible.
    favorites.subscribe('favorites_partners_list', () => favoritesShown.push(favorites.partners.records.length));
    const shownOn22 = jest.fn();
    const shownOn21 = jest.fn();
    // Subscriptions are per partner: the change to 22 must reach the first listener and leave the
    // one on 21 silent.
    FavoriteFlags.subscribe(22, shownOn22);
    FavoriteFlags.subscribe(21, shownOn21);
    // The reply's flag is not the one kept: the requested change is.
    const request = heldRequest();
    jest.spyOn(PartnersProvider.prototype, 'addToFavorite').mockImplementation(request.send);

    // Not awaited, so the state can be examined while the request is still open.
    const done = Registry.find(FavoriteController).addToFavorite(22);
    // Shown at once, while the request runs.
    expect(FavoriteFlags.flag(22)).toBe(true);
    expect(getFavorites).not.toHaveBeenCalled();
    await request.finish(partner(22, false));

    await expect(done).resolves.toBe(true);
    expect(FavoriteFlags.flag(22)).toBe(true);
    // Once in total: the flag is announced when the request starts, and the reply causes no second
    // notice.
    expect(shownOn22).toHaveBeenCalledTimes(1);
    expect(shownOn21).not.toHaveBeenCalled();
    // The second record is partner 22; it still says false although its flag is now true.
    expect(partners!.partners.records.map((p) => p.favorite)).toEqual([false, false, false]);
    expect(home.homeData?.specialPartners?.map((p) => p.favorite)).toEqual([false, false]);
    expect(rebuilt).not.toHaveBeenCalled();
    expect(homeRebuilt).not.toHaveBeenCalled();
    expect(request.send).toHaveBeenCalledWith(expect.objectContaining({ partnerId: 22 }));
    // One reload for the tab's list and one for the second list.
    expect(getFavorites).toHaveBeenCalledTimes(2);
    // The callback's request is the argument of a favourites call and hides the held request of
    // the same name.
    expect(getFavorites.mock.calls.map(([request]) => request.page)).toEqual([1, 1]);
    // Emptied first, then filled again.
    expect(favoritesShown[0]).toBe(0);
    expect(favorites.partners.records.map((p) => p.id)).toEqual([25]);
    second.dispose();
  });

  it('reloads no favourites list once its screen has closed', async () => {
    const { favorites } = await openLists(false);
    // A disposed list no longer takes part in the reload, yet the flag below is still set for
    // whoever shows the partner.
    favorites.dispose();
    jest.spyOn(PartnersProvider.prototype, 'addToFavorite').mockResolvedValue(partner(22, true));
    await expect(Registry.find(FavoriteController).addToFavorite(22)).resolves.toBe(true);
    expect(getFavorites).not.toHaveBeenCalled();
    expect(FavoriteFlags.flag(22)).toBe(true);
  });

  it('with the partners browser closed, removing only reloads the favourites', async () => {
    await openLists(false);
    jest.spyOn(PartnersProvider.prototype, 'deleteFromFavorite').mockResolvedValue(partner(25, false));
    await expect(Registry.find(FavoriteController).deleteFromFavorite(25)).resolves.toBe(true);
    // Only one favourites list is open here, hence one reload.
    expect(getFavorites).toHaveBeenCalledTimes(1);
    expect(getPartners).not.toHaveBeenCalled();
  });

  it('sends one request at a time, whichever kind, and takes the next once it has ended', async () => {
    await openLists(false);
    const request = heldRequest();
    const add = jest.spyOn(PartnersProvider.prototype, 'addToFavorite').mockImplementation(request.send);
    const remove = jest.spyOn(PartnersProvider.prototype, 'deleteFromFavorite').mockResolvedValue(partner(21));
    const favorite = new FavoriteController();

    const first = favorite.addToFavorite(21);
    // Taken before anything is awaited, not by the request's start callback.
    expect(favorite.isLoading).toBe(true);
    // A call made during a running request is turned away with false and sends nothing, even when
    // it is of the other kind.
    await expect(favorite.addToFavorite(21)).resolves.toBe(false);
    await expect(favorite.deleteFromFavorite(21)).resolves.toBe(false);
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    // The two refused calls must not release the lock that the first one still holds.
    expect(favorite.isLoading).toBe(true);

    // A request that brings no partner gives false, but it frees the lock all the same, so the
    // removal below gets through.
    await request.finish(undefined);
    await expect(first).resolves.toBe(false);
    expect(favorite.isLoading).toBe(false);
    await expect(favorite.deleteFromFavorite(21)).resolves.toBe(true);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', undefined],
  ])('%s changes no list', async (_name, reply) => {
    const { favorites, partners } = await openLists(true);
    const request = heldRequest();
    jest.spyOn(PartnersProvider.prototype, 'addToFavorite').mockImplementation(request.send);
    const done = Registry.find(FavoriteController).addToFavorite(21);
    await request.finish(reply);

    await expect(done).resolves.toBe(false);
    // The flag goes on as soon as a request starts, so false here means the failure took it back.
    expect(FavoriteFlags.flag(21)).toBe(false);
    expect(partners!.partners.records[0].favorite).toBe(false);
    expect(favorites.partners.records.map((p) => p.id)).toEqual([25]);
    // The favourites are reloaded only after a change that succeeded.
    expect(getFavorites).not.toHaveBeenCalled();
    if (reply) expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises PartnerDetailsController through loading, folding banners, paging, search, pull to
 * refresh, the favourite heart and sharing. Offers requests are held until the test finishes them,
 * whereas banners answer by themselves, so a test controls the order in which offers arrive. Most
 * tests start with opened, which runs the controller's start-up calls and answers the first page,
 * and then move the fake clock. Registry, spies, debouncer and session source are shared, so they
 * are reset around each test.
 */
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { FavoriteFlags } from '@/app/core/services/favorite_flags';
import { AppSettings } from '@/app/core/services/app_settings';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { ShareService } from '@/app/core/services/share_service';
import { h } from '@/app/core/styles/scaling';
import { DebouncerUtil } from '@/app/core/utils/debouncer_util';
import { BannerModel } from '@/app/data/models/banner_model';
import { OfferModel } from '@/app/data/models/offer_model';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';
import { PartnerModel } from '@/app/data/models/partner_model';
import { UserModel } from '@/app/data/models/user_model';
import { OffersProvider } from '@/app/data/providers/quindra_api/offers_provider';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { FavoriteController } from '@/app/app_controllers/favorite_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { PartnerDetailsController, partnerShareLink } from './partner_details_controller';

jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));
// The factory loads the fake itself because Jest hoists it above the imports, where it cannot use
// an imported name.
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());

type OffersRequest = Parameters<OffersProvider['getPartnerOffers']>[0];

/**
 * Ids count up from the third argument: offersPage(2, 2, 7) holds offers 7 and 8, which continue a
 * first page of six.
 */
function offersPage(count: number, lastPage: number, from = 1): PaginationModel<OfferModel> {
  return Object.assign(new PaginationModel<OfferModel>(), {
    data: Array.from({ length: count }, (_, i) => Object.assign(new OfferModel(), { id: from + i })),
    meta: Object.assign(new Meta(), { lastPage }),
  });
}

/** Offers requests that the test ends one by one. */
function fakeOffers() {
  const sent: { request: OffersRequest; finish: (reply: PaginationModel<OfferModel> | undefined | Error) => Promise<void> }[] = [];
  // Spied on the prototype, so the call is caught whichever provider instance makes it.
  jest.spyOn(OffersProvider.prototype, 'getPartnerOffers').mockImplementation((request: OffersRequest & RequestCallbacks) => {
    request.onStart();
    return new Promise((resolve, reject) => {
      sent.push({
        request,
        // Signals the end of the request before settling it. An Error rejects, while undefined
        // resolves and plays the part of a failed request. Advancing the clock by 0 ms lets the
        // waiting promise code run, so the controller has taken in the reply once finish resolves.
        finish: async (reply) => {
          request.onDone();
          if (reply instanceof Error) reject(reply);
          else resolve(reply);
          await jest.advanceTimersByTimeAsync(0);
        },
      });
    });
  });
  // A function and not a value, because the array grows during the test and the newest request has
  // to be looked up at each use.
  return { sent, last: () => sent[sent.length - 1] };
}

/**
 * Without an argument the favorite field is undefined, which differs from false: the record then
 * says nothing about being a favourite.
 */
const partner = (favorite?: boolean) => Object.assign(new PartnerModel(), { id: 21, favorite });
const banner = (id: number) => Object.assign(new BannerModel(), { id });

describe('PartnerDetailsController', () => {
  let offers: ReturnType<typeof fakeOffers>;
  let banners: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Must come before the two request spies are set up below, or it would remove them again.
    jest.restoreAllMocks();
    jest.clearAllMocks();
    Registry.reset();
    offers = fakeOffers();
    // The start and end callbacks run during the call itself, and the two banners follow through
    // the promise without the test having to act.
    banners = jest.spyOn(PartnersProvider.prototype, 'getPartnerBanners').mockImplementation(async ({ onStart, onDone }) => {
      onStart();
      onDone();
      return [banner(11), banner(14)];
    });
  });

  afterEach(() => {
    // Cancelled while the fake clock is still installed, so the pending timer is cleared on the
    // clock that created it.
    DebouncerUtil.cancel();
    SessionHooks.setCurrentUserSource(undefined);
    jest.useRealTimers();
  });

  // The default page of six offers out of two pages is enough both to fold the banners and to
  // leave a second page to ask for. It answers sent[0], so it suits one controller per test.
  async function opened(shown = partner(), firstPage = offersPage(6, 2)) {
    const controller = new PartnerDetailsController({ partner: shown });
    controller.onInit();
    controller.onReady();
    await offers.sent[0].finish(firstPage);
    return controller;
  }

  it('loads the offers and the banners of the partner it was opened with, and nothing without arguments', async () => {
    const controller = await opened();
    expect(offers.sent[0].request).toEqual(expect.objectContaining({ page: 1, partnerId: 21, search: '' }));
    expect(banners).toHaveBeenCalledWith(expect.objectContaining({ partnerId: 21 }));
    expect(controller.bannersData.map((b) => b.id)).toEqual([11, 14]);
    expect(controller.getBannersLoading).toBe(false);

    // The counts below include the calls of the controller opened above, so staying at 1 means
    // this one sent nothing.
    new PartnerDetailsController().onInit();
    expect(offers.sent).toHaveLength(1);
    expect(banners).toHaveBeenCalledTimes(1);
  });

  it('shows no banners after a failed banners request, with the flag cleared', async () => {
    // Replaced before opened runs, because the banners are requested while the controller starts
    // up. The failure arrives as undefined and not as a rejection.
    banners.mockImplementation(async ({ onStart, onDone }) => {
      onStart();
      onDone();
      return undefined;
    });
    const controller = await opened();
    expect(controller.bannersData).toEqual([]);
    expect(controller.getBannersLoading).toBe(false);
  });

  describe('scrolling the offers', () => {
    /** The list as the view feeds it: the offset to the controller, then the paging rule. */
    const scroll = (controller: PartnerDetailsController, offset: number, extent = 600) => {
      controller.onOffersScroll(offset);
      controller.offers.onScroll(offset, extent);
    };

    it('folds the banners away past 50 and still asks for the next page', async () => {
      const controller = await opened();
      // 590 of 600 is past the folding point and also close enough to the end to need page 2, so
      // one scroll has to produce both effects.
      scroll(controller, 590);
      expect(controller.mainHeaderExpand).toBe(false);
      expect(offers.last().request.page).toBe(2);
      await offers.last().finish(offersPage(2, 2, 7));
      expect(controller.offers.records).toHaveLength(8);

      scroll(controller, 0);
      expect(controller.mainHeaderExpand).toBe(true);
    });

    // Folding needs both more than three offers and an offset of at least 50, so each of the first
    // two rows fails one condition and the last meets both exactly at the limit.
    it.each([
      ['3 offers never fold the banners', 3, 100, true],
      ['just below 50 leaves them', 6, 49, true],
      ['at 50 with 4 offers folds them', 4, 50, false],
    ])('%s', async (_name, count, offset, expanded) => {
      const controller = await opened(partner(), offersPage(count, 1));
      // The offset goes through h because the limit is in scaled units; a raw 49 or 50 could fall
      // on the wrong side of it on a scaled screen.
      scroll(controller, h(offset));
      expect(controller.mainHeaderExpand).toBe(expanded);
    });

    it('keeps the section as it is between the top and 50', async () => {
      const controller = await opened();
      scroll(controller, 300);
      // 20 is below the folding point but not at the top, so the banners stay folded. Using one
      // limit for both directions would open them here.
      scroll(controller, 20);
      expect(controller.mainHeaderExpand).toBe(false);
    });
  });

  it('searches 900 ms after the last keystroke, once, from page 1, with the typed text', async () => {
    const controller = await opened();
    // A page 2 still on its way does not hold the search back.
    controller.offers.onScroll(590, 600);
    for (const text of ['t', 'te', 'tea']) {
      controller.searchController.text = text;
      controller.onSearchChanged();
      await jest.advanceTimersByTimeAsync(100);
    }
    // The last letter was typed at 200 ms and the loop ended at 300, so 799 more makes 899 ms
    // after it. The single millisecond that follows completes the 900.
    await jest.advanceTimersByTimeAsync(799);
    expect(offers.sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(offers.last().request).toEqual(expect.objectContaining({ page: 1, search: 'tea' }));
    // The search has not been answered yet; the list is empty because the reload dropped the six
    // earlier offers at once.
    expect(controller.offers.records).toEqual([]);
  });

  it('a failed page leaves the offers and the page number as they were', async () => {
    const controller = await opened();
    controller.offers.onScroll(590, 600);
    await offers.last().finish(undefined);
    expect(controller.offers.records).toHaveLength(6);
    // The page number moves only with a page that arrived, so it remains 1 after the failed
    // request for page 2.
    expect(controller.offers.page).toBe(1);
    expect(controller.offers.isLoading).toBe(false);
  });

  it('a pull waits one second, then empties and reloads both the banners and the offers from page 1', async () => {
    const controller = await opened();
    controller.offers.onScroll(590, 600);
    await offers.last().finish(offersPage(2, 2, 7));
    const bannersShown: number[] = [];
    // Notes the number of banners at each redraw. A first entry of 0 proves that the old banners
    // were cleared and redrawn before the new ones came.
    controller.subscribe('partners_banners_list', () => bannersShown.push(controller.bannersData.length));

    // Not awaited here, because the pull waits on the fake clock, which moves only when the test
    // advances it; awaiting at once would hang.
    const pulled = controller.refreshPartner();
    await jest.advanceTimersByTimeAsync(999);
    expect(offers.sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    // Resolves while the new offers request is still held, so the end of the pull does not depend
    // on the offers having arrived.
    await pulled;

    expect(offers.last().request.page).toBe(1);
    expect(controller.offers.records).toEqual([]);
    expect(banners).toHaveBeenCalledTimes(2);
    expect(bannersShown[0]).toBe(0);
    await offers.last().finish(offersPage(6, 2));
    expect(controller.offers.records).toHaveLength(6);
    expect(controller.bannersData).toHaveLength(2);
  });

  describe('the heart', () => {
    /** The favourites controller's request of `kind`, ended by the test. */
    function heldChange(kind: 'addToFavorite' | 'deleteFromFavorite') {
      // Does nothing until the request is made; the spy then puts the promise's resolve function
      // here. Calling finish before the heart is tapped would therefore answer nothing.
      let answer: (reply: PartnerModel | undefined) => void = () => undefined;
      const send = jest
        .spyOn(PartnersProvider.prototype, kind)
        .mockImplementation(() => new Promise<PartnerModel | undefined>((resolve) => (answer = resolve)));
      return {
        send,
        finish: async (reply: PartnerModel | undefined) => {
          answer(reply);
          await jest.advanceTimersByTimeAsync(0);
        },
      };
    }

    // Flags live outside the controllers and would carry over between tests. The signed-in user is
    // needed too, as a tap without one leads to the sign-in screen.
    beforeEach(() => {
      FavoriteFlags.reset();
      Registry.put(FavoriteController, new FavoriteController(), { permanent: true });
      SessionHooks.setCurrentUserSource(() => new UserModel());
    });

    // The columns after the title are the record's state before the tap, whether the request
    // succeeds, and the state of the heart afterwards.
    it.each([
      ['a confirmed add keeps the heart filled', false, true, true],
      ['a confirmed removal keeps it empty', true, true, false],
      ['a failed add empties it again', false, false, false],
      ['a failed removal fills it again', true, false, true],
    ])('%s, and the record is never written', async (_name, was, made, after) => {
      const change = heldChange(was ? 'deleteFromFavorite' : 'addToFavorite');
      const shown = partner(was);
      const controller = await opened(shown);
      const heart = jest.fn();
      controller.subscribe('partner_favorite_button', heart);

      controller.toggleFavorite();
      // The heart has already turned, although the request is still unanswered.
      expect(controller.isFavorite).toBe(!was);
      expect(change.send).toHaveBeenCalledWith(expect.objectContaining({ partnerId: 21 }));
      await change.finish(made ? partner(!was) : undefined);

      expect(controller.isFavorite).toBe(after);
      // Only a confirmed change leaves a flag. After a failure there is none, and the heart shows
      // the record's own value again.
      expect(FavoriteFlags.flag(21)).toBe(made ? after : undefined);
      expect(shown.favorite).toBe(was);
      // A confirmed change needs no further redraw of the heart, whereas a failed one redraws it
      // once to take the tap back.
      expect(heart).toHaveBeenCalledTimes(made ? 0 : 1);
    });

    it('ignores a second tap while the change runs, and redraws the heart with the running change', async () => {
      const change = heldChange('addToFavorite');
      // With the heart already filled by the first tap, a second tap that was not ignored would be
      // taken as a removal, so that request is watched as well.
      const remove = jest.spyOn(PartnersProvider.prototype, 'deleteFromFavorite');
      const controller = await opened(partner(false));
      const heart = jest.fn();
      controller.subscribe('partner_favorite_button', heart);

      controller.toggleFavorite();
      controller.toggleFavorite();
      await jest.advanceTimersByTimeAsync(0);
      expect(change.send).toHaveBeenCalledTimes(1);
      expect(remove).not.toHaveBeenCalled();
      // The one redraw belongs to the ignored tap: it puts the heart back to the running change,
      // which is still an add.
      expect(heart).toHaveBeenCalledTimes(1);
      expect(controller.isFavorite).toBe(true);

      await change.finish(partner(true));
      expect(controller.isFavorite).toBe(true);
    });

    it('a change confirmed after the screen closed still sets the flag', async () => {
      const change = heldChange('addToFavorite');
      const controller = await opened(partner(false));
      controller.toggleFavorite();
      // Closing the screen must not lose the change: its result goes into the shared flags, which
      // outlive this controller.
      controller.dispose();
      await change.finish(partner(true));
      expect(FavoriteFlags.flag(21)).toBe(true);
    });

    it('takes a partner without a flag as not a favourite', async () => {
      const change = heldChange('addToFavorite');
      const controller = await opened(partner(undefined));
      controller.toggleFavorite();
      expect(change.send).toHaveBeenCalledWith(expect.objectContaining({ partnerId: 21 }));
    });

    it("sends a guest to sign in, without a request, and shows the heart's real state again", async () => {
      SessionHooks.setCurrentUserSource(() => undefined);
      const add = jest.spyOn(PartnersProvider.prototype, 'addToFavorite');
      // Replaced with an empty function so that the test records the move to sign-in without
      // navigating.
      const replaceAll = jest.spyOn(Navigation, 'replaceAll').mockImplementation(() => undefined);
      const controller = await opened(partner(false));
      const heart = jest.fn();
      controller.subscribe('partner_favorite_button', heart);

      controller.toggleFavorite();
      expect(replaceAll).toHaveBeenCalledWith(AppRoutes.signIn);
      expect(add).not.toHaveBeenCalled();
      expect(controller.isFavorite).toBe(false);
      // The redraw is needed although nothing changed, so that the heart again follows isFavorite,
      // which is still false.
      expect(heart).toHaveBeenCalledTimes(1);
    });
  });

  describe('sharing', () => {
    // One or several trailing slashes are cut before the id is added. An empty base, one without a
    // scheme, one with the javascript scheme and a missing id each give undefined, so the caller
    // can tell that there is nothing to share.
    it.each([
      ['https://quindra.example.test/partners/', 21, 'https://quindra.example.test/partners/21'],
      ['https://quindra.example.test/partners', 21, 'https://quindra.example.test/partners/21'],
      ['https://quindra.example.test//', 7, 'https://quindra.example.test/7'],
      ['', 22, undefined],
      ['/', 22, undefined],
      ['quindra.example.test', 22, undefined],
      ['javascript:alert(1)//', 22, undefined],
      ['https://quindra.example.test/', undefined, undefined],
    ])('joins %s and %s with one slash, or gives no link', (base, id, link) => {
      expect(partnerShareLink(base, id)).toBe(link);
    });

    it.each([
      ['https://quindra.example.test/', ['https://quindra.example.test/21']],
      ['', []],
    ])('shares the link with the base %j, or nothing', async (base, shared) => {
      const share = jest.spyOn(ShareService, 'shareTextContent').mockResolvedValue();
      // Undone by restoreAllMocks before the next test, so the changed base does not leak into it.
      jest.replaceProperty(AppSettings, 'webBaseUrl', base);
      const controller = await opened();
      await controller.sharePartner();
      // Compares only the text passed to each call; an empty base has to leave the share service
      // uncalled, which gives an empty array.
      expect(share.mock.calls.map(([text]) => text)).toEqual(shared);
    });

    it('swallows a share sheet that fails', async () => {
      jest.spyOn(ShareService, 'shareTextContent').mockRejectedValue(new Error('no share sheet'));
      const controller = await opened();
      await expect(controller.sharePartner()).resolves.toBeUndefined();
    });
  });
});

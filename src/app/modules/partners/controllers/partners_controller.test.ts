/*
 * Drives the partners controller without a screen, on fake timers, and checks which page requests
 * it sends and what its list holds afterwards. Requests go to a fake provider that leaves each one
 * open until the test finishes it, so a test can act while a page is loading or let replies arrive
 * out of order. Most scenarios begin with `entered`, which uses up the first request; later
 * expectations therefore skip it or count from two. The location tests replace either the whole
 * position read or only the platform calls beneath it.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { Registry } from '@/app/core/framework/registry';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { DebouncerUtil } from '@/app/core/utils/debouncer_util';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';
import { PartnerModel } from '@/app/data/models/partner_model';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { geolocation } from '@/app/core/services/platform/geolocation';
import { ConfigController } from '@/app/app_controllers/config_controller';

import { POSITION_WAIT_MS, PartnersController } from './partners_controller';

jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());

type PartnersRequest = Parameters<PartnersProvider['getPartners']>[0];

/**
 * `pageOf([4, 5], 2)` is a page with partners 4 and 5 in a list that ends at page 2. Only
 * `lastPage` is set in the meta; the page number is the one the controller asked for.
 */
function pageOf(ids: number[], lastPage: number): PaginationModel<PartnerModel> {
  return Object.assign(new PaginationModel<PartnerModel>(), {
    data: ids.map((id) => Object.assign(new PartnerModel(), { id })),
    meta: Object.assign(new Meta(), { lastPage }),
  });
}

/** The partners requests sent, each ended by the test as the request road would. */
function fakePartners() {
  const sent: { request: PartnersRequest; finish: (reply: PaginationModel<PartnerModel> | undefined | Error) => Promise<void> }[] = [];
  jest.spyOn(PartnersProvider.prototype, 'getPartners').mockImplementation((request: PartnersRequest & RequestCallbacks) => {
    // Called before the promise is returned, so the list already counts as loading when the
    // controller's call comes back.
    request.onStart();
    return new Promise((resolve, reject) => {
      sent.push({
        request,
        // `onDone` comes before the promise settles. The closing advance by 0 ms lets the
        // controller handle the reply, so a test can check the list as soon as `finish` has been
        // awaited. An `undefined` reply resolves and plays a failed request; an `Error` rejects.
        finish: async (reply) => {
          request.onDone();
          if (reply instanceof Error) reject(reply);
          else resolve(reply);
          await jest.advanceTimersByTimeAsync(0);
        },
      });
    });
  });
  /** What each request asked for, without its callbacks. */
  const asked = () => sent.map(({ request: { page, search, categoryId, special, top, newPartner } }) => ({ page, search, categoryId, special, top, newPartner }));
  // `last` is a function because `sent` keeps growing; a stored value would stay on an older
  // request.
  return { sent, asked, last: () => sent[sent.length - 1] };
}

/**
 * The request expected with no filter, category or search text. `toEqual` treats a key set to
 * undefined like a missing one, so flags the controller leaves out still match.
 */
const ask = (page: number, extra: Partial<PartnersRequest> = {}) => ({
  page,
  search: '',
  categoryId: undefined,
  special: undefined,
  top: undefined,
  newPartner: undefined,
  ...extra,
});

describe('PartnersController', () => {
  let position: jest.SpyInstance;
  let backEnd: ReturnType<typeof fakePartners>;

  // Old spies are restored before new ones are set, and the registry is emptied before the config
  // controller goes in, because the controller under test looks it up there. By default the
  // position read succeeds at once.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.restoreAllMocks();
    jest.clearAllMocks();
    Registry.reset();
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    position = jest.spyOn(config, 'changeCurrentPosition').mockResolvedValue();
    backEnd = fakePartners();
  });

  afterEach(() => {
    // Drops a search still waiting for its delay, so it cannot fire in the next test.
    DebouncerUtil.cancel();
    jest.useRealTimers();
  });

  /** The screen entered, its position read and its first page (special partners) shown. */
  async function entered(firstPage = pageOf([1, 2, 3], 2)) {
    // Follows the screen's order: `onInit` starts the position read, and the advance by 0 ms lets
    // it end and the first request go out. Without that step `sent[0]` would not exist yet. A test
    // that needs another position outcome builds its own controller.
    const controller = new PartnersController();
    controller.onInit();
    controller.onReady();
    await jest.advanceTimersByTimeAsync(0);
    await backEnd.sent[0].finish(firstPage);
    return controller;
  }

  describe('entering the screen', () => {
    it('reads the position first, then asks for special partners, page 1, with an empty search', async () => {
      let positionRead: () => void = () => undefined;
      position.mockReturnValue(new Promise<void>((resolve) => (positionRead = resolve)));
      const controller = new PartnersController();
      controller.onInit();
      // The permission is never reported as answered here, so no time limit is running and the
      // controller simply waits.
      await jest.advanceTimersByTimeAsync(1000);
      expect(backEnd.sent).toHaveLength(0);
      expect(controller.partners.isLoading).toBe(false);

      positionRead();
      await jest.advanceTimersByTimeAsync(0);
      expect(backEnd.asked()).toEqual([ask(1, { special: true })]);
    });

    it('goes on at once without a position when the read fails', async () => {
      position.mockRejectedValue(new Error('permission refused'));
      new PartnersController().onInit();
      await jest.advanceTimersByTimeAsync(0);
      expect(backEnd.sent).toHaveLength(1);
    });

    it('stops waiting for a position that never comes once the permission is answered, and asks once', async () => {
      // Reports the answer at once, which starts the limit, and returns a read that never ends.
      // Nothing is sent at 9,999 ms and one request at 10,000 ms; a further 10 seconds must not
      // bring a second.
      position.mockImplementation(({ onPermissionAnswered }: { onPermissionAnswered?: () => void } = {}) => {
        onPermissionAnswered?.();
        return new Promise<void>(() => undefined);
      });
      new PartnersController().onInit();
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
      expect(backEnd.sent).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(backEnd.sent).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS);
      expect(backEnd.sent).toHaveLength(1);
    });

    describe('with the permission prompt open', () => {
      /** The platform's location facility: a prompt the test answers, then a position after `readMs`. */
      function promptedPlatform(readMs: number) {
        let answer: (permission: 'granted' | 'deniedForever') => void = () => undefined;
        // Starts as denied, so a prompt is needed before a position can be read.
        let state: 'granted' | 'denied' | 'deniedForever' = 'denied';
        jest.spyOn(geolocation, 'checkPermission').mockImplementation(async () => state);
        jest.spyOn(geolocation, 'requestPermission').mockImplementation(
          () =>
            new Promise((resolve) => {
              // The state changes before the promise resolves, so a read that follows the answer
              // already sees the new permission.
              answer = (permission) => {
                state = permission;
                resolve(permission);
              };
            }),
        );
        jest.spyOn(geolocation, 'getCurrentPosition').mockImplementation(async () => {
          if (state !== 'granted') throw new Error('permission refused');
          await new Promise((resolve) => setTimeout(resolve, readMs));
          return { latitude: 36.75, longitude: 3.06 };
        });
        jest.spyOn(geolocation, 'reverseGeocode').mockResolvedValue([{ locality: 'Alger', country: 'Algeria' }]);
        // Calls whichever `answer` is current. The real one exists only once the prompt has
        // opened; returning the variable itself would hand out the empty placeholder.
        return { answer: (permission: 'granted' | 'deniedForever') => answer(permission) };
      }

      // Brings back the real `changeCurrentPosition`, so these tests run through it down to the
      // faked platform calls.
      beforeEach(() => position.mockRestore());

      it.each([
        ['granted: the position read after it still counts', 'granted', POSITION_WAIT_MS - 1_000, { latitude: 36.75, longitude: 3.06 }],
        ['refused: page 1 goes at once, without a position', 'deniedForever', 0, undefined],
      ] as const)('answered 30 s late and %s', async (_case, permission, readMs, positionAtRequest) => {
        const platform = promptedPlatform(readMs);
        new PartnersController().onInit();
        // Three times the limit passes with the prompt open and nothing is sent, which shows that
        // the wait is counted from the answer. In the granted case the read then takes 9 of the 10
        // seconds allowed, so page 1 goes out with a position.
        await jest.advanceTimersByTimeAsync(30_000);
        expect(backEnd.sent).toHaveLength(0);

        platform.answer(permission);
        await jest.advanceTimersByTimeAsync(readMs);
        expect(backEnd.sent).toHaveLength(1);
        expect(Registry.find(ConfigController).currentPosition).toEqual(positionAtRequest);
      });

      it('gives way 10 s after the answer when the position is not read by then', async () => {
        // The read needs 60 seconds, far over the limit, so the request leaves at 10 seconds while
        // the position is still undefined.
        const platform = promptedPlatform(60_000);
        new PartnersController().onInit();
        await jest.advanceTimersByTimeAsync(30_000);
        platform.answer('granted');
        await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
        expect(backEnd.sent).toHaveLength(0);
        await jest.advanceTimersByTimeAsync(1);
        expect(backEnd.sent).toHaveLength(1);
        expect(Registry.find(ConfigController).currentPosition).toBeUndefined();
      });
    });

    it('asks for nothing once the screen has left while the position was read', async () => {
      let positionRead: () => void = () => undefined;
      position.mockReturnValue(new Promise<void>((resolve) => (positionRead = resolve)));
      const controller = new PartnersController();
      controller.onInit();
      // The screen closes before the read ends. The controller checks for this after waiting, so
      // the late position starts no request.
      controller.dispose();
      positionRead();
      await jest.advanceTimersByTimeAsync(0);
      expect(backEnd.sent).toHaveLength(0);
    });
  });

  describe('filters and categories', () => {
    // Each row gives the taps and the requests they should cause, starting from filter 1, which is
    // selected on entry. Tapping 3 twice selects new partners and then clears the filter, so the
    // second request carries no flag.
    it.each([
      ['the selected "special" again clears the filter', [1], [ask(1)]],
      ['"top offers" switches to filter 2', [2], [ask(1, { top: true })]],
      ['"new partners", then "new partners" again', [3, 3], [ask(1, { newPartner: true }), ask(1)]],
    ] as const)('%s', async (_name, taps, requests) => {
      const controller = await entered();
      for (const filter of taps) {
        controller.changeSelectedFilter(filter);
        // Each reload has to end before the next tap, because taps are ignored while a page loads.
        await backEnd.last().finish(pageOf([9], 1));
      }
      expect(backEnd.asked().slice(1)).toEqual(requests);
    });

    it('a filter change empties the list and asks for page 1, even after paging', async () => {
      const controller = await entered();
      // An offset of 900 out of 1000 is near enough to the end to ask for page 2.
      controller.partners.onScroll(900, 1000);
      await backEnd.last().finish(pageOf([4, 5], 2));
      expect(controller.partners.page).toBe(2);
      const shown: number[] = [];
      // Subscribed only after paging, so `shown[0]` is the list's size at the first redraw caused
      // by the filter change: 0, before any reply.
      controller.subscribe('partners_list', () => shown.push(controller.partners.records.length));

      controller.changeSelectedFilter(2);
      expect(shown[0]).toBe(0);
      expect(backEnd.last().request.page).toBe(1);
    });

    it('choosing a category and the same one again ends with no category, reloading each time', async () => {
      const controller = await entered();
      const strip = jest.fn();
      controller.subscribe('offers_categories_section', strip);
      controller.changeSelectedCategory(5);
      await backEnd.last().finish(pageOf([7], 1));
      controller.changeSelectedCategory(5);
      await backEnd.last().finish(pageOf([7], 1));

      expect(controller.selectedCategoryId).toBeUndefined();
      expect(strip).toHaveBeenCalledTimes(2);
      // The special filter chosen on entry stays on in both requests, since category and filter
      // are kept apart.
      expect(backEnd.asked().slice(1)).toEqual([ask(1, { special: true, categoryId: 5 }), ask(1, { special: true })]);
    });

    it('drops filter and category taps while a page loads, without touching the chips', async () => {
      const controller = await entered();
      // Page 2 is left open on purpose, so the list is loading when both taps arrive. The request
      // count stays at two: the entry and this page.
      controller.partners.onScroll(900, 1000);
      const chips = jest.fn();
      controller.subscribe('partner_Filters_section', chips);
      controller.subscribe('offers_categories_section', chips);

      controller.changeSelectedFilter(2);
      controller.changeSelectedCategory(5);

      expect(controller.selectedFilter).toBe(1);
      expect(controller.selectedCategoryId).toBeUndefined();
      expect(chips).not.toHaveBeenCalled();
      expect(backEnd.sent).toHaveLength(2);
    });
  });

  describe('search', () => {
    it('sends one request 900 ms after the last change, with the typed text, and drops the reply it replaced', async () => {
      const controller = await entered();
      controller.partners.onScroll(900, 1000);
      // The changes come at 0, 300 and 600 ms, and each restarts the 900 ms delay. The loop ends
      // at 900 ms with nothing new sent; another 600 ms reaches 1,500 ms, which is 900 after the
      // last change.
      for (const text of ['c', 'ca', 'caf']) {
        controller.searchController.text = text;
        controller.onSearchChanged();
        await jest.advanceTimersByTimeAsync(300);
      }
      expect(backEnd.sent).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(600);
      expect(backEnd.asked()[2]).toEqual(ask(1, { special: true, search: 'caf' }));

      // Page 2 of the old list comes back late: it is not mixed into the search's results.
      await backEnd.sent[1].finish(pageOf([4, 5], 2));
      expect(controller.partners.records).toEqual([]);
      expect(controller.partners.isLoading).toBe(true);
      await backEnd.sent[2].finish(pageOf([21], 1));
      expect(controller.partners.records.map((p) => p.id)).toEqual([21]);
    });

    it('does nothing once the screen has left', async () => {
      const controller = await entered();
      controller.searchController.text = 'zit';
      controller.onSearchChanged();
      controller.dispose();
      // Longer than the 900 ms delay, so a search that survived the closing would have shown up as
      // a second request.
      await jest.advanceTimersByTimeAsync(1000);
      expect(backEnd.sent).toHaveLength(1);
    });
  });

  describe('a failed page', () => {
    it.each([
      ['a failed request', undefined],
    ])('%s keeps the partners and stops paging until a reload', async (_name, reply) => {
      // The last page is 3, so pages are still left when page 2 fails. The next scroll therefore
      // sends nothing because of the failure, not because the list has ended.
      const controller = await entered(pageOf([1, 2, 3], 3));
      controller.partners.onScroll(900, 1000);
      await backEnd.last().finish(reply);

      expect(controller.partners.records.map((p) => p.id)).toEqual([1, 2, 3]);
      expect(controller.partners.isLoading).toBe(false);
      controller.partners.onScroll(950, 1000);
      expect(backEnd.sent).toHaveLength(2);
      if (reply) expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(1);

      // A filter change reloads from page 1 and lifts the stop: after its reply, the same scroll
      // asks for page 2 again.
      controller.changeSelectedFilter(2);
      await backEnd.last().finish(pageOf([8], 2));
      controller.partners.onScroll(950, 1000);
      expect(backEnd.last().request.page).toBe(2);
    });

  });
});

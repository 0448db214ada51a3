/*
 * Drives HomeController against providers whose replies the tests release by hand, so that a
 * refresh can overlap a running load and the older reply can arrive before or after the newer one.
 * Each provider call lands in one shared list; a test picks a request from it, finishes it, then
 * looks at the controller's data, its loading flags and the regions it rebuilt. The list is
 * emptied before each test, not between steps, so positions in it follow call order.
 */
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { CategoryModel } from '@/app/data/models/category_model';
import { HomeModel } from '@/app/data/models/home_model';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';

import { HomeController } from './home_controller';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

type Reply = unknown;
interface Sent {
  operation: string;
  args: Record<string, unknown>;
  /** Ends the request as the request road would: end callback, then the reply (or a thrown error). */
  finish: (reply: Reply | Error) => Promise<void>;
}
/**
 * The mock prefix matters: Jest hoists the jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the names start with it. The controller creates a
 * provider for each load, so the requests are gathered here rather than on an instance.
 */
const mockSent: Sent[] = [];

function mockOperation(operation: string) {
  return (args: Record<string, unknown> & RequestCallbacks) => {
    args.onStart();
    return new Promise((resolve, reject) => {
      mockSent.push({
        operation,
        args,
        // onDone runs before the promise settles, so the controller sees its loading flag handled
        // first and the reply second. The zero timeout then lets the promise callbacks run, so a
        // test can assert right after awaiting finish.
        finish: async (reply) => {
          args.onDone();
          if (reply instanceof Error) reject(reply);
          else resolve(reply);
          await new Promise((settle) => setTimeout(settle, 0));
        },
      });
    });
  };
}

jest.mock('@/app/data/providers/quindra_api/home_provider', () => ({
  HomeProvider: class {
    getHome = mockOperation('home');
  },
}));
jest.mock('@/app/data/providers/quindra_api/offers_provider', () => ({
  OffersProvider: class {
    getOffers = mockOperation('offers');
  },
}));
jest.mock('@/app/data/providers/quindra_api/partners_provider', () => ({
  PartnersProvider: class {
    getPartners = mockOperation('partners');
  },
}));

function pageOf<T>(records: T[], lastPage = 3): PaginationModel<T> {
  const page = new PaginationModel<T>();
  page.data = records;
  page.meta = Object.assign(new Meta(), { lastPage });
  return page;
}

function homeWith(names: string[]): HomeModel {
  return Object.assign(new HomeModel(), {
    categories: names.map((name, index) => Object.assign(new CategoryModel(), { id: index + 1, name })),
    banners: [],
    specialPartners: [],
  });
}

/**
 * Finished requests stay in the result, so index 0 is the test's first request of that kind and
 * index 1 the one made by the first refresh.
 */
const pending = (operation: string) => mockSent.filter((request) => request.operation === operation);

/**
 * Subscribes before onInit so that the rebuilds of the first loads are recorded too. onReady is
 * left out, so no scroll listening starts and the only requests are those of onInit and of
 * explicit refreshes.
 */
function startedHome() {
  const controller = new HomeController();
  const rebuilt: string[] = [];
  for (const id of ['home_sections', 'home_normal_partners', 'home_offers_list'] as const) controller.subscribe(id, () => rebuilt.push(id));
  controller.onInit();
  return { controller, rebuilt };
}

beforeEach(() => {
  // Emptied in place, because the mocked operations keep pushing to this same array.
  mockSent.length = 0;
  jest.clearAllMocks();
});

describe('HomeController', () => {
  it('starts with one request each: the home record, offers page 1 alone and partners page 1', () => {
    startedHome();
    // The callbacks are removed because each run creates new functions. The offers request passes
    // on everything the paged list gives it, including showErrorToast, while the partners request
    // hands over just page 1 and the callbacks.
    expect(mockSent.map(({ operation, args }) => [operation, Object.fromEntries(Object.entries(args).filter(([key]) => key !== "onStart" && key !== "onDone"))])).toEqual([
      ['home', {}],
      ['offers', { page: 1, showErrorToast: true }],
      ['partners', { page: 1 }],
    ]);
  });

  it('keeps the held record after a failed home load and rebuilds the sections out of their placeholders', async () => {
    const { controller, rebuilt } = startedHome();
    const home = homeWith(['Food']);
    await pending('home')[0].finish(home);
    expect(controller.homeData).toBe(home);
    controller.refreshHome();
    expect(controller.homeData).toBeUndefined();
    // Forgets the rebuilds of the first load and of the refresh, so the list below holds only what
    // the failed reply causes. Clearing the flag is done without a rebuild, which is why
    // 'home_sections' is expected once and not twice.
    rebuilt.length = 0;
    await pending('home')[1].finish(undefined);
    expect([controller.homeData, controller.getHomeLoading, rebuilt]).toEqual([undefined, false, ['home_sections']]);
  });

  it('a refresh while a home load runs supersedes it: the older reply is dropped, whenever it comes', async () => {
    for (const olderFirst of [true, false]) {
      const { controller } = startedHome();
      controller.refreshHome();
      // The list grows across both rounds of the loop: the second round sees four home requests,
      // and the last two are its own.
      const [older, newer] = pending('home').slice(-2);
      const fresh = homeWith(['Nourriture']);
      if (olderFirst) await older.finish(homeWith(['Food']));
      // With the older reply already in, this shows that its onDone left the flag alone, since the
      // flag belongs to the newest run.
      expect(controller.getHomeLoading).toBe(true);
      await newer.finish(fresh);
      if (!olderFirst) await older.finish(homeWith(['Food']));
      expect([controller.homeData, controller.getHomeLoading]).toEqual([fresh, false]);
    }
  });

  it('drops the replies of the loads a refresh replaced, so the partners and offers show page 1 once', async () => {
    const { controller } = startedHome();
    controller.refreshHome();
    const [staleOffers, freshOffers] = pending('offers');
    const [staleParners, freshPartners] = pending('partners');
    // Partners get the stale reply first and offers get it last, covering both orders. Stale and
    // fresh pages carry the same record, so a reply wrongly kept would show up as a duplicate.
    await staleParners.finish(pageOf([{ id: 1 }], 1));
    await freshPartners.finish(pageOf([{ id: 1 }], 1));
    await freshOffers.finish(pageOf([{ id: 7 }]));
    await staleOffers.finish(pageOf([{ id: 7 }]));
    expect(controller.partnersData?.data).toEqual([{ id: 1 }]);
    expect(controller.offers.data?.data).toEqual([{ id: 7 }]);
    expect([controller.offers.page, controller.getOffersLoading, controller.getPartnersLoading]).toEqual([1, false, false]);
  });

  it.each([
    { index: 2, expected: ['C', 'A', 'B', 'D'] },
    { index: 0, expected: ['A', 'B', 'C', 'D'] },
    { index: 3, expected: ['D', 'A', 'B', 'C'] },
    { index: 9, expected: ['A', 'B', 'C', 'D'] },
  ])('moves the category at $index to the front, the others keeping their order', async ({ index, expected }) => {
    const { controller, rebuilt } = startedHome();
    await pending('home')[0].finish(homeWith(['A', 'B', 'C', 'D']));
    rebuilt.length = 0;
    // For index 2, splice takes C out of A, B, C, D and unshift puts it before A, B, D. Index 9 is
    // past the four entries, so the order stays, yet the sections are still rebuilt once.
    controller.moveCategoryToFirst(index);
    expect(controller.homeData?.categories?.map((category) => category.name)).toEqual(expected);
    expect(rebuilt).toEqual(['home_sections']);
  });
});

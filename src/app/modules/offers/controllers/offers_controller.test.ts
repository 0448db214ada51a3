/*
 * Checks the entry, search, category and reload rules of OffersController against a fake offers
 * provider. Each getOffers call is recorded in mockSent and stays pending until the test calls its
 * finish, so replies can come late or out of order. Fake timers drive the search delay. The
 * recorded requests and the debouncer are shared by the tests, so both are cleared before each
 * one.
 */
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { DebouncerUtil } from '@/app/core/utils/debouncer_util';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';

import { OffersController } from './offers_controller';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));

interface Sent {
  args: Record<string, unknown>;
  finish: (reply: unknown) => Promise<void>;
}
/**
 * Jest hoists the mock factories above this line and lets them use outer variables only when the
 * name starts with "mock". The array is touched only when getOffers runs, by which time it has
 * been assigned.
 */
const mockSent: Sent[] = [];

jest.mock('@/app/data/providers/quindra_api/offers_provider', () => ({
  OffersProvider: class {
    getOffers = (args: Record<string, unknown> & RequestCallbacks) => {
      args.onStart();
      return new Promise((resolve) => {
        mockSent.push({
          args,
          // Reports the end of the request before handing over the reply, then yields once so that
          // code awaiting the reply gets a turn before the test goes on.
          finish: async (reply) => {
            args.onDone();
            resolve(reply);
            await Promise.resolve();
          },
        });
      });
    };
  },
}));

/**
 * Keeps just the fields the tests compare, since the recorded arguments also hold callbacks.
 */
const filters = () => mockSent.map(({ args }) => ({ page: args.page, search: args.search, categoryId: args.categoryId }));

function pageOf(ids: number[], lastPage: number): PaginationModel<{ id: number }> {
  return Object.assign(new PaginationModel<{ id: number }>(), { data: ids.map((id) => ({ id })), meta: Object.assign(new Meta(), { lastPage }) });
}

/**
 * The spy has to be in place before onReady, which is where the controller may ask for focus.
 */
function entered(args: ConstructorParameters<typeof OffersController>[0]) {
  const controller = new OffersController(args);
  const focus = jest.spyOn(controller.searchFocusNode, 'requestFocus');
  controller.onInit();
  controller.onReady();
  return { controller, focus };
}

beforeEach(() => {
  mockSent.length = 0;
  jest.useFakeTimers();
  DebouncerUtil.cancel();
});

afterEach(() => jest.useRealTimers());

describe('OffersController', () => {
  // Only the search entry focuses the field, and an entry without arguments sends nothing until
  // the user types or picks a category.
  it.each([
    { from: 'the search entry', args: { search: true as const }, sent: [{ page: 1, search: '', categoryId: undefined }], focused: 1, category: undefined },
    { from: 'a category', args: { category: 3 }, sent: [{ page: 1, search: '', categoryId: 3 }], focused: 0, category: 3 },
    { from: 'nowhere in particular', args: undefined, sent: [], focused: 0, category: undefined },
  ])('entered from $from, loads and focuses as that entry asks', ({ args, sent, focused, category }) => {
    const { controller, focus } = entered(args);
    expect(filters()).toEqual(sent);
    expect(focus).toHaveBeenCalledTimes(focused);
    expect(controller.selectedCategoryId).toBe(category);
  });

  it('marks a category, clears it when chosen again, and reloads page 1 with the typed text each time', async () => {
    const { controller } = entered({ search: true });
    await mockSent[0].finish(pageOf([1, 2], 3));
    controller.searchController.text = 'piz';
    controller.changeSelectedCategory(4);
    // The reload has not been answered yet, so this shows that it empties the data at once and
    // does not wait for the reply.
    expect(controller.offers.data).toBeUndefined();
    controller.changeSelectedCategory(4);
    expect(controller.selectedCategoryId).toBeUndefined();
    // The first request is the load made on entry; the slice leaves the two category changes.
    expect(filters().slice(1)).toEqual([
      { page: 1, search: 'piz', categoryId: 4 },
      { page: 1, search: 'piz', categoryId: undefined },
    ]);
  });

  it('sends one search 900 ms after the last change, with the text then; clearing the field sends one more', () => {
    const { controller } = entered(undefined);
    for (const text of ['p', 'pi', 'piz']) {
      controller.searchController.text = text;
      controller.onSearchChanged();
      jest.advanceTimersByTime(300);
    }
    // The changes fall at 0, 300 and 600 ms and the clock now stands at 900. A timer that was not
    // restarted by later changes would have fired for "p" by now. Another 600 ms reaches 1500,
    // which is 900 after the last change.
    expect(mockSent).toHaveLength(0);
    jest.advanceTimersByTime(600);
    controller.searchController.text = '';
    controller.onSearchChanged();
    jest.advanceTimersByTime(900);
    expect(filters()).toEqual([
      { page: 1, search: 'piz', categoryId: undefined },
      { page: 1, search: '', categoryId: undefined },
    ]);
  });

  it('sends no search once the screen has been left', () => {
    const { controller } = entered(undefined);
    controller.searchController.text = 'piz';
    controller.onSearchChanged();
    controller.dispose();
    jest.advanceTimersByTime(2000);
    expect(mockSent).toHaveLength(0);
  });

  it('drops the page of a load that a search replaced', async () => {
    const { controller } = entered({ search: true });
    controller.searchController.text = 'piz';
    controller.onSearchChanged();
    jest.advanceTimersByTime(900);
    // Request 1 is the search and request 0 the load made on entry. Answering them in reverse
    // makes the outdated page arrive last, where it would overwrite the search result if it were
    // not dropped.
    await mockSent[1].finish(pageOf([9], 1));
    await mockSent[0].finish(pageOf([1, 2], 3));
    expect(controller.offers.data?.data).toEqual([{ id: 9 }]);
    expect(controller.offers.isLoading).toBe(false);
  });
});

/*
 * Drives a `PagedList` through a small screen controller and a back end worked by hand, checking
 * which pages are asked for, what the records become and how often the list region is redrawn. A
 * request waits in `backEnd.sent` until the test calls its `finish`, so the test chooses the order
 * and the outcome of the replies. The usual start is `withFirstPage`, which leaves ten records
 * loaded and the scroll listener installed; `scrollToEnd` then asks for the next page. Time is
 * faked throughout, because the retry pause, the refresh spin and the search delay all depend on
 * the clock.
 */
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { DebouncerUtil } from '@/app/core/utils/debouncer_util';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';

import { Controller } from './controller';
import { type PagedListFailurePolicy, PAGE_RETRY_MS, PagedList } from './paged_list';

// Jest lifts this call above the imports, so modules loaded below receive the stub instead of the
// real crash reporting.
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

interface Item {
  id: number;
}

/**
 * Builds one reply. `lastPage` is what the list compares its own page number with before it asks
 * for more, so it decides whether scrolling can go on.
 */
function pageOf(ids: number[], lastPage: number): PaginationModel<Item> {
  const page = new PaginationModel<Item>();
  page.data = ids.map((id) => ({ id }));
  page.meta = new Meta();
  page.meta.lastPage = lastPage;
  return page;
}

/**
 * Counts up from `from`: `range(11, 10)` gives 11 to 20, the ids of page 2 at ten records a page.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A back end whose replies the test hands out one by one, as the request road would end them. */
function fakeBackEnd() {
  // Requests stay here in the order they were sent, answered or not, so `sent[1]` is the second
  // request whatever page it names.
  const sent: { page: number; search: string; toast: boolean; finish: (page: PaginationModel<Item> | undefined) => Promise<void> }[] = [];
  return {
    sent,
    pages: () => sent.map((request) => request.page),
    request(search: () => string) {
      return ({ page, onStart, onDone, showErrorToast = true }: { page: number } & RequestCallbacks) => {
        // Runs before the promise is returned, so `isLoading` is already true when `load()` hands
        // control back. Two scrolls in a row rely on this to ask once.
        onStart();
        return new Promise<PaginationModel<Item> | undefined>((resolve) => {
          sent.push({
            page,
            search: search(),
            toast: showErrorToast,
            // Ends a request in the order the list expects: `onDone` clears the flag first, then
            // the reply resolves. The extra await lets the continuation of `load()` run, so once
            // `finish` is awaited the page is merged or the failure handled.
            finish: async (reply) => {
              onDone();
              resolve(reply);
              await Promise.resolve();
            },
          });
        });
      };
    },
  };
}

/** A screen controller as the paged screens write theirs: the list and thin named operations. */
class ItemsController extends Controller<'items_list' | 'items_header'> {
  searchText = '';
  rebuilds = 0;
  readonly backEnd = fakeBackEnd();
  readonly items: PagedList<Item, 'items_list' | 'items_header'>;

  /**
   * The field initialisers run right after `super()`, so `backEnd` exists when the options below
   * read it. The search text is passed as a function, to be read when a request goes out.
   */
  constructor(onFailure: PagedListFailurePolicy, rebuildOnEveryLoadingChange = false) {
    super();
    this.items = new PagedList({
      owner: this,
      region: 'items_list',
      onFailure,
      rebuildOnEveryLoadingChange,
      request: this.backEnd.request(() => this.searchText),
    });
  }

  /**
   * Counts updates that name the list region, which is how `PagedList` asks for a redraw, then
   * passes them on so the controller behaves as usual.
   */
  override update(ids?: readonly ('items_list' | 'items_header')[]): void {
    if (ids?.includes('items_list')) this.rebuilds += 1;
    super.update(ids);
  }

  override onReady(): void {
    this.scrollEvent();
  }

  scrollEvent = () => this.items.listenToScroll();
  getItemsData = () => this.items.load();
  /**
   * The text is stored before the search is scheduled, because the delayed reload reads the field
   * when it fires.
   */
  onSearchChanged = (text: string) => {
    this.searchText = text;
    this.items.search();
  };

  get ids(): number[] {
    return this.items.records.map((item) => item.id);
  }
}

/** Scrolled to 90 % of a 1000 px extent. */
const scrollToEnd = (controller: ItemsController) => controller.items.onScroll(900, 1000);

/**
 * Leaves the list on page 1 with ids 1 to 10 and no load running. The load is not awaited, since
 * it stays pending until the next line answers it.
 */
async function withFirstPage(onFailure: PagedListFailurePolicy, lastPage: number, options: { rebuildOnEveryLoadingChange?: boolean } = {}) {
  const controller = new ItemsController(onFailure, options.rebuildOnEveryLoadingChange);
  controller.onReady();
  void controller.getItemsData();
  await controller.backEnd.sent[0].finish(pageOf(range(1, 10), lastPage));
  return controller;
}

// The fake clock covers `Date.now()` as well as the timers, so advancing it also moves the list
// past its retry time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A search still waiting would outlive its test, as the debouncer is shared between lists. It is
  // cancelled while the fake clock that it was set on is still in place.
  DebouncerUtil.cancel();
  jest.useRealTimers();
});

describe('paging on scroll', () => {
  it.each([
    ['at exactly 80 % of the extent asks for nothing', 800, 1000, undefined, false],
    ['just beyond 80 % asks for page 2', 801, 1000, undefined, true],
    ['a list too short to scroll asks for nothing', 0, 0, undefined, false],
    // A long list asks only once less than half a view is left below: not pages ahead of the member.
    ['a long list past 80 %, with more than half a view left, asks for nothing', 8500, 10_000, 2000, false],
    ['a long list with exactly half a view left asks for nothing', 9000, 10_000, 2000, false],
    ['a long list with less than half a view left asks for page 2', 9001, 10_000, 2000, true],
    ['a short list still pages from 80 % of its extent', 801, 1000, 2000, true],
  ])('%s', async (_, offset, extent, viewHeight, asks) => {
    const controller = await withFirstPage('keepPaging', 3);
    // Both rules must hold. For 8500 of 10,000 the offset is past 8000, but the 1500 left is not
    // below half of 2000; at 9001 the 999 left is. Without a view height the second rule lets any
    // offset through, so 801 of 1000 is enough.
    controller.items.onScroll(offset, extent, viewHeight);
    expect(controller.backEnd.pages()).toEqual(asks ? [1, 2] : [1]);
  });

  it('asks in a fling down a long list for no more pages than the view reaches', async () => {
    // Pages of 10 rows of 100 px under a 800 px view, flung 120 px a scroll event; each page
    // comes three events after it was asked.
    const ROW = 100;
    const VIEW = 800;
    const controller = await withFirstPage('keepPaging', 100);
    let offset = 0;
    let pendingFor = 0;
    for (let event = 0; event < 150; event += 1) {
      // The extent is the content less one view: ten rows give 1000 - 800 = 200. It grows when a
      // page is merged, which lets the offset move on.
      const extent = Math.max(0, controller.items.records.length * ROW - VIEW);
      offset = Math.min(offset + 120, extent);
      controller.items.onScroll(offset, extent, VIEW);
      const last = controller.backEnd.sent[controller.backEnd.sent.length - 1];
      // The count advances only while a page is loading, so the event that asked is the first of
      // the three.
      if (controller.items.isLoading && (pendingFor += 1) === 3) {
        pendingFor = 0;
        // Page 2 answers with ids from 2 * 10 - 9 = 11, so the records stay consecutive.
        await last.finish(pageOf(range(last.page * 10 - 9, 10), 100));
      }
    }
    // Page 1 was loaded before the fling and is left out. Comparing the rest with the page at the
    // bottom edge of the view therefore allows the list to be one page ahead of it.
    const asked = controller.backEnd.pages().length - 1;
    const reached = Math.ceil((offset + VIEW) / (10 * ROW));
    // Shows that the fling really paged, as the upper bound alone would also pass if nothing had
    // been asked for.
    expect(asked).toBeGreaterThan(10);
    expect(asked).toBeLessThanOrEqual(reached);
  });

  it('never asks for page 2 of a list whose last page is 1', async () => {
    const controller = await withFirstPage('keepPaging', 1);
    // Page 1 is not below the last page 1, so each scroll returns before the page number is
    // advanced.
    for (let i = 0; i < 5; i += 1) scrollToEnd(controller);
    expect(controller.backEnd.pages()).toEqual([1]);
  });

  it('asks for nothing more while a page loads, and for the next one once it has arrived', async () => {
    const controller = await withFirstPage('keepPaging', 3);
    scrollToEnd(controller);
    // Dropped because `isLoading` is set. Without that check the page number would move on to 3
    // while page 2 is still under way.
    scrollToEnd(controller);
    expect(controller.backEnd.pages()).toEqual([1, 2]);
    expect(controller.items.isLoading).toBe(true);

    await controller.backEnd.sent[1].finish(pageOf(range(11, 10), 3));
    expect(controller.ids).toEqual(range(1, 20));
    scrollToEnd(controller);
    expect(controller.backEnd.pages()).toEqual([1, 2, 3]);
    await controller.backEnd.sent[2].finish(pageOf(range(21, 10), 3));
    // The list now stands on page 3 of 3, so reaching the end asks for nothing more.
    scrollToEnd(controller);
    expect(controller.backEnd.pages()).toEqual([1, 2, 3]);
    expect(controller.ids).toEqual(range(1, 30));
  });

  it('does not page before the ready hook installs the listener', async () => {
    // `onReady` is left out on purpose: loading works without it, but `onScroll` returns until
    // `listenToScroll` has run.
    const controller = new ItemsController('keepPaging');
    void controller.getItemsData();
    await controller.backEnd.sent[0].finish(pageOf(range(1, 10), 3));
    scrollToEnd(controller);
    expect(controller.backEnd.pages()).toEqual([1]);
  });
});

describe('merging pages', () => {
  it('keeps the records of an empty page and takes over its paging information', async () => {
    const controller = await withFirstPage('keepPaging', 3);
    scrollToEnd(controller);
    // Nothing is appended, yet the paging information is replaced: the last page drops from 3 to
    // 2. The list is already on page 2, so the next scroll stops there.
    await controller.backEnd.sent[1].finish(pageOf([], 2));
    expect(controller.ids).toEqual(range(1, 10));
    expect(controller.items.data?.meta?.lastPage).toBe(2);
    scrollToEnd(controller);
    expect(controller.backEnd.pages()).toEqual([1, 2]);
  });

  it('clears the flag without a rebuild, then rebuilds once with the merged page', async () => {
    const controller = await withFirstPage('keepPaging', 3);
    scrollToEnd(controller);
    // Taken after the scroll, because starting the load redraws once to show the placeholders.
    // What follows counts the reply alone.
    const before = controller.rebuilds;
    await controller.backEnd.sent[1].finish(pageOf(range(11, 10), 3));
    expect(controller.rebuilds - before).toBe(1);
    expect(controller.items.isLoading).toBe(false);
  });

  it('first page of an empty list becomes the data', async () => {
    const controller = new ItemsController('keepPaging');
    void controller.getItemsData();
    const first = pageOf(range(1, 3), 1);
    await controller.backEnd.sent[0].finish(first);
    // Compared by identity: with no records to join to, the list keeps the reply object itself as
    // its data.
    expect(controller.items.data).toBe(first);
  });
});

describe('a failed page 3', () => {
  it.each([
    ['keepPaging', [1, 2, 3, 3], 2, 3],
    ['stopPaging', [1, 2, 3], 3, undefined],
  ] as const)('on %s: records kept, then scrolling asks for %j', async (policy, pagesAfter, pageAfter, lastPage) => {
    // The policies part at page 3. `keepPaging` puts the page number back to 2, so a later scroll
    // asks for 3 again; `stopPaging` stays on 3 and loses its paging information, so the last page
    // counts as 0 and scrolling asks for nothing.
    const controller = await withFirstPage(policy, 5);
    scrollToEnd(controller);
    await controller.backEnd.sent[1].finish(pageOf(range(11, 10), 5));
    scrollToEnd(controller);
    const before = controller.rebuilds;
    await controller.backEnd.sent[2].finish(undefined);

    // The placeholders go: no load runs and the region was rebuilt.
    expect(controller.items.isLoading).toBe(false);
    // Clearing the flag does not redraw here, so the redraw has to come from the handling of the
    // failure itself.
    expect(controller.rebuilds).toBeGreaterThan(before);
    expect(controller.ids).toEqual(range(1, 20));
    expect(controller.items.page).toBe(pageAfter);
    // Moves the clock to the exact end of the pause, which is already late enough, as the list
    // refuses only times before it.
    jest.advanceTimersByTime(PAGE_RETRY_MS);
    scrollToEnd(controller);
    expect(controller.backEnd.pages()).toEqual(pagesAfter);
    expect(controller.items.data?.meta?.lastPage).toBe(policy === 'keepPaging' ? 5 : lastPage);
  });

  it('on keepPaging is asked again no sooner than 3 s later, and a run of failures toasts once', async () => {
    const controller = await withFirstPage('keepPaging', 5);
    scrollToEnd(controller);
    await controller.backEnd.sent[1].finish(undefined);
    const failedAt = Date.now();
    // Scrolling on through the next seconds asks for nothing.
    for (const ms of [0, 1000, 1999]) {
      // Sets the clock without running timers. The three times lie 0, 1000 and 1999 ms after the
      // failure, inside the 3000 ms pause.
      jest.setSystemTime(failedAt + ms);
      scrollToEnd(controller);
    }
    expect(controller.backEnd.pages()).toEqual([1, 2]);
    // The clock stood at 1999 ms after the failure, so this brings it to 4999 ms, past the pause.
    jest.advanceTimersByTime(PAGE_RETRY_MS);
    scrollToEnd(controller);
    await controller.backEnd.sent[2].finish(undefined);
    jest.advanceTimersByTime(PAGE_RETRY_MS);
    scrollToEnd(controller);
    await controller.backEnd.sent[3].finish(pageOf(range(11, 10), 5));
    // The next failure after a page came starts a new run, told again.
    scrollToEnd(controller);
    await controller.backEnd.sent[4].finish(undefined);
    // The toast choice is made when a request is sent. The fourth request succeeded but went out
    // while the run of failures was still on, so it is silent; page 3 follows a success and may
    // show its toast again.
    expect(controller.backEnd.sent.map(({ page, toast }) => [page, toast])).toEqual([
      [1, true],
      [2, true],
      [2, false],
      [2, false],
      [3, true],
    ]);
    expect(controller.ids).toEqual(range(1, 20));
  });

  it('a reload after failures is a new start: asked at once and told again', async () => {
    const controller = await withFirstPage('keepPaging', 5);
    scrollToEnd(controller);
    await controller.backEnd.sent[1].finish(undefined);
    // The clock does not move in this test, so the later request for page 2 shows that the pause
    // is gone. The toast allowed on the reload's page 1 shows that emptying the list ends the run
    // before any page has come.
    void controller.items.reload();
    await controller.backEnd.sent[2].finish(pageOf(range(1, 10), 5));
    scrollToEnd(controller);
    expect(controller.backEnd.sent.map(({ page, toast }) => [page, toast])).toEqual([
      [1, true],
      [2, true],
      [1, true],
      [2, true],
    ]);
  });

  it('a failed first page on stopPaging leaves the list empty', async () => {
    const controller = new ItemsController('stopPaging');
    void controller.getItemsData();
    // The missing page goes through `merge`, which finds no records to keep and stores it as the
    // data, hence undefined.
    await controller.backEnd.sent[0].finish(undefined);
    expect(controller.items.data).toBeUndefined();
    expect(controller.items.isLoading).toBe(false);
  });
});

describe('the notifications variant', () => {
  it('rebuilds when a load starts and when it ends', async () => {
    const controller = await withFirstPage('keepPaging', 3, { rebuildOnEveryLoadingChange: true });
    const before = controller.rebuilds;
    scrollToEnd(controller);
    expect(controller.rebuilds - before).toBe(1);
    // With this option the end of the load redraws by itself, and the failure branch then skips
    // its own redraw. That keeps the total at two instead of three.
    await controller.backEnd.sent[1].finish(undefined);
    expect(controller.rebuilds - before).toBe(2);
    expect(controller.items.isLoading).toBe(false);
  });
});

describe('pull-to-refresh', () => {
  it('spins one second, then empties the list and asks for page 1 whatever runs', async () => {
    const controller = await withFirstPage('keepPaging', 3);
    scrollToEnd(controller);
    const done = jest.fn();
    void controller.items.refresh().then(done);

    // The async form also runs promise callbacks, which `refresh` needs to carry on after its
    // timer.
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    expect(controller.ids).toEqual(range(1, 10));
    await jest.advanceTimersByTimeAsync(1);
    // The spinner ends although page 1 is still unanswered, because `refresh` starts the reload
    // without waiting for it.
    expect(done).toHaveBeenCalled();
    expect(controller.ids).toEqual([]);
    expect(controller.items.isLoading).toBe(true);
    // Page 2 was still loading. A reload does not look at `isLoading`, which holds back scrolling
    // alone.
    expect(controller.backEnd.pages()).toEqual([1, 2, 1]);
    expect(controller.items.page).toBe(1);
  });

  it('starts nothing once the controller is disposed during the spin', async () => {
    const controller = await withFirstPage('keepPaging', 3);
    void controller.items.refresh();
    // The timer still fires, but `refresh` looks at `isClosed` after the spin and returns before
    // reloading.
    controller.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.backEnd.pages()).toEqual([1]);
  });
});

describe('a reply of an earlier load', () => {
  it('is dropped, and only the current load clears the flag', async () => {
    const controller = await withFirstPage('keepPaging', 3);
    scrollToEnd(controller);
    // Emptying the list raises its generation, so the load of page 2 now carries an old number and
    // its reply will be ignored.
    void controller.items.reload();
    expect(controller.backEnd.pages()).toEqual([1, 2, 1]);

    // Neither half of the old reply counts: its `onDone` leaves the flag set for the running load,
    // and its records 11 to 20 never reach the emptied list.
    await controller.backEnd.sent[1].finish(pageOf(range(11, 10), 3));
    expect(controller.ids).toEqual([]);
    expect(controller.items.isLoading).toBe(true);

    await controller.backEnd.sent[2].finish(pageOf(range(101, 10), 3));
    expect(controller.ids).toEqual(range(101, 10));
    expect(controller.items.isLoading).toBe(false);
    scrollToEnd(controller);
    // The reload went back to page 1, so scrolling asks for page 2 anew.
    expect(controller.backEnd.sent[3].page).toBe(2);
  });

  it('a failed stale page does not stop the paging of the reloaded list', async () => {
    const controller = await withFirstPage('stopPaging', 3);
    scrollToEnd(controller);
    void controller.items.reload();
    await controller.backEnd.sent[2].finish(pageOf(range(101, 10), 3));
    // The old failure arrives after the new page 1. If it were merged, `stopPaging` would drop the
    // paging information and the reloaded list could not page.
    await controller.backEnd.sent[1].finish(undefined);
    expect(controller.items.data?.meta?.lastPage).toBe(3);
  });
});

describe('search', () => {
  it('sends one request 900 ms after the last of three quick letters, and one more when cleared', async () => {
    const controller = await withFirstPage('keepPaging', 3);
    scrollToEnd(controller);
    for (const text of ['c', 'ca', 'caf']) {
      controller.onSearchChanged(text);
      jest.advanceTimersByTime(200);
    }
    // The letters come at 0, 200 and 400 ms and the loop ends at 600 ms. This reaches 1299 ms, one
    // short of 400 + 900.
    jest.advanceTimersByTime(699);
    // The two are page 1 and the page 2 that the scroll asked for.
    expect(controller.backEnd.sent).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(controller.backEnd.sent.slice(2).map(({ page, search }) => ({ page, search }))).toEqual([{ page: 1, search: 'caf' }]);
    expect(controller.ids).toEqual([]);

    controller.onSearchChanged('');
    jest.advanceTimersByTime(900);
    expect(controller.backEnd.sent.slice(3).map(({ page, search }) => ({ page, search }))).toEqual([{ page: 1, search: '' }]);
  });

  it('does nothing once its controller is disposed', async () => {
    const controller = await withFirstPage('keepPaging', 3);
    controller.onSearchChanged('caf');
    // The pending search is not relied on to vanish: its callback checks `isClosed` when it fires.
    controller.dispose();
    jest.advanceTimersByTime(900);
    expect(controller.backEnd.pages()).toEqual([1]);
  });

  it('is replaced by a change in another screen', async () => {
    const first = await withFirstPage('keepPaging', 3);
    const second = await withFirstPage('keepPaging', 3);
    first.onSearchChanged('caf');
    // Both lists share one debouncer, so this call takes the place of the first list's waiting
    // reload, which is never sent.
    second.onSearchChanged('oran');
    jest.advanceTimersByTime(900);
    expect(first.backEnd.pages()).toEqual([1]);
    expect(second.backEnd.sent.map(({ search }) => search)).toEqual(['', 'oran']);
  });
});

describe('after disposal', () => {
  it('a late reply touches nothing', async () => {
    const controller = new ItemsController('keepPaging');
    void controller.getItemsData();
    controller.dispose();
    // No reload has happened, so the reply still counts as current. It is the closed owner that
    // makes `load` return before merging.
    await controller.backEnd.sent[0].finish(pageOf(range(1, 10), 3));
    expect(controller.items.data).toBeUndefined();
  });
});

/*
 * Runs the paged list against a controller whose requests stay open until the test answers them,
 * so what is drawn can be checked before, during and after a load. A test usually starts a load,
 * hands over a page with `answer`, then fires a scroll to ask for the next one. Cells are
 * recognised by test ids made from their record's id, with one shared id for placeholders. What
 * was drawn is collected in `renders`, and what was committed in `committed`; both outlive a
 * single test, so they are emptied before each one that relies on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Controller } from '@/app/core/framework/controller';
import { PagedList } from '@/app/core/framework/paged_list';
import { DebouncerUtil } from '@/app/core/utils/debouncer_util';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { Meta, PaginationModel } from '@/app/data/models/pagination_model';

import { PagedListComponent } from './paged_list_component';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

interface Item {
  id: number;
}

/**
 * Ids run on from `from`, so pageOf(11, 10, 3) holds 11 to 20 and follows pageOf(1, 10, 3) without
 * overlap. A count of 0 gives an empty page, not a missing one.
 */
function pageOf(from: number, count: number, lastPage: number): PaginationModel<Item> {
  const page = new PaginationModel<Item>();
  page.data = Array.from({ length: count }, (_, i) => ({ id: from + i }));
  page.meta = new Meta();
  page.meta.lastPage = lastPage;
  return page;
}

class ItemsController extends Controller<'items_list'> {
  readonly requested: number[] = [];
  /**
   * Holds the way to answer the latest request only: a new request replaces it, so an earlier one
   * must be answered first. Before any request, answering does nothing.
   */
  private reply: (page: PaginationModel<Item> | undefined) => void = () => undefined;
  readonly items = new PagedList({
    owner: this,
    region: 'items_list',
    onFailure: 'keepPaging',
    request: ({ page, onStart, onDone }: { page: number } & RequestCallbacks) => {
      this.requested.push(page);
      onStart();
      return new Promise<PaginationModel<Item> | undefined>((resolve) => {
        // The inner `reply` is the page passed to `answer`, not the field of the same name.
        // `onDone` runs before the promise resolves, so the request has ended by the time its page
        // is handled.
        this.reply = (reply) => {
          onDone();
          resolve(reply);
        };
      });
    },
  });

  /**
   * The asynchronous act lets the work that follows the resolved promise, and the redraw it
   * causes, finish before the test looks at the screen.
   */
  async answer(page: PaginationModel<Item> | undefined): Promise<void> {
    await act(async () => this.reply(page));
  }
}

const renders = new Map<string, number>();
const renderItem = (record: Item | undefined) => {
  const key = record ? `item_${record.id}` : 'placeholder';
  renders.set(key, (renders.get(key) ?? 0) + 1);
  return <Text testID={key}>{record?.id ?? '…'}</Text>;
};

/**
 * 40 is more than any list here holds (30 records at most), so rows are drawn without waiting for
 * a measured layout.
 */
function show(controller: ItemsController, props: { emptyScrollable?: boolean; morePlaceholderCount?: number; columns?: 1 | 2 } = {}) {
  return render(<PagedListComponent list={controller.items} renderItem={renderItem} emptyText="nothing here" initialNumToRender={40} {...props} />);
}

async function loaded(count: number, lastPage = 3, columns: 1 | 2 = 1): Promise<ItemsController> {
  const controller = new ItemsController();
  controller.items.listenToScroll();
  show(controller, { columns });
  // `void` lets act end while the request is still open; waiting for the load here would hold up
  // the answer given on the next line.
  await act(async () => void controller.items.load());
  await controller.answer(pageOf(1, count, lastPage));
  return controller;
}

/**
 * The furthest offset is 1900 - 926 = 974, so 900 stops 74 short of the end, near enough for the
 * list to ask for its next page.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('paged_list'), {
    nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1900 }, layoutMeasurement: { height: 926 } },
  });

beforeEach(() => {
  renders.clear();
  // The pull-to-refresh second is then advanced by hand instead of waited for.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The nearest view that lays its children out side by side.
function rowOf(node: ReactTestInstance): ReactTestInstance | null {
  // Only host nodes have a string as their type. Two cells share a row exactly when this walk
  // returns the same node for both, which is how the grid test counts rows.
  for (let up = node.parent; up; up = up.parent) if (typeof up.type === 'string' && StyleSheet.flatten(up.props.style)?.flexDirection === 'row') return up;
  return null;
}

describe('PagedListComponent shows', () => {
  it('10 placeholders while the first page loads, then the records', async () => {
    const controller = new ItemsController();
    show(controller);
    await act(async () => void controller.items.load());
    expect(screen.getAllByTestId('placeholder')).toHaveLength(10);

    await controller.answer(pageOf(1, 3, 1));
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
    expect(screen.getByTestId('item_3')).toBeOnTheScreen();
  });

  it('the empty state, in a scroll view that can be pulled, once nothing came', async () => {
    const controller = new ItemsController();
    show(controller);
    await act(async () => void controller.items.load());
    await controller.answer(pageOf(1, 0, 1));
    expect(screen.getByText('nothing here')).toBeOnTheScreen();
    expect(screen.getByTestId('paged_list').props.refreshControl).toBeDefined();
  });

  // Nothing is loaded: a list with no records that is not loading already takes the empty branch.
  // That branch leaves the refresh control out even though refreshing is on by default.
  it('the empty state alone where the list asks for no scroll view', () => {
    const controller = new ItemsController();
    show(controller, { emptyScrollable: false });
    expect(screen.getByText('nothing here')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it.each([
    ['4 placeholders after the records', 4, 1],
    ['4 placeholders after the records, in rows of the grid', 4, 2],
    ['no placeholders for the lists that add none', 0, 1],
  ] as const)('while a further page loads: %s', async (_, more, columns) => {
    const controller = new ItemsController();
    controller.items.listenToScroll();
    show(controller, { morePlaceholderCount: more, columns });
    await act(async () => void controller.items.load());
    await controller.answer(pageOf(1, 10, 3));
    scrollToEnd();
    expect(controller.requested).toEqual([1, 2]);
    expect(screen.getByTestId('item_10')).toBeOnTheScreen();
    const placeholders = screen.queryAllByTestId('placeholder');
    expect(placeholders).toHaveLength(more);
    // Below the last record, and side by side in a grid's rows.
    const all = screen.root.findAll((node) => typeof node.type === 'string' && /^(item_\d+|placeholder)$/.test(node.props.testID ?? ''));
    // Takes the last record and what follows it: five nodes for 4 placeholders, and with none just
    // the last node, which must be item_10.
    expect(all.slice(-more - 1).map((node) => node.props.testID)).toEqual(['item_10', ...Array(more).fill('placeholder')]);
    // Ten records fill five rows of two, so the 4 placeholders start a row of their own and take
    // up 2 rows.
    if (columns === 2) expect(new Set(placeholders.map(rowOf))).toHaveProperty('size', more / 2);
    await controller.answer(pageOf(11, 10, 3));
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
    expect(screen.getByTestId('item_20')).toBeOnTheScreen();
  });
});

describe('PagedListComponent appending a page', () => {
  it('draws only the new cells', async () => {
    const controller = await loaded(10);
    scrollToEnd();
    await controller.answer(pageOf(11, 10, 3));
    expect(screen.getByTestId('item_20')).toBeOnTheScreen();
    // Forgets the first two pages, so any of their cells drawn again from here on would show up in
    // the comparison.
    renders.clear();

    scrollToEnd();
    await controller.answer(pageOf(21, 10, 3));
    expect(screen.getByTestId('item_30')).toBeOnTheScreen();
    // Placeholders are left out, since they are drawn while the third page loads. Both lists are
    // sorted as text, so the order of drawing does not matter.
    const redrawn = [...renders.keys()].filter((key) => key !== 'placeholder');
    expect(redrawn.sort()).toEqual(Array.from({ length: 10 }, (_, i) => `item_${21 + i}`).sort());
  });
});

describe('PagedListComponent drawing a cell', () => {
  // What each cell showed at each commit, in order: a record as its id and label, or "placeholder".
  const committed: string[] = [];
  function CommittedCell({ record }: { record: (Item & { label?: string }) | undefined }) {
    // Without dependencies the effect runs at each commit of the cell. A pass that React starts
    // and then drops leaves no entry, which counting renders could not tell apart.
    useLayoutEffect(() => {
      committed.push(record ? `${record.id}${record.label ?? ''}` : 'placeholder');
    });
    return <Text>{record?.id ?? '…'}</Text>;
  }
  const renderCommitted = (record: Item | undefined) => <CommittedCell record={record} />;

  beforeEach(() => {
    committed.length = 0;
  });

  // As when the list's window grows under a scroll: the cells come in an urgent pass.
  it('commits a cell drawn with the list as its placeholder first, then its record in a later pass', () => {
    const controller = new ItemsController();
    // Set directly, without a request, so the records are there at the very first drawing and no
    // loading placeholders can mix with the cells' own.
    controller.items.data = pageOf(1, 2, 1);
    render(<PagedListComponent list={controller.items} renderItem={renderCommitted} emptyText="nothing here" initialNumToRender={40} />);
    expect(committed).toEqual(['placeholder', 'placeholder', '1', '2']);
  });

  // A page is merged in a pass the scroll can interrupt already: its cells draw their records there.
  it('commits the cells of a merged page with their records', async () => {
    const controller = new ItemsController();
    render(<PagedListComponent list={controller.items} renderItem={renderCommitted} emptyText="nothing here" initialNumToRender={40} />);
    await act(async () => void controller.items.load());
    // Drops the placeholders committed while the page was loading; what remains comes from the
    // merge alone.
    committed.length = 0;
    await controller.answer(pageOf(1, 2, 1));
    expect(committed).toEqual(['1', '2']);
  });

  it('commits a changed record at once, without its placeholder between', async () => {
    const controller = new ItemsController();
    render(<PagedListComponent list={controller.items} renderItem={renderCommitted} emptyText="nothing here" initialNumToRender={40} />);
    await act(async () => void controller.items.load());
    await controller.answer(pageOf(1, 2, 1));
    committed.length = 0;
    const data = controller.items.data!;
    // The array must be new, because the component reuses its entries while it gets the same one.
    // The second record stays the same object, so its memoised cell is skipped and only the first
    // commits.
    data.data = [{ id: 1, label: ' liked' } as Item, data.data![1]];
    act(() => controller.update());
    expect(committed).toEqual(['1 liked']);
  });
});

describe('PagedListComponent scroll offsets', () => {
  // One event at 900 must serve both: the screen's callback gets the offset, and the list still
  // asks for page 2.
  it('tells the screen each offset and still pages on its own', async () => {
    const controller = new ItemsController();
    controller.items.listenToScroll();
    const offsets: number[] = [];
    render(<PagedListComponent list={controller.items} renderItem={renderItem} emptyText="nothing here" onScrollOffset={(y) => offsets.push(y)} />);
    await act(async () => void controller.items.load());
    await controller.answer(pageOf(1, 10, 3));

    scrollToEnd();
    expect(offsets).toEqual([900]);
    expect(controller.requested).toEqual([1, 2]);
  });
});

describe('PagedListComponent pull-to-refresh', () => {
  // The rows keep their keys across a reload: each must still draw the records it now holds.
  it.each([1, 2] as const)('spins one second, then shows the placeholders until page 1 arrives (%i columns)', async (columns) => {
    const controller = await loaded(10, 3, columns);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(control().props.colors).toEqual(['#0C65A5']);

    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(control().props.refreshing).toBe(false);
    expect(controller.requested).toEqual([1, 1]);
    // The old records are gone as soon as page 1 is asked for again, so the count is that of a
    // first load, 10, not the 4 added after records.
    expect(screen.getAllByTestId('placeholder')).toHaveLength(10);

    // The new ids start at 101 while the row keys start again at index 0, so a row that wrongly
    // kept its old drawing would still show item_1.
    await controller.answer(pageOf(101, 2, 1));
    expect(screen.getByTestId('item_102')).toBeOnTheScreen();
    expect(screen.queryByTestId('item_1')).toBeNull();
  });
});

describe('PagedListComponent reloaded', () => {
  // The spy sits on FlatList's prototype, which all tests in the file share.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['by a filter change', async (controller: ItemsController) => void controller.items.reload()],
    ['by a search', async (controller: ItemsController) => {
      controller.items.search();
      // Runs the delayed search now, so its request is made inside the same act.
      DebouncerUtil.flush();
    }],
    ['by a pull-to-refresh', async (controller: ItemsController) => {
      void controller.items.refresh();
      // Passes the second the refresh spins before it asks for page 1.
      await jest.advanceTimersByTimeAsync(1000);
    }],
  ])('%s goes back to the top and asks for page 1 alone', async (_case, reload) => {
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const controller = await loaded(10);
    scrollToEnd();
    await controller.answer(pageOf(11, 10, 3));
    // Appending a page must leave the reader where they are; only a reload moves the list.
    expect(toTop).not.toHaveBeenCalled();

    await act(async () => reload(controller));
    expect(toTop.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
    await controller.answer(pageOf(1, 10, 3));
    // The last 1 stands alone: had the list kept its offset of 900, the shorter content could have
    // set off a request for page 2 as well.
    expect(controller.requested).toEqual([1, 2, 1]);
    expect(screen.getByTestId('item_1')).toBeOnTheScreen();
  });
});

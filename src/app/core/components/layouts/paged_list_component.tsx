import { type ComponentType, memo, type ReactElement, type Ref, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  type CellRendererProps,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { FloatingBarSpacer } from '@/app/core/components/bottom_navigation_bar/floating_bar_spacer';
import { EmptyComponent } from '@/app/core/components/others/empty_component';
import type { PagedList } from '@/app/core/framework/paged_list';
import { Region } from '@/app/core/framework/region';
import { h } from '@/app/core/styles/scaling';

import { PullToRefreshFrame } from './pull_to_refresh_frame';
import { quietWhileFlung } from './quiet_while_flung';
import { useRecordTurn } from './record_turn';
import { ScrollMotion, ScrollMotionContext } from './scroll_motion';

/** Draws one cell: the record, or its loading placeholder when `record` is undefined. */
export type PagedItemRenderer<T> = (record: T | undefined) => ReactElement;

export interface PagedListComponentProps<T> {
  list: PagedList<T>;
  /** Keep it stable (module level or `useCallback`): a new one redraws every cell. */
  renderItem: PagedItemRenderer<T>;
  emptyText: string;
  columns?: 1 | 2;
  /** Scrolls with the list, above its records (the home sections, the partner's banner). */
  header?: ReactElement;
  /** Placeholders while nothing is loaded. */
  placeholderCount?: number;
  /** Placeholders after the records while a further page loads. */
  morePlaceholderCount?: number;
  /** Off: the empty state stands alone, without the 300h gap and the draggable scroll view. */
  emptyScrollable?: boolean;
  /** The gap below the empty state's text; 300h by default. */
  emptyGap?: number;
  refreshable?: boolean;
  /** The pull-to-refresh action, when the screen's does more than reload this list. */
  onRefresh?: () => Promise<void>;
  /** Told every scroll offset besides the list's own paging (which runs regardless). */
  onScrollOffset?: (offset: number) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * The height of every row, its gap below included, when all rows share it (a grid of fixed
   * cells): rows are then placed by arithmetic instead of each being measured as it is drawn.
   */
  rowLength?: number;
  /** Cells drawn before the first layout. */
  initialNumToRender?: number;
  testID?: string;
}

interface Entry<T> {
  key: string;
  record: T | undefined;
}

interface CellProps {
  record: unknown;
  renderItem: PagedItemRenderer<unknown>;
}

// Memoised on the record itself, so appending a page draws only the new cells. A new cell first
// draws its placeholder and its record later (see `useRecordTurn`); a changed record is drawn at once.
const PagedCell = memo(function PagedCell({ record, renderItem }: CellProps) {
  const drawsRecord = useRecordTurn();
  return renderItem(drawsRecord ? record : undefined);
});

type ListCellProps = CellRendererProps<Entry<unknown>>;

// A grid hands each row its entries, a single column the entry itself.
const entryList = (item: unknown): readonly Entry<unknown>[] => (Array.isArray(item) ? item : [item as Entry<unknown>]);

function holdsSameRecords(before: unknown, after: unknown): boolean {
  const was = entryList(before);
  const is = entryList(after);
  return was.length === is.length && was.every((entry, index) => entry.key === is[index].key && entry.record === is[index].record);
}

/**
 * The list's wrapper of each row, drawn again only when its records change. The list redraws
 * every row it holds at each change of its window or entries (a few dozen rows, several times a
 * page), though only the new rows differ. What a row draws follows from its records and from
 * `_drawnWith` (the cell renderer and the row style), for which a new wrapper is made; the themes
 * and the language reach the cells through their own contexts.
 */
function heldRowFor(_drawnWith: readonly unknown[]): ComponentType<ListCellProps> {
  return memo(
    function HeldRow({ cellKey: _key, index: _index, item: _item, children, ...view }: ListCellProps) {
      return <View {...(view as ViewProps)}>{children}</View>;
    },
    (before, after) =>
      before.cellKey === after.cellKey &&
      before.index === after.index &&
      before.style === after.style &&
      before.onLayout === after.onLayout &&
      holdsSameRecords(before.item, after.item),
  );
}

function entriesOf<T>(records: readonly T[], placeholders: number): Entry<T>[] {
  // Pages only ever append until a reload, so a record's index is a stable key.
  const entries: Entry<T>[] = records.map((record, index) => ({ key: `record_${index}`, record }));
  for (let index = 0; index < placeholders; index += 1) entries.push({ key: `placeholder_${index}`, record: undefined });
  return entries;
}

const keyOf = (entry: Entry<unknown>) => entry.key;

type RowsProps<T> = FlatListProps<Entry<T>> & { listRef: Ref<FlatList<Entry<T>>> };

/**
 * The list itself, drawing its entries a step behind the controller: a page merged while it
 * shows is drawn in slices the scroll can interrupt rather than in one long task, and until then
 * the list keeps what it drew (its other props are stable, so it is not drawn again meanwhile).
 */
function DeferredRows<T>({ listRef, data, ...rest }: RowsProps<T>) {
  const shown = useDeferredValue(data);
  return <FlatList {...rest} ref={listRef} data={shown} />;
}

/**
 * A paged list drawn from its controller's fields inside the list's region: placeholders while the
 * first page loads, the empty state, the records (and a few placeholders while a further page
 * loads). Its scroll position drives the list's paging.
 */
export function PagedListComponent<T>({
  list,
  renderItem,
  emptyText,
  columns = 1,
  header,
  placeholderCount = 10,
  morePlaceholderCount = 4,
  emptyScrollable = true,
  emptyGap,
  refreshable = true,
  onRefresh,
  onScrollOffset,
  contentContainerStyle,
  columnWrapperStyle,
  initialNumToRender = 10,
  rowLength,
  testID = 'paged_list',
}: PagedListComponentProps<T>) {
  const offset = useRef(0);
  // Where the first row starts: below the content's top padding and the header as last laid out.
  const headerLength = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);
  const topPadding = topPaddingOf(contentContainerStyle);
  const rowLayout = useCallback(
    (_rows: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: rowLength ?? 0,
      offset: topPadding + headerLength.current + (rowLength ?? 0) * index,
      index,
    }),
    [rowLength, topPadding],
  );
  const listView = useRef<FlatList<Entry<T>>>(null);
  const emptyView = useRef<ScrollView>(null);
  // A reload starts at the top: left where it was, the shorter list would keep the old offset
  // (at its very end in the browser) and page on by itself.
  useEffect(
    () =>
      list.onReset(() => {
        offset.current = 0;
        listView.current?.scrollToOffset({ offset: 0, animated: false });
        emptyView.current?.scrollTo({ y: 0, animated: false });
      }),
    [list],
  );
  const [motion] = useState(() => new ScrollMotion());
  useEffect(() => quietWhileFlung(() => listView.current?.getScrollableNode(), motion), [motion]);
  const isAtTop = useCallback(() => offset.current <= 0, []);
  const refresh = useCallback(() => (onRefresh ? onRefresh() : list.refresh()), [list, onRefresh]);
  const onScroll = useCallback(
    ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = contentOffset.y;
      motion.note(contentOffset.y);
      onScrollOffset?.(contentOffset.y);
      list.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height), layoutMeasurement.height);
    },
    [list, onScrollOffset, motion],
  );
  const renderCell: ListRenderItem<Entry<T>> = useCallback(
    ({ item }) => <PagedCell record={item.record} renderItem={renderItem as PagedItemRenderer<unknown>} />,
    [renderItem],
  );
  // A new cell renderer or row style draws every row afresh.
  const HeldRow = useMemo(() => heldRowFor([renderCell, columnWrapperStyle]), [renderCell, columnWrapperStyle]);
  // Kept from one drawing to the next, so a redrawn region hands the list nothing new but its entries.
  const listHeader = useMemo(
    () => (rowLength !== undefined ? <View onLayout={onHeaderLayout}>{header}</View> : header),
    [rowLength, onHeaderLayout, header],
  );
  const listFooter = useMemo(() => <FloatingBarSpacer testID={`${testID}_bar_inset`} />, [testID]);
  const entriesMemo = useRef<{ records: readonly T[]; placeholders: number; entries: Entry<T>[] } | undefined>(undefined);
  const entriesFor = (records: readonly T[], placeholders: number) => {
    const last = entriesMemo.current;
    if (last?.records === records && last.placeholders === placeholders) return last.entries;
    const entries = entriesOf(records, placeholders);
    entriesMemo.current = { records, placeholders, entries };
    return entries;
  };
  const emptyState = (
    <View testID={`${testID}_empty`}>
      <EmptyComponent text={emptyText} />
      <View style={{ height: emptyGap ?? h(300) }} />
    </View>
  );

  const frame = (
    <PullToRefreshFrame enabled={refreshable} onRefresh={refresh} isAtTop={isAtTop}>
      {(refreshControl) => (
        <Region of={list.owner} id={list.region}>
          {() => {
            const records = list.records;
            if (records.length === 0 && !list.isLoading && !emptyScrollable) {
              return (
                <View style={styles.fill} testID={testID}>
                  {header}
                  <EmptyComponent text={emptyText} testID={`${testID}_empty`} />
                </View>
              );
            }
            const placeholders = list.isLoading ? (records.length === 0 ? placeholderCount : morePlaceholderCount) : 0;
            const scrolling = {
              testID,
              style: styles.fill,
              contentContainerStyle,
              onScroll,
              scrollEventThrottle: 16,
              refreshControl,
              // Always draggable, so an empty or short list can still be pulled.
              bounces: true,
              alwaysBounceVertical: true,
              overScrollMode: 'always' as const,
            };
            if (records.length === 0 && placeholders === 0) {
              // Never a FlatList without rows: one handed an empty list keeps a render window of
              // nothing, and from then on grows it only in work deferred until every animation on
              // screen has ended, so pages merged later were not drawn past its first rows.
              return (
                <ScrollView {...scrolling} ref={emptyView}>
                  {header}
                  {emptyState}
                  <FloatingBarSpacer />
                </ScrollView>
              );
            }
            return (
              <DeferredRows<T>
                {...scrolling}
                listRef={listView}
                data={entriesFor(records, placeholders)}
                keyExtractor={keyOf}
                renderItem={renderCell}
                CellRendererComponent={HeldRow as ComponentType<CellRendererProps<Entry<T>>>}
                numColumns={columns}
                columnWrapperStyle={columns > 1 ? columnWrapperStyle : undefined}
                ListHeaderComponent={listHeader}
                getItemLayout={rowLength !== undefined ? rowLayout : undefined}
                // Under the main shell's floating bar the last record still comes to rest above it.
                ListFooterComponent={listFooter}
                initialNumToRender={initialNumToRender}
              />
            );
          }}
        </Region>
      )}
    </PullToRefreshFrame>
  );
  // What the list draws can tell how fast it is scrolling.
  return <ScrollMotionContext.Provider value={motion}>{frame}</ScrollMotionContext.Provider>;
}

function topPaddingOf(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const padding = flat.paddingTop ?? flat.paddingVertical ?? flat.padding;
  return typeof padding === 'number' ? padding : 0;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

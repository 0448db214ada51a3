import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { DebouncerUtil } from '@/app/core/utils/debouncer_util';
import type { PaginationModel } from '@/app/data/models/pagination_model';

import type { Controller } from './controller';

/** Asks the back end for one page; the provider runs the callbacks and yields nothing on failure (or raises on a malformed reply). */
export type PageRequest<T> = (request: { page: number } & RequestCallbacks) => Promise<PaginationModel<T> | undefined>;

/**
 * What a failed request leaves: `keepPaging` keeps the data and puts the page number back, so a
 * scroll asks for the failed page again, no sooner than `PAGE_RETRY_MS` after the failure, and only
 * the first failure of a run shows its toast (skipping the page would hide its records until a reload);
 * `stopPaging` merges a missing page, which keeps the records but drops the paging information
 * until the list is reloaded.
 */
export type PagedListFailurePolicy = 'keepPaging' | 'stopPaging';

export interface PagedListOptions<T, RegionId extends string> {
  owner: Controller<RegionId>;
  /** The region that shows the list; inferred from the owner alone, so a foreign id does not compile. */
  region: NoInfer<RegionId>;
  request: PageRequest<T>;
  onFailure: PagedListFailurePolicy;
  /** The notifications rebuild when a load starts and when it ends, not only after the merge. */
  rebuildOnEveryLoadingChange?: boolean;
}

/** How long a pull-to-refresh spins before the list reloads. */
export const REFRESH_SPIN_MS = 1000;

/** Past this fraction of the scroll extent the next page is asked for... */
const PAGING_THRESHOLD = 0.8;
/**
 * ...once no more than this share of the view is left to scroll: a long list would otherwise ask
 * for pages ever further ahead of what the member sees, a page per frame or two in a fling.
 */
const LOOKAHEAD_VIEWS = 0.5;

/** After a failed page, scrolling asks for it again no sooner than this. */
export const PAGE_RETRY_MS = 3000;

/**
 * One paged list of a screen controller: its data, loading flag and page number, the paging rule
 * on scroll, the merge of pages, pull-to-refresh and the debounced search. The controller owns one
 * and keeps its named operations as thin methods over it.
 */
export class PagedList<T, RegionId extends string = string> {
  data: PaginationModel<T> | undefined = undefined;
  isLoading = false;
  page = 1;

  readonly owner: Controller<RegionId>;
  readonly region: RegionId;
  readonly rebuildsOnEveryLoadingChange: boolean;
  private readonly request: PageRequest<T>;
  private readonly onFailure: PagedListFailurePolicy;
  private listening = false;
  /** A failed page of a keepPaging list is not asked again before this time. */
  private retryNotBefore = 0;
  /** Failures since the last page that came: only the first of such a run shows its toast. */
  private failing = false;
  /** Bumped whenever the list is emptied, so a reply of an earlier load is dropped. */
  private generation = 0;
  private readonly resetListeners = new Set<() => void>();

  constructor({ owner, region, request, onFailure, rebuildOnEveryLoadingChange = false }: PagedListOptions<T, RegionId>) {
    this.owner = owner;
    this.region = region;
    this.request = request;
    this.onFailure = onFailure;
    this.rebuildsOnEveryLoadingChange = rebuildOnEveryLoadingChange;
  }

  get records(): readonly T[] {
    return this.data?.data ?? [];
  }

  /** Installs the paging listener (from the controller's `onReady`); installing twice changes nothing. */
  listenToScroll(): void {
    this.listening = true;
  }

  /**
   * Told each time the list is emptied for a reload, before it redraws: the view goes back to the
   * top, so the reload shows its first records there and asks for page 1 only. Returns the
   * unsubscription.
   */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => {
      this.resetListeners.delete(listener);
    };
  }

  /** Fed by the list's scroll view with its offset, its maximum scroll extent and its visible height. */
  onScroll(offset: number, maxExtent: number, viewHeight = Number.POSITIVE_INFINITY): void {
    if (!this.listening || this.owner.isClosed) return;
    if (!(offset > PAGING_THRESHOLD * maxExtent)) return;
    if (!(maxExtent - offset < LOOKAHEAD_VIEWS * viewHeight)) return;
    if (this.isLoading) return;
    // A page that just failed is not asked for again on every scroll.
    if (Date.now() < this.retryNotBefore) return;
    const lastPage = this.data?.meta?.lastPage ?? 0;
    if (this.page >= lastPage) return;
    // Advanced before the request; a failed request of a keepPaging list puts it back.
    this.page += 1;
    void this.load();
  }

  /** Asks for the page that `page` names and merges what comes back. */
  async load(): Promise<void> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    const asked = this.page;
    // A run of failures tells the member once.
    const showErrorToast = !this.failing;
    // A malformed page is a failed one, as the request road reports it.
    const page = await this.request({
      page: asked,
      showErrorToast,
      onStart: () => this.setLoading(true),
      // A stale load ends quietly: the flag belongs to the load that runs now.
      onDone: () => {
        if (isCurrent()) this.setLoading(false, true);
      },
    });
    if (this.owner.isClosed || !isCurrent()) return;
    if (page) {
      this.failing = false;
      this.retryNotBefore = 0;
      this.merge(page);
    } else if (this.onFailure === 'stopPaging') this.merge(undefined);
    else {
      this.failing = true;
      this.retryNotBefore = Date.now() + PAGE_RETRY_MS;
      if (asked > 1 && this.page === asked) this.page = asked - 1;
      if (!this.rebuildsOnEveryLoadingChange) this.rebuild();
    }
  }

  /** Joins a page to the data; `refresh` empties the list instead. */
  merge(page: PaginationModel<T> | undefined, refresh = false): void {
    if (refresh) {
      this.generation += 1;
      this.data = undefined;
      // A reload is a new start: its failure is told again and may be retried at once.
      this.failing = false;
      this.retryNotBefore = 0;
      for (const listener of [...this.resetListeners]) listener();
    } else if (!this.data?.data?.length) {
      this.data = page;
    } else {
      this.data.data = [...this.data.data, ...(page?.data ?? [])];
      // A missing page drops the paging information, which stops paging until a reload.
      this.data.meta = page?.meta;
    }
    this.rebuild();
  }

  /** Stores the loading flag and rebuilds unless `withoutBuilder` (which the notifications ignore). */
  setLoading(value: boolean, withoutBuilder = false): void {
    this.isLoading = value;
    if (!withoutBuilder || this.rebuildsOnEveryLoadingChange) this.rebuild();
  }

  /** Starts again from page 1 with an empty list, whatever load is running. */
  reload(): Promise<void> {
    this.page = 1;
    this.merge(undefined, true);
    return this.load();
  }

  /** Pull-to-refresh: resolves once the spinner's fixed second is over, with page 1 on its way. */
  async refresh(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, REFRESH_SPIN_MS));
    if (this.owner.isClosed) return;
    void this.reload();
  }

  /** Each change of the search field: one reload once typing pauses, with the field's text then. */
  search(): void {
    DebouncerUtil.debounce(() => {
      if (this.owner.isClosed) return;
      void this.reload();
    });
  }

  private rebuild(): void {
    this.owner.update([this.region]);
  }
}

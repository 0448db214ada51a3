import { FocusNode } from '@/app/core/components/inputs/focus_node';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { Controller } from '@/app/core/framework/controller';
import { PagedList } from '@/app/core/framework/paged_list';
import type { OfferModel } from '@/app/data/models/offer_model';
import { OffersProvider } from '@/app/data/providers/quindra_api/offers_provider';
import type { AppRouteArgs, AppRoutes } from '@/app/routes/app_routes';

/**
 * These names tie an update to the part of the view that redraws; the strip's name is the id of
 * its Region in the view.
 */
export type OffersRegion = 'offers_categories_section' | 'offers_list';

/** The offers browser: a search text, one category and the paged grid of matching offers. */
export class OffersController extends Controller<OffersRegion> {
  selectedCategoryId: number | undefined = undefined;
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();

  readonly offers = new PagedList<OfferModel, OffersRegion>({
    owner: this,
    region: 'offers_list',
    onFailure: 'keepPaging',
    request: (request) => new OffersProvider().getOffers({ ...request, search: this.searchController.text, categoryId: this.selectedCategoryId }),
  });

  private readonly args: AppRouteArgs[typeof AppRoutes.offers];

  constructor(args: AppRouteArgs[typeof AppRoutes.offers]) {
    super();
    this.args = args;
  }

  private get opensSearch(): boolean {
    return this.args !== undefined && 'search' in this.args && this.args.search != null;
  }

  /**
   * At most one request per way in: the search entry loads here, and a category loads through
   * changeSelectedCategory. Without arguments nothing is sent.
   */
  override onInit(): void {
    const args = this.args;
    if (this.opensSearch) void this.getOffersData();
    // Nothing is marked yet, so the toggle marks the given category and does not clear it. The
    // null test lets an id of 0 through.
    if (args && 'category' in args && args.category != null) this.changeSelectedCategory(args.category);
  }

  override onReady(): void {
    // The field exists only once the view has drawn.
    if (this.opensSearch) this.searchFocusNode.requestFocus();
    this.scrollEvent();
  }

  scrollEvent(): void {
    this.offers.listenToScroll();
  }

  getOffersData(): Promise<void> {
    return this.offers.load();
  }

  /** The search field's every change: one reload once typing pauses. */
  onSearchChanged(): void {
    this.offers.search();
  }

  /** Choosing the marked category again clears the filter; either way page 1 loads at once. */
  changeSelectedCategory(categoryId: number | undefined): void {
    // Set before the reload, whose request reads it. With 4 marked, choosing 4 gives undefined and
    // choosing 7 gives 7.
    this.selectedCategoryId = categoryId === this.selectedCategoryId ? undefined : categoryId;
    this.update(['offers_categories_section']);
    void this.offers.reload();
  }
}

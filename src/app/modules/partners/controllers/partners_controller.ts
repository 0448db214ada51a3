import { FocusNode } from '@/app/core/components/inputs/focus_node';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { Controller } from '@/app/core/framework/controller';
import { PagedList } from '@/app/core/framework/paged_list';
import { Registry } from '@/app/core/framework/registry';
import type { CategoryModel } from '@/app/data/models/category_model';
import type { PartnerModel } from '@/app/data/models/partner_model';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { FavoriteFlags } from '@/app/core/services/favorite_flags';

import { homeCategories } from '../home_categories';

/** 1 special, 2 top offers, 3 new partners. */
export type PartnerFilter = 1 | 2 | 3;

export type PartnersRegion = 'offers_categories_section' | 'partner_Filters_section' | 'partners_list';

/**
 * A position read that has not ended this long after the permission was answered gives way: page 1
 * goes out without a position rather than leaving the screen empty while the platform keeps it
 * waiting. The permission prompt itself is not timed: a member who answers late still gets distances.
 */
export const POSITION_WAIT_MS = 10_000;

function filterFlags(filter: PartnerFilter | undefined): { special?: true; top?: true; newPartner?: true } {
  switch (filter) {
    case 1:
      return { special: true };
    case 2:
      return { top: true };
    case 3:
      return { newPartner: true };
    default:
      return {};
  }
}

/** Ends when the position (and its address) is read, when the read fails, or `ms` after the permission was answered. */
function readPositionWithin(ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    // A refused permission or a location service that is off: the list goes on without a position.
    Registry.find(ConfigController)
      .changeCurrentPosition({ onPermissionAnswered: () => (timer = setTimeout(resolve, ms)) })
      .then(done, done);
  });
}

/** The partners browser: search, one category, one of three filters, paged partners near the device. */
export class PartnersController extends Controller<PartnersRegion> {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  selectedCategoryId: number | undefined = undefined;
  selectedFilter: PartnerFilter | undefined = 1;

  readonly partners = new PagedList<PartnerModel, PartnersRegion>({
    owner: this,
    region: 'partners_list',
    onFailure: 'stopPaging',
    request: (request) =>
      // A malformed reply counts as a failed page: the request road's toast, the list kept.
      FavoriteFlags.seeding(
        () =>
          new PartnersProvider().getPartners({
            ...request,
            search: this.searchController.text,
            categoryId: this.selectedCategoryId,
            ...filterFlags(this.selectedFilter),
          }),
        (page) => page?.data,
      ),
  });

  /** The categories of the home record, none while the home tab holds none. */
  get categories(): readonly CategoryModel[] {
    return homeCategories();
  }

  override onInit(): void {
    void this.start();
  }

  override onReady(): void {
    this.scrollEvent();
  }

  scrollEvent(): void {
    this.partners.listenToScroll();
  }

  getPartnersData(): Promise<void> {
    return this.partners.load();
  }

  /** Each change of the search field. */
  onSearchChanged(): void {
    this.partners.search();
  }

  /** Ignored while a page loads; the selected filter tapped again clears it. */
  changeSelectedFilter(filter: PartnerFilter): void {
    if (this.partners.isLoading) return;
    this.selectedFilter = filter === this.selectedFilter ? undefined : filter;
    this.update(['partner_Filters_section']);
    void this.partners.reload();
  }

  /** Ignored while a page loads; the selected category tapped again clears it. */
  changeSelectedCategory(categoryId: number | undefined): void {
    if (this.partners.isLoading) return;
    this.selectedCategoryId = categoryId === this.selectedCategoryId ? undefined : categoryId;
    this.update(['offers_categories_section']);
    void this.partners.reload();
  }

  private async start(): Promise<void> {
    await readPositionWithin(POSITION_WAIT_MS);
    if (this.isClosed) return;
    void this.getPartnersData();
  }
}

import { Controller } from '@/app/core/framework/controller';
import { LatestLoad } from '@/app/core/framework/latest_load';
import { PagedList } from '@/app/core/framework/paged_list';
import type { HomeModel } from '@/app/data/models/home_model';
import type { OfferModel } from '@/app/data/models/offer_model';
import type { PaginationModel } from '@/app/data/models/pagination_model';
import type { PartnerModel } from '@/app/data/models/partner_model';
import { HomeProvider } from '@/app/data/providers/quindra_api/home_provider';
import { OffersProvider } from '@/app/data/providers/quindra_api/offers_provider';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { FavoriteFlags } from '@/app/core/services/favorite_flags';

export type HomeRegion = 'home_sections' | 'home_normal_partners' | 'home_offers_list' | 'home_current_location';

/** The home tab: the home record's sections, the new-partners strip and the paged offers grid. */
export class HomeController extends Controller<HomeRegion> {
  homeData: HomeModel | undefined = undefined;
  getHomeLoading = false;
  private readonly homeLoads = new LatestLoad();

  readonly offers = new PagedList<OfferModel, HomeRegion>({
    owner: this,
    region: 'home_offers_list',
    onFailure: 'keepPaging',
    request: (request) => new OffersProvider().getOffers(request),
  });

  // Always page 1 and never paged, but a list all the same, so that a refresh drops a late reply.
  readonly partners = new PagedList<PartnerModel, HomeRegion>({
    owner: this,
    region: 'home_normal_partners',
    onFailure: 'stopPaging',
    request: ({ onStart, onDone }) =>
      FavoriteFlags.seeding(
        () => new PartnersProvider().getPartners({ page: 1, onStart, onDone }),
        (page) => page?.data,
      ),
  });

  get getOffersLoading(): boolean {
    return this.offers.isLoading;
  }

  get partnersData(): PaginationModel<PartnerModel> | undefined {
    return this.partners.data;
  }

  get getPartnersLoading(): boolean {
    return this.partners.isLoading;
  }

  override onInit(): void {
    void this.getHomeData();
    void this.getOffersData();
    void this.getPartnersData();
  }

  override onReady(): void {
    this.scrollEvent();
  }

  scrollEvent(): void {
    this.offers.listenToScroll();
  }

  /** A call while one runs supersedes it: the older reply is dropped. */
  async getHomeData(): Promise<void> {
    const isLatest = this.homeLoads.begin();
    const home = await FavoriteFlags.seeding(
      () =>
        new HomeProvider().getHome({
          onStart: () => this.changeGetHomeLoading(true),
          // The flag belongs to the newest run.
          onDone: () => {
            if (isLatest()) this.changeGetHomeLoading(false, true);
          },
        }),
      (record) => record?.specialPartners,
    );
    if (this.isClosed || !isLatest()) return;
    // A failed load keeps the record; the rebuild takes the placeholders away.
    if (home) this.changeHomeData(home);
    else this.update(['home_sections']);
  }

  changeHomeData(home: HomeModel | undefined): void {
    this.homeData = home;
    this.update(['home_sections']);
  }

  changeGetHomeLoading(value: boolean, withoutBuild = false): void {
    this.getHomeLoading = value;
    if (!withoutBuild) this.update(['home_sections']);
  }

  getOffersData(): Promise<void> {
    return this.offers.load();
  }

  getPartnersData(): Promise<void> {
    return this.partners.load();
  }

  /** Everything again from the start; each load running is superseded, its reply dropped. */
  refreshHome(): void {
    // Comes first and does not depend on the load starting: even when `getHomeData` returns early,
    // the sections are emptied at once.
    this.changeHomeData(undefined);
    void this.getHomeData();
    void this.offers.reload();
    void this.partners.reload();
  }

  /** The chosen category leads the strip until the next home load. */
  moveCategoryToFirst(index: number): void {
    const categories = this.homeData?.categories;
    // The check matters because `splice` would read -1 as the last item, and an index past the end
    // would put an undefined category in front.
    if (categories && index >= 0 && index < categories.length) {
      // Works on the held record's own array: index 2 of A, B, C, D takes out C, leaving A, B, D,
      // and then gives C, A, B, D.
      const [category] = categories.splice(index, 1);
      categories.unshift(category);
    }
    this.update(['home_sections']);
  }

  /** The location tag follows a newly read address or a changed wilaya. */
  refreshCurrentLocation(): void {
    this.update(['home_current_location']);
  }
}

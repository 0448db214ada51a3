import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { Controller } from '@/app/core/framework/controller';
import { Navigation } from '@/app/core/framework/navigation';
import { PagedList } from '@/app/core/framework/paged_list';
import { Registry } from '@/app/core/framework/registry';
import { AppSettings } from '@/app/core/services/app_settings';
import { FavoriteFlags } from '@/app/core/services/favorite_flags';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { ShareService } from '@/app/core/services/share_service';
import { h } from '@/app/core/styles/scaling';
import type { BannerModel } from '@/app/data/models/banner_model';
import type { OfferModel } from '@/app/data/models/offer_model';
import type { PartnerModel } from '@/app/data/models/partner_model';
import { OffersProvider } from '@/app/data/providers/quindra_api/offers_provider';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { FavoriteController } from '@/app/app_controllers/favorite_controller';
import { type AppRouteArgs, AppRoutes } from '@/app/routes/app_routes';

export type PartnerDetailsRegion = 'partners_banners_list' | 'partner_offers_list' | 'partner_favorite_button';

/** Scrolled this far (design units) with more than this many offers, the banners give way. */
const COLLAPSE_OFFSET = 50;
const COLLAPSE_MIN_OFFERS = 3;

/**
 * The page that shares the partner: the web base URL and the id, joined by exactly one slash;
 * none without an absolute base or an id, so no bare "/22" is ever shared.
 */
export function partnerShareLink(baseUrl: string, partnerId: number | undefined): string | undefined {
  if (!/^https?:\/\/[^/]/i.test(baseUrl) || partnerId === undefined) return undefined;
  return `${baseUrl.replace(/\/+$/, '')}/${partnerId}`;
}

/** One partner: its banners, its paged offers with a search, favourite and share. */
export class PartnerDetailsController extends Controller<PartnerDetailsRegion> {
  readonly searchController = new TextEditingController();
  readonly partner: PartnerModel | undefined;
  mainHeaderExpand = true;
  getBannersLoading = false;
  bannersData: BannerModel[] = [];
  private readonly hasArgs: boolean;

  readonly offers = new PagedList<OfferModel, PartnerDetailsRegion>({
    owner: this,
    region: 'partner_offers_list',
    onFailure: 'keepPaging',
    // A malformed reply counts as a failed page: the request road's toast, the list kept.
    request: (request) => new OffersProvider().getPartnerOffers({ ...request, partnerId: this.partner?.id, search: this.searchController.text }),
  });

  constructor(args?: AppRouteArgs[typeof AppRoutes.partnerDetails]) {
    super();
    this.hasArgs = args !== undefined;
    this.partner = args?.partner;
  }

  /** The app's flag for the partner; the record's own until a reply or a change tells another. */
  get isFavorite(): boolean {
    const id = this.partner?.id;
    return (id === undefined ? undefined : FavoriteFlags.flag(id)) ?? this.partner?.favorite ?? false;
  }

  override onInit(): void {
    if (!this.hasArgs) return;
    void this.getOffersData();
    void this.getBannersData();
  }

  override onReady(): void {
    this.scrollEvent();
  }

  scrollEvent(): void {
    this.offers.listenToScroll();
  }

  getOffersData(): Promise<void> {
    return this.offers.load();
  }

  async getBannersData(): Promise<void> {
    const banners = await new PartnersProvider().getPartnerBanners({
      partnerId: this.partner?.id,
      onStart: () => this.changeGetBannersLoading(true),
      onDone: () => this.changeGetBannersLoading(false),
    });
    if (this.isClosed || !banners) return;
    this.changeBannersData(banners);
  }

  changeBannersData(list: readonly BannerModel[], refresh = false): void {
    if (refresh) this.bannersData = [];
    this.bannersData = [...this.bannersData, ...list];
    this.update(['partners_banners_list']);
  }

  changeGetBannersLoading(value: boolean, withoutBuilder = false): void {
    this.getBannersLoading = value;
    if (!withoutBuilder) this.update(['partners_banners_list']);
  }

  changeMainHeaderExpand(value: boolean): void {
    this.mainHeaderExpand = value;
    this.update(['partners_banners_list']);
  }

  /**
   * Every scroll offset of the offers list, besides the list's own paging, which runs whatever
   * this decides: past 50 with more than 3 offers the banners fold away, back at the top they return.
   */
  onOffersScroll(offset: number): void {
    if (offset >= h(COLLAPSE_OFFSET) && this.offers.records.length > COLLAPSE_MIN_OFFERS) {
      if (this.mainHeaderExpand) this.changeMainHeaderExpand(false);
    } else if (offset <= 0 && !this.mainHeaderExpand) {
      this.changeMainHeaderExpand(true);
    }
  }

  /** Each change of the search field. */
  onSearchChanged(): void {
    this.offers.search();
  }

  /** Pull-to-refresh: after the spinner's second, the banners and the offers again from the start. */
  async refreshPartner(): Promise<void> {
    await this.offers.refresh();
    if (this.isClosed) return;
    this.changeBannersData([], true);
    void this.getBannersData();
  }

  /**
   * The heart. A guest is sent to sign in, as every guest prompt is. For a member the change shows
   * at once on every heart of the partner (the favourites controller holds it while it runs); when
   * it is not made (the request failed, or another one was running) the heart shows the partner's
   * known state again. The partner's record is never written.
   */
  toggleFavorite(): void {
    const partnerId = this.partner?.id;
    if (partnerId === undefined) return;
    if (!SessionHooks.currentUser()) {
      this.update(['partner_favorite_button']);
      Navigation.replaceAll(AppRoutes.signIn);
      return;
    }
    const favorites = Registry.find(FavoriteController);
    const change = this.isFavorite ? favorites.deleteFromFavorite(partnerId) : favorites.addToFavorite(partnerId);
    void change.then((made) => {
      // The button flipped itself on the tap; redrawn, it shows the store's flag again.
      if (!made) this.update(['partner_favorite_button']);
    });
  }

  /** Opens the share sheet with the partner's web page. */
  async sharePartner(): Promise<void> {
    const link = partnerShareLink(AppSettings.webBaseUrl, this.partner?.id);
    if (link === undefined) return;
    await ShareService.shareTextContent(link).catch(() => undefined);
  }
}

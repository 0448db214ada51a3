import { Controller } from '@/app/core/framework/controller';
import { PagedList } from '@/app/core/framework/paged_list';
import { Registry } from '@/app/core/framework/registry';
import { SessionHooks } from '@/app/core/services/session_hooks';
import type { PartnerModel } from '@/app/data/models/partner_model';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { FavoriteFlags } from '@/app/core/services/favorite_flags';
import { watchFavoriteChanges } from '@/app/app_controllers/favorite_controller';

export type FavoritesRegion = 'favorites_partners_list';

/** The member's favourite partners, page by page. */
export class FavoritesController extends Controller<FavoritesRegion> {
  readonly partners = new PagedList<PartnerModel, FavoritesRegion>({
    owner: this,
    region: 'favorites_partners_list',
    onFailure: 'stopPaging',
    // A malformed reply counts as a failed page: the request road's toast, the list kept.
    request: (request) =>
      FavoriteFlags.seeding(
        () => new PartnersProvider().getFavoritesPartners(request),
        (page) => page?.data,
      ),
  });

  /** Handed to the configuration, which runs it after a change of language. */
  private readonly reloadInNewLanguage = () => this.refreshFavorites();

  private stopWatchingFavorites = (): void => {};

  override onInit(): void {
    this.stopWatchingFavorites = watchFavoriteChanges(() => void this.refreshFavorites());
    if (Registry.isRegistered(ConfigController)) {
      const config = Registry.find(ConfigController);
      config.languageRefreshers = { ...config.languageRefreshers, refreshFavorites: this.reloadInNewLanguage };
    }
    // A guest has no favourites to ask for.
    if (SessionHooks.currentUser()) void this.getPartnersData();
  }

  override onClose(): void {
    this.stopWatchingFavorites();
    if (!Registry.isRegistered(ConfigController)) return;
    const config = Registry.find(ConfigController);
    // Only its own: a newer favourites list may have installed one since.
    if (config.languageRefreshers.refreshFavorites === this.reloadInNewLanguage) {
      config.languageRefreshers = { ...config.languageRefreshers, refreshFavorites: undefined };
    }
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

  /** Page 1 again, from an empty list. */
  refreshFavorites(): Promise<void> {
    return this.partners.reload();
  }
}

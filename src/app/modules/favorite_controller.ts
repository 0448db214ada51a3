import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { loadOrFail } from '@/app/modules/config_controller';
import { FavoritesController } from '@/app/modules/favorites/controllers/favorites_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { PartnersController } from '@/app/modules/partners/controllers/partners_controller';

/** Adds and removes favourite partners; one request at a time, whichever kind. */
export class FavoriteController extends Controller {
  isLoading = false;

  /**
   * Runs in the background. The promise tells whether the change was made: false when the call
   * was ignored (another request runs) or the request failed, so a caller that showed the change
   * early can show the partner's real state again.
   */
  addToFavorite(partnerId: number): Promise<boolean> {
    return this.change(partnerId, true);
  }

  deleteFromFavorite(partnerId: number): Promise<boolean> {
    return this.change(partnerId, false);
  }

  /** Brings the open lists that show the partner up to date, and reloads the favourites. */
  updateAppPartnersFavorites(partnerId: number, favorite: boolean): void {
    if (Registry.isRegistered(HomeController)) {
      const home = Registry.find(HomeController);
      for (const partner of home.homeData?.specialPartners ?? []) {
        if (partner.id !== partnerId) continue;
        partner.favorite = favorite;
        home.update(['home_sections']);
      }
    }
    if (Registry.isRegistered(PartnersController)) {
      const partners = Registry.find(PartnersController);
      for (const partner of partners.partners.records) {
        if (partner.id !== partnerId) continue;
        partner.favorite = favorite;
        partners.update(['partners_list']);
      }
    }
    if (Registry.isRegistered(FavoritesController)) void Registry.find(FavoritesController).refreshFavorites();
  }

  private async change(partnerId: number, favorite: boolean): Promise<boolean> {
    if (this.isLoading) return false;
    const provider = new PartnersProvider();
    const callbacks = {
      partnerId,
      onStart: () => {
        this.isLoading = true;
      },
      onDone: () => {
        this.isLoading = false;
      },
    };
    const partner = await loadOrFail(() => (favorite ? provider.addToFavorite(callbacks) : provider.deleteFromFavorite(callbacks)));
    if (!partner) return false;
    this.updateAppPartnersFavorites(partnerId, favorite);
    return true;
  }
}

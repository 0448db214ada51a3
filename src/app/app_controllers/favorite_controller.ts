import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { Submission } from '@/app/core/framework/submission';
import { FavoriteFlags } from '@/app/core/services/favorite_flags';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';

/**
 * Runs `reload` after each confirmed change of favourite, while the caller lives: call the
 * returned function from its `onClose`. Every open favourites list registers, however many there
 * are. Does nothing without the application-wide controller (screens tested alone).
 */
export function watchFavoriteChanges(reload: () => void): () => void {
  if (!Registry.isRegistered(FavoriteController)) return () => {};
  const lists = Registry.find(FavoriteController).favoriteLists;
  lists.add(reload);
  return () => void lists.delete(reload);
}

/** Adds and removes favourite partners; one request at a time, whichever kind. */
export class FavoriteController extends Controller {
  /** The open favourites lists, reloaded from page 1 after each change. */
  readonly favoriteLists = new Set<() => void>();
  private readonly submission = new Submission();

  get isLoading(): boolean {
    return this.submission.running;
  }

  /**
   * Runs in the background. The promise tells whether the change was made: false when the call
   * was ignored (another request runs) or the request failed. The change shows on every heart of
   * the partner while it runs, and the known flag shows again when it is not made.
   */
  addToFavorite(partnerId: number): Promise<boolean> {
    return this.change(partnerId, true);
  }

  deleteFromFavorite(partnerId: number): Promise<boolean> {
    return this.change(partnerId, false);
  }

  /**
   * Sets the partner's flag wherever it shows, then reloads the favourites. The flag is the one
   * requested, not the reply's.
   */
  updateAppPartnersFavorites(partnerId: number, favorite: boolean): void {
    FavoriteFlags.confirm(partnerId, favorite);
    for (const reload of [...this.favoriteLists]) reload();
  }

  private async change(partnerId: number, favorite: boolean): Promise<boolean> {
    // The application-wide controller outlives every screen: a reply after the heart's screen
    // closed still sets the flag and reloads the lists.
    const made = await this.submission.run(async (held) => {
      FavoriteFlags.showPending(partnerId, favorite);
      let confirmed = false;
      try {
        const provider = new PartnersProvider();
        const callbacks = { partnerId, ...held };
        const partner = await (favorite ? provider.addToFavorite(callbacks) : provider.deleteFromFavorite(callbacks));
        if (!partner) return false;
        confirmed = true;
        this.updateAppPartnersFavorites(partnerId, favorite);
        return true;
      } finally {
        if (!confirmed) FavoriteFlags.dropPending(partnerId);
      }
    });
    return made ?? false;
  }
}

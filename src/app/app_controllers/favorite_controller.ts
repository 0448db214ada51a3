import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { loadOrFail } from '@/app/core/services/load_or_fail';

/** Sets the favourite flag of the list's records of one partner, and redraws the list if any. */
export type FavoriteFlagUpdate = (partnerId: number, favorite: boolean) => void;

/**
 * The open lists that a change of favourite reaches, in the order they are brought up to date.
 * Each list's controller fills its slot while it lives, so this application-wide controller needs
 * none of the screens' code at start-up.
 */
export interface OpenPartnerLists {
  /** The home's special partners. */
  home?: FavoriteFlagUpdate;
  /** The partners browser's list. */
  partners?: FavoriteFlagUpdate;
  /** The favourites tab, which reloads from page 1. */
  favorites?: () => void;
}

/**
 * Fills `slot` with `update` while the caller lives: call the returned function from its
 * `onClose`. A newer list that took the slot meanwhile keeps it. Does nothing without the
 * application-wide controller (screens tested alone).
 */
export function watchFavoriteChanges<K extends keyof OpenPartnerLists>(slot: K, update: NonNullable<OpenPartnerLists[K]>): () => void {
  if (!Registry.isRegistered(FavoriteController)) return () => {};
  const lists = Registry.find(FavoriteController).openLists;
  lists[slot] = update;
  return () => {
    if (lists[slot] === update) delete lists[slot];
  };
}

/** Adds and removes favourite partners; one request at a time, whichever kind. */
export class FavoriteController extends Controller {
  isLoading = false;
  readonly openLists: OpenPartnerLists = {};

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
    this.openLists.home?.(partnerId, favorite);
    this.openLists.partners?.(partnerId, favorite);
    this.openLists.favorites?.();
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

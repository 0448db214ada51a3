import type { GeoPosition } from '@/app/core/services/geolocator_location_service';
import type { OfferModel } from '@/app/data/models/offer_model';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import type { UserModel } from '@/app/data/models/user_model';

type OfferDetailsOpener = (offer: OfferModel) => void;
type HeldCardsSource = () => readonly SubscriptionCardModel[] | undefined;
type CurrentUserSource = () => UserModel | undefined;
type PositionSource = () => GeoPosition | undefined;

let offerDetailsOpener: OfferDetailsOpener | undefined;
let heldCardsSource: HeldCardsSource | undefined;
let currentUserSource: CurrentUserSource | undefined;
let positionSource: PositionSource | undefined;

/**
 * Where the UI kit reaches screens and application-wide controllers that it must not import: the
 * main shell opens the offer window, the cards tab holds the member's cards, the start-up hands
 * over the session and the known position. Each owner installs its function when it starts.
 */
export class UiKitHooks {
  /** Installed by the main shell; `undefined` removes it. */
  static setOfferDetailsOpener(fn: OfferDetailsOpener | undefined): void {
    offerDetailsOpener = fn;
  }

  /** Does nothing while no opener is installed. */
  static openOfferDetails(offer: OfferModel): void {
    offerDetailsOpener?.(offer);
  }

  /** Installed by the cards tab's controller; `undefined` removes it. */
  static setHeldCardsSource(fn: HeldCardsSource | undefined): void {
    heldCardsSource = fn;
  }

  /** The member's cards as the cards tab holds them now; undefined when nothing holds them. */
  static heldCards(): readonly SubscriptionCardModel[] | undefined {
    return heldCardsSource?.();
  }

  /** Installed by the start-up; `undefined` removes it. */
  static setCurrentUserSource(fn: CurrentUserSource | undefined): void {
    currentUserSource = fn;
  }

  /** The signed-in member; undefined for a guest, or while no source is installed. */
  static currentUser(): UserModel | undefined {
    return currentUserSource?.();
  }

  /** Installed by the start-up; `undefined` removes it. */
  static setPositionSource(fn: PositionSource | undefined): void {
    positionSource = fn;
  }

  /** The device's last known position; undefined while unknown or no source is installed. */
  static currentPosition(): GeoPosition | undefined {
    return positionSource?.();
  }
}

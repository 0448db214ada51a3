import type { OfferModel } from '@/app/data/models/offer_model';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

type OfferDetailsOpener = (offer: OfferModel) => void;
type HeldCardsSource = () => readonly SubscriptionCardModel[] | undefined;

let offerDetailsOpener: OfferDetailsOpener | undefined;
let heldCardsSource: HeldCardsSource | undefined;

/**
 * Where the UI kit reaches screens that it must not import: the main shell opens the offer window,
 * the cards tab holds the member's cards. Each screen installs its function when it starts. The
 * session and the known position come through `SessionHooks`, which the start-up wires.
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
}

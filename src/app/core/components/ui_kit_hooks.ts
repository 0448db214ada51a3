import type { OfferModel } from '@/app/data/models/offer_model';
import type { PartnerModel } from '@/app/data/models/partner_model';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

/** Opens the offer's window; returns its id. */
type OfferDetailsOpener = (offer: OfferModel) => string;
type HeldCardsSource = () => readonly SubscriptionCardModel[] | undefined;

/** The routes the UI kit's own controls lead to; the start-up wires them. */
export interface UiKitRoutes {
  /** The guest prompt and a guest's offer tap: the sign-in, replacing the stack. */
  openSignIn(): void;
  /** A special partner's card. */
  openPartnerDetails(partner: PartnerModel): void;
}

let offerDetailsOpener: OfferDetailsOpener | undefined;
let heldCardsSource: HeldCardsSource | undefined;
let routes: UiKitRoutes | undefined;

/**
 * Where the UI kit reaches screens that it must not import: the main shell opens the offer window,
 * the cards tab holds the member's cards. Each screen installs its function when it starts. The
 * routes its controls lead to, the session and the known position are wired by the start-up
 * (`UiKitHooks.setRoutes`, `SessionHooks`).
 */
export class UiKitHooks {
  /** Wired once by the start-up; `undefined` removes them. */
  static setRoutes(value: UiKitRoutes | undefined): void {
    routes = value;
  }

  /** Does nothing until the routes are wired. */
  static openSignIn(): void {
    routes?.openSignIn();
  }

  static openPartnerDetails(partner: PartnerModel): void {
    routes?.openPartnerDetails(partner);
  }

  /** Installed by the main shell; `undefined` removes it. */
  static setOfferDetailsOpener(fn: OfferDetailsOpener | undefined): void {
    offerDetailsOpener = fn;
  }

  /** The opened window's id; nothing while no opener is installed. */
  static openOfferDetails(offer: OfferModel): string | undefined {
    return offerDetailsOpener?.(offer);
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

import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { SessionHooks } from '@/app/core/services/session_hooks';
import type { OfferModel } from '@/app/data/models/offer_model';
import type { UserModel } from '@/app/data/models/user_model';

/** The signed-in member, or undefined for a guest. */
export function currentUser(): UserModel | undefined {
  return SessionHooks.currentUser();
}

/** A guest is sent to sign in with nothing to go back to; a member sees the offer's window. */
export function openOffer(offer: OfferModel): void {
  if (!currentUser()) {
    UiKitHooks.openSignIn();
    return;
  }
  UiKitHooks.openOfferDetails(offer);
}

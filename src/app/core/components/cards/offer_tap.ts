import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { WindowStack } from '@/app/core/framework/window_stack';
import { SessionHooks } from '@/app/core/services/session_hooks';
import type { OfferModel } from '@/app/data/models/offer_model';
import type { UserModel } from '@/app/data/models/user_model';

/** The signed-in member, or undefined for a guest. */
export function currentUser(): UserModel | undefined {
  return SessionHooks.currentUser();
}

let openedWindow: string | undefined;

/**
 * A guest is sent to sign in with nothing to go back to; a member sees the offer's window. A tap
 * that lands while the window it opened is still open (the second click of a double click, before
 * the window covers the card) opens no second one.
 */
export function openOffer(offer: OfferModel): void {
  if (!currentUser()) {
    UiKitHooks.openSignIn();
    return;
  }
  if (openedWindow !== undefined && WindowStack.isOpen(openedWindow)) return;
  openedWindow = UiKitHooks.openOfferDetails(offer);
}

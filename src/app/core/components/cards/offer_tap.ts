import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import type { OfferModel } from '@/app/data/models/offer_model';
import { UserController, UserRoutes } from '@/app/modules/user_controller';

/** The signed-in member, or undefined for a guest. */
export function currentUser() {
  return Registry.isRegistered(UserController) ? Registry.find(UserController).user : undefined;
}

/** A guest is sent to sign in with nothing to go back to; a member sees the offer's window. */
export function openOffer(offer: OfferModel): void {
  if (!currentUser()) {
    Navigation.replaceAll(UserRoutes.signIn);
    return;
  }
  UiKitHooks.openOfferDetails(offer);
}

/*
 * Shows the rating component for one offer in a bottom sheet and gives it a way to close itself.
 */
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { WindowStack } from '@/app/core/framework/window_stack';
import type { OfferModel } from '@/app/data/models/offer_model';
import { RatingWindowComponent, type RatingWindowController } from './components/rating_window_component';

/** Opens the rating window for `offer` over the current screen. */
export function showRatingWindow(offer: OfferModel, controller: RatingWindowController): void {
  let id = '';
  // Reads id when called, not when created, so it sees the value assigned below once show has
  // returned.
  const close = () => void WindowStack.close(id);
  id = BottomSheetComponent.show(<RatingWindowComponent offer={offer} controller={controller} close={close} />);
}

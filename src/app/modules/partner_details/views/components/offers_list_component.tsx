/*
 * Connects a partner's paged offers to the shared paged list. The records and paging live in the
 * PagedList passed in, and scroll offsets and refreshes go straight to the caller's handlers, so
 * nothing is kept here. What this code adds is the card, the empty text and the scaled spacing.
 */
import { OfferCardComponent } from '@/app/core/components/cards/offer_card_component';
import { PagedListComponent } from '@/app/core/components/layouts/paged_list_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import type { PagedList } from '@/app/core/framework/paged_list';
import { h, w } from '@/app/core/styles/scaling';
import type { OfferModel } from '@/app/data/models/offer_model';

export interface OffersListComponentProps {
  list: PagedList<OfferModel>;
  onScrollOffset: (offset: number) => void;
  onRefresh: () => Promise<void>;
}

// Module level, so appending a page draws only the new cards.
function renderOffer(offer: OfferModel | undefined) {
  // An undefined offer still draws a card, under the plain id "offer_card"; an offer with id 7
  // becomes "partner_offer_7".
  return <OfferCardComponent offer={offer} testID={offer?.id === undefined ? 'offer_card' : `partner_offer_${offer.id}`} />;
}

/** The partner's offers, page by page, scaled like the other catalogue lists. */
export function OffersListComponent({ list, onScrollOffset, onRefresh }: OffersListComponentProps) {
  return (
    <PagedListComponent
      list={list}
      renderItem={renderOffer}
      emptyText={StringsAssetsConstants.emptyOffersText}
      emptyGap={h(300)}
      onScrollOffset={onScrollOffset}
      onRefresh={onRefresh}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(20), gap: h(15) }}
      testID="partner_offers_list"
    />
  );
}

import { OfferCardComponent } from '@/app/core/components/cards/offer_card_component';
import { PagedListComponent } from '@/app/core/components/layouts/paged_list_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import type { PagedList } from '@/app/core/framework/paged_list';
import type { OfferModel } from '@/app/data/models/offer_model';

export interface OffersListComponentProps {
  list: PagedList<OfferModel>;
  onScrollOffset: (offset: number) => void;
  onRefresh: () => Promise<void>;
}

// Module level, so appending a page draws only the new cards.
function renderOffer(offer: OfferModel | undefined) {
  return <OfferCardComponent offer={offer} testID={offer?.id === undefined ? 'offer_card' : `partner_offer_${offer.id}`} />;
}

const CONTENT = { padding: 20, gap: 15 };

/** The partner's offers, page by page; the empty state keeps a plain 300 below it. */
export function OffersListComponent({ list, onScrollOffset, onRefresh }: OffersListComponentProps) {
  return (
    <PagedListComponent
      list={list}
      renderItem={renderOffer}
      emptyText={StringsAssetsConstants.emptyOffersText}
      emptyGap={300}
      onScrollOffset={onScrollOffset}
      onRefresh={onRefresh}
      contentContainerStyle={CONTENT}
      testID="partner_offers_list"
    />
  );
}

import { StyleSheet, View } from 'react-native';

import { GridOfferCardComponent } from '@/app/core/components/cards/grid_offer_card_component';
import { h, r, sp, sw, w } from '@/app/core/styles/scaling';
import type { OfferModel } from '@/app/data/models/offer_model';

/** The size of a cell of the two-column offers grid. */
export function offerCellSize(): { width: number; height: number } {
  const width = (sw(1) - 2 * w(20) - r(15)) / 2;
  const aspectRatio = (sw(1) - w(40) - r(60)) / 5 / (r(50) + h(8) + sp(14));
  return { width, height: width / aspectRatio };
}

/** A row of the grid with the gap below it: every row has this height. */
export function offerRowLength(): number {
  return offerCellSize().height + r(15);
}

/** One cell of an offers grid: the card, or its placeholder while the page loads. */
export const renderOfferCell = (offer: OfferModel | undefined) => {
  const size = offerCellSize();
  return (
    <View style={size}>
      <GridOfferCardComponent offer={offer} cellSize={size} testID={offer ? `grid_offer_${offer.id ?? 'unknown'}` : undefined} />
    </View>
  );
};

export const offerGridStyles = StyleSheet.create({
  row: { columnGap: r(15), marginBottom: r(15), paddingHorizontal: w(20) },
});

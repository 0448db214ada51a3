/*
 * Shows one offer as a tall panel: a scrolling column with the image, texts and a two-column grid
 * of card levels, under a header that stays put. The offer's cards are split into rows of two, and
 * each card is compared with the offer's current percentage to decide whether it is drawn locked.
 * Cell sizes are worked out from the screen width before rendering, so the grid needs no layout
 * measuring. The close button sits in the header beside the partner, which is why the frame is not
 * given closable: that would add a second one.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OfferCardPercentageComponent } from '@/app/core/components/cards/offer_card_percentage_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sp, sw, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import type { OfferCardModel } from '@/app/data/models/offer_card_model';
import type { OfferModel } from '@/app/data/models/offer_model';

import { WindowCloseButton, WindowFrame } from './window_frame';

export interface OfferDetailsWindowComponentProps {
  offer: OfferModel;
}

/** A level is the member's own when its percentage equals the offer's current one as numbers. */
function isLocked(offer: OfferModel, card: OfferCardModel): boolean {
  // The undefined check comes first so that a card without a percentage cannot match an offer
  // without one and show as unlocked. With a current percentage of 20, levels 10, 20 and 30 give
  // locked, unlocked, locked.
  return offer.currentPercentage === undefined || card.percentage !== offer.currentPercentage;
}

/**
 * Steps through the list two at a time, keeping the order and leaving the input untouched. Since
 * slice stops at the end of the list, an odd count gives a last row of one: [10, 20, 30] becomes
 * [[10, 20], [30]]. An empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** An offer with the percentage of each card level; only the member's own level shows unlocked. */
export function OfferDetailsWindowComponent({ offer }: OfferDetailsWindowComponentProps) {
  const theme = useAppTheme();
  // An offer without cards is treated as having none, so the grid renders with no rows.
  const cards = offer.cards ?? [];
  // Used for the space between rows, the space between columns and the width sum below; the three
  // must stay equal or the two cells no longer fill the row exactly.
  const gap = r(15);
  // Two columns inside the window's and the grid's side paddings.
  const cellWidth = (sw(1) - 4 * w(20) - gap) / 2;
  // Width over height of a card, so dividing the cell width by it gives the matching height. For
  // example, if the scaling helpers returned their arguments unchanged and the screen were 375
  // wide, the cell width would be (375 - 80 - 15) / 2 = 140, the ratio 55 / 72, about 0.76, and
  // the height about 183.
  const cellAspect = (sw(1) - w(40) - r(60)) / 5 / (r(50) + h(8) + sp(14));
  const cellHeight = cellWidth / cellAspect;
  const avatar = r(40);

  // Both the frame and the scroll view may shrink, because React Native views do not shrink by
  // default and a long offer would otherwise overflow instead of scrolling. The h(60) spacer at
  // the top of the column leaves room for the header laid over it.
  return (
    <WindowFrame name={offer.name || StringsAssetsConstants.offers} style={styles.shrink} testID="offer_details_window">
      <ScrollView
        style={styles.shrink}
        contentContainerStyle={{ paddingHorizontal: w(20) }}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        testID="offer_details_scroll"
      >
        <View style={{ height: h(60) }} />
        <View style={[styles.image, { width: r(200), height: r(200), borderRadius: r(60) }]}>
          <NetworkImageComponent url={offer.image?.url} testID="offer_details_image" />
        </View>
        <View style={{ height: h(15) }} />
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]} testID="offer_details_name">
          {offer.name ?? ''}
        </Text>
        <View style={{ height: h(5) }} />
        <Text
          style={[TextStyles.largeBodyTextStyle(theme), styles.centred, { color: LegibleColors.faded(theme, 0.6) }]}
          testID="offer_details_description"
        >
          {offer.shortDescription ?? ''}
        </Text>
        <View style={{ height: h(10) }} />
        <View style={[styles.divider, { marginHorizontal: w(30), backgroundColor: withOpacity(MainColors.textColor(theme), 0.1) }]} />
        <View style={{ height: h(10) }} />
        <View style={{ paddingHorizontal: w(20), paddingVertical: h(10), rowGap: gap }} testID="offer_details_levels">
          {pairs(cards).map((row, rowIndex) => (
            <View key={rowIndex} style={[styles.row, { columnGap: gap }]}>
              {[0, 1].map((column) => {
                // Undefined in the second column of an odd last row. The sized cell is still
                // rendered there, only without a card.
                const card = row[column];
                // Position in the original cards list: row 1, column 0 gives 2. It only feeds the
                // test id.
                const index = rowIndex * 2 + column;
                return (
                  <View key={column} style={{ width: cellWidth, height: cellHeight }}>
                    {card === undefined ? null : (
                      <OfferCardPercentageComponent
                        card={card}
                        isLocked={isLocked(offer, card)}
                        style={styles.fill}
                        testID={`offer_details_level_${index}`}
                      />
                    )}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
        <View style={{ height: h(20) }} />
      </ScrollView>
      {/* Outside the scroll view, so it stays at the top of the sheet. */}
      <View style={[styles.header, { top: r(15), start: r(15), end: r(15) }]} testID="offer_details_header">
        <View style={styles.partner}>
          <View
            style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2, borderWidth: w(1), borderColor: BrandColors.blue }]}
          >
            <NetworkImageComponent url={offer.partner?.avatar} testID="offer_details_partner_avatar" />
          </View>
          <View style={{ width: w(10) }} />
          <Text
            {...TextStyles.textProps('smallLabelTextStyle')}
            style={[TextStyles.smallLabelTextStyle(theme), styles.shrink]}
            testID="offer_details_partner_name"
          >
            {offer.partner?.name ?? ''}
          </Text>
        </View>
        <WindowCloseButton iconButton />
      </View>
    </WindowFrame>
  );
}

/**
 * The header is absolute, so it takes no space in the panel and needs its insets from the inline
 * style. The partner block may shrink, which lets a long name give way to the close button.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  image: { alignSelf: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center' },
  divider: { height: 1 },
  row: { flexDirection: 'row' },
  header: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  partner: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { overflow: 'hidden' },
});

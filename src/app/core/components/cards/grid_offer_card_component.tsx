/*
 * Draws one offer as a pressable card split into two equal halves, the picture above and three
 * lines of text below, or a shimmer while there is no offer. The grid owns the size: `cellSize`
 * goes to the touch area as it is and to the picture's clip at half height, while `style` comes
 * last and can override the card's own look. A tap hands the whole offer to `openOffer`.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { ClipShadow, type ClipSize } from '@/app/core/components/others/clip_shadow';
import { GridOfferShimmerComponent } from '@/app/core/components/shimmers/grid_offer_shimmer_component';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { OfferModel } from '@/app/data/models/offer_model';

import { offerPercentageLabel } from './offer_percentage_label';
import { openOffer } from './offer_tap';
import { PartnerOfferShapeClipperComponent } from './partner_offer_shape_clipper_component';

export interface GridOfferCardComponentProps {
  /**
   * Left out while the offers are loading; the card then draws only the shimmer, without `style`
   * or `testID`.
   */
  offer?: OfferModel;
  /** The card fills its grid cell; the grid gives the size. */
  style?: StyleProp<ViewStyle>;
  /** The cell's size when the grid knows it: the picture's shape is then drawn at once. */
  cellSize?: ClipSize;
  /**
   * The prefix of the inner ids as well, so cards that share a screen need different values to be
   * told apart.
   */
  testID?: string;
}

/**
 * Kept outside the component so that each render passes the same array; a literal `[]` in the
 * markup would be a new reference each time and look like a changed prop.
 */
const noShadows: never[] = [];

/** An offer in the two-column grid: coupon-cut picture above, discount, name and description below. */
export function GridOfferCardComponent({ offer, style, cellSize, testID = 'grid_offer_card' }: GridOfferCardComponentProps) {
  // Read ahead of the shimmer's early return, since a hook may not be skipped on some renders.
  const theme = useAppTheme();
  if (!offer) return <GridOfferShimmerComponent />;
  // Gives ids such as `grid_offer_card_image`; the default `testID` means there is a prefix even
  // when the caller names none.
  const childId = (suffix: string) => `${testID}_${suffix}`;
  // The picture is the upper of the card's two equal halves.
  const pictureSize = cellSize && { width: cellSize.width, height: cellSize.height / 2 };

  // The clip size and the layout must agree: both halves have `flex: 1`, so a cell of 160 by 200
  // gives a picture of 160 by 100, the same as `pictureSize`. Changing the split means changing
  // that division too. Without `cellSize` both sizes stay undefined. Each text is held to one line
  // with an ellipsis, so a long name or description cannot grow the lower half. The pale blue
  // behind the picture shows wherever the image does not cover it.
  return (
    <PressableComponent
      onPress={() => openOffer(offer)}
      // The grid gives the card's size, so its touch area needs no measuring.
      drawnSize={cellSize}
      role="button"
      style={[
        styles.fill,
        {
          borderRadius: r(22),
          backgroundColor: MainColors.backgroundColor(theme),
          boxShadow: [{ offsetX: 0, offsetY: h(3), blurRadius: r(10), color: MainColors.shadowColor(theme) }],
        },
        style,
      ]}
      testID={testID}
    >
      <ClipShadow shadows={noShadows} clipper={PartnerOfferShapeClipperComponent.getClip} size={pictureSize} style={styles.half} testID={childId('picture')}>
        <View style={[styles.picture, { backgroundColor: withOpacity(BrandColors.blue, 0.3) }]}>
          <NetworkImageComponent url={offer.image?.url} testID={childId('image')} />
        </View>
      </ClipShadow>
      <View style={[styles.half, styles.texts, { paddingHorizontal: w(10) }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[TextStyles.mediumLabelTextStyle(theme), { color: LegibleColors.brandText(theme) }]}
          testID={childId('percentage')}
        >
          {offerPercentageLabel(offer)}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[TextStyles.largeBodyTextStyle(theme), styles.bold]}
          testID={childId('name')}
        >
          {offer.name ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={TextStyles.smallBodyTextStyle(theme)}
          testID={childId('description')}
        >
          {offer.shortDescription ?? ''}
        </Text>
      </View>
    </PressableComponent>
  );
}

/**
 * `half` is used by the picture and the texts alike, which keeps them equal in height; `texts`
 * centres its lines vertically in the lower one.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignSelf: 'stretch' },
  half: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  texts: { justifyContent: 'center' },
  bold: { fontFamily: 'runava_bold' },
});

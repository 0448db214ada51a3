import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import LockedIcon from '@/../assets/icons/locked_icon.svg';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { blendOver, LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { ColorConvertorUtil } from '@/app/core/utils/color_convertor_util';
import type { OfferCardModel } from '@/app/data/models/offer_card_model';

import { cardBackgroundImage } from './card_background_image';
import { faceInk } from './subscription_card_face';

export interface OfferCardPercentageComponentProps {
  /** Veils the tile: the member's card does not reach this level. */
  isLocked: boolean;
  card?: OfferCardModel;
  /** The tile fills its box; the grid gives the size. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}


/** One card level of an offer: its discount and name on the level's colour. */
export function OfferCardPercentageComponent({ isLocked, card, style, testID = 'offer_card_percentage' }: OfferCardPercentageComponentProps) {
  const theme = useAppTheme();
  const radius = r(20);
  const childId = (suffix: string) => `${testID}_${suffix}`;
  const veil = withOpacity(BrandColors.overlayGrey, 0.4);
  const faceColor = new ColorConvertorUtil().stringColorCodeToColor(card?.color);
  // A locked tile's texts lie over its veil, in a tone that reads on the veiled face.
  const ink = isLocked ? LegibleColors.on(theme, faceInk(card, theme), blendOver(veil, blendOver(faceColor, MainColors.backgroundColor(theme)))) : faceInk(card, theme);
  // The veil lies under the texts (which read on the veiled face), the lock over them.
  const veilLayer = isLocked ? <View style={[StyleSheet.absoluteFill, { borderRadius: radius, backgroundColor: veil }]} testID={childId('lock')} /> : null;
  const lockLayer = isLocked ? (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <LockedIcon width={r(40)} height={r(40)} color={ink} />
    </View>
  ) : null;

  return (
    <View
      style={[
        styles.fill,
        {
          borderRadius: radius,
          backgroundColor: faceColor,
          boxShadow: [{ offsetX: 0, offsetY: h(10), blurRadius: r(10), color: MainColors.shadowColor(theme) }],
        },
        style,
      ]}
      testID={testID}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
        <Image source={cardBackgroundImage} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.faint]} />
      </View>
      {veilLayer}
      <View style={[styles.content, { padding: r(15) }]}>
        <Text
          {...TextStyles.textProps('largeLabelTextStyle')}
          style={[TextStyles.largeLabelTextStyle(theme), { color: ink }]}
          testID={childId('value')}
        >
          {`${card?.percentage ?? ''}%`}
        </Text>
        <Text style={[TextStyles.largeBodyTextStyle(theme), { color: ink }]} testID={childId('name')}>
          {card?.name ?? ''}
        </Text>
      </View>
      {lockLayer}
    </View>
  );
}

/**
 * The content fills the tile and spreads its two texts apart, so the percentage sits at the top
 * and the name at the bottom whatever height the grid gives.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignSelf: 'stretch' },
  faint: { opacity: 0.4, width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one physical card as a rounded panel with the holder and order date on one row and the
 * serial number below. When the card is disabled, a blurred grey veil with an icon and a "deleted"
 * label covers the panel. The texts stay rendered beneath the veil, so they still give the panel
 * its size and the veil simply fills it. It keeps no state and handles no press.
 */
import { StyleSheet, Text, View } from 'react-native';

import DeleteIcon from '@/../assets/icons/delete_icon.svg';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { BackdropBlur } from '@/app/core/framework/window_stack';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { BackEndDateUtil } from '@/app/core/utils/back_end_date_util';
import type { PhysicalCardModel } from '@/app/data/models/physical_card_model';

export interface PhysicalCardCardComponentProps {
  physicalCard: PhysicalCardModel;
  /**
   * Prefix for the inner ids. The "_veil" and "_deleted" ones exist just while the card is
   * disabled.
   */
  testID?: string;
}

/**
 * A fixed colour and not a theme one, because the icon and label lie on the veil's grey in either
 * theme.
 */
const WHITE = '#FFFFFF';
/** expo-blur intensity of a sigma-5 blur (0.2 px of CSS blur per unit). */
const VEIL_BLUR_INTENSITY = 25;

/** A physical card of a held card: holder, order date and number; a disabled one lies under a veil. */
export function PhysicalCardCardComponent({ physicalCard, testID = 'physical_card' }: PhysicalCardCardComponentProps) {
  const theme = useAppTheme();
  // Used by the panel and again by the veil. The panel does not clip its children, so the veil
  // clips itself to the same radius; otherwise the blur and the grey would show square corners.
  const radius = r(20);
  // The veil is the last child, so it paints over the texts; inside it the blur comes first and
  // the grey layer with the label above it. The strict comparison with true leaves a card unveiled
  // when the flag is missing. A missing holder or serial shows as "/".
  return (
    <View
      style={{
        borderRadius: radius,
        backgroundColor: MainColors.backgroundColor(theme),
        boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: r(10), color: MainColors.shadowColor(theme) }],
      }}
      testID={testID}
    >
      <View style={{ paddingHorizontal: w(20), paddingVertical: h(15) }}>
        <View style={styles.row}>
          <Text style={[TextStyles.largeBodyTextStyle(theme), styles.bold, styles.grow]} testID={`${testID}_holder`}>
            {physicalCard.fullName ?? '/'}
          </Text>
          <Text
            style={[TextStyles.mediumBodyTextStyle(theme), { color: LegibleColors.faded(theme, 0.6) }]}
            testID={`${testID}_date`}
          >
            {BackEndDateUtil.calendarDate(physicalCard.createdAt)}
          </Text>
        </View>
        <View style={{ height: h(10) }} />
        <Text style={TextStyles.mediumBodyTextStyle(theme)} testID={`${testID}_serial`}>
          {physicalCard.serialNumber ?? '/'}
        </Text>
      </View>
      {physicalCard.isDisable === true ? (
        <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]} testID={`${testID}_veil`}>
          <BackdropBlur intensity={VEIL_BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: withOpacity(BrandColors.overlayGrey, 0.7) }]}>
            <DeleteIcon width={r(22)} height={r(22)} color={WHITE} />
            <View style={{ width: w(8) }} />
            <Text style={[TextStyles.largeBodyTextStyle(theme), { color: WHITE }]} testID={`${testID}_deleted`}>
              {StringsAssetsConstants.deleted}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * With grow, the holder takes the width the date leaves, which pushes the date to the far end. The
 * centre style is a row, so the icon sits beside its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontFamily: 'runava_bold' },
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

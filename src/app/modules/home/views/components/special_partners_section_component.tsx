/*
 * Draws a horizontal strip of partner cards under a title with a "see more" link, and stands in
 * for it while the partners load. It holds no state: the loading flag and the partner list given
 * by the caller decide which parts appear. The same strip draws partners and placeholders, a
 * placeholder being an undefined item.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { StripEntranceComponent } from '@/app/core/components/animations/strip_entrance_component';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { SpecialPartnerCardComponent } from '@/app/core/components/cards/special_partner_card_component';
import { GrowingStripComponent } from '@/app/core/components/layouts/growing_strip_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { PartnerModel } from '@/app/data/models/partner_model';
import { AppRoutes } from '@/app/routes/app_routes';

/**
 * Number of empty cards drawn while there are no partners to show.
 */
const PLACEHOLDERS = 10;
/** Where each card starts its slide, in logical pixels before the reading direction's start. */
const SLIDE_FROM = -100;

/**
 * The two inputs are independent. Loading with no partners draws the shimmer bar and ten
 * placeholders; partners without loading draw the title and cards; both together draw the title,
 * the shimmer bar and the cards. With neither, just the bottom gap is left.
 */
export interface SpecialPartnersSectionComponentProps {
  isLoading: boolean;
  partners: readonly PartnerModel[];
  title: string;
  testID?: string;
}

/** A titled strip of partner cards with "see more" to the partners browser. */
export function SpecialPartnersSectionComponent({ isLoading, partners, title, testID = 'partners_section' }: SpecialPartnersSectionComponentProps) {
  const theme = useAppTheme();
  // Decided by the data and not by the loading flag, so partners already held stay on screen while
  // a reload runs.
  const hasPartners = partners.length > 0;
  // Placeholders are built even when nothing is loading, but the strip is then left out. Keys come
  // from the partner's id, or its index when it has none, so ids must be unique within the list.
  // The differing prefixes keep `partner_3` and `placeholder_3` apart.
  const items: readonly (PartnerModel | undefined)[] = hasPartners ? partners : Array.from({ length: PLACEHOLDERS }, () => undefined);
  // The title row waits for partners, so "see more" cannot be pressed above placeholders. The
  // shimmer bar holds the title's place during the first load. The closing gap is outside every
  // condition and is drawn even for an empty section.
  return (
    <View testID={testID}>
      {hasPartners ? (
        <View style={[styles.titleRow, { paddingHorizontal: w(20) }]}>
          <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.shrink]} accessibilityRole="header" testID={`${testID}_title`}>
            {title}
          </Text>
          <PressableComponent onPress={() => Navigation.push(AppRoutes.partners)} role="button" testID={`${testID}_see_more`}>
            <Text style={[TextStyles.largeBodyTextStyle(theme), { color: LegibleColors.brandText(theme), fontFamily: 'runava_bold' }]}>
              {StringsAssetsConstants.seeMore}
            </Text>
          </PressableComponent>
        </View>
      ) : null}
      {isLoading ? (
        <View style={{ paddingHorizontal: w(20) }}>
          <ShimmerComponent style={styles.start}>
            <View style={{ width: r(170), height: r(16), borderRadius: r(8), backgroundColor: MainColors.backgroundColor(theme) }} />
          </ShimmerComponent>
        </View>
      ) : null}
      {hasPartners || isLoading ? (
        <GrowingStripComponent
          items={items}
          keyOf={(partner, index) => (partner ? `partner_${partner.id ?? index}` : `placeholder_${index}`)}
          renderItem={(partner, index) => (
            <StripEntranceComponent index={index} slideFrom={SLIDE_FROM}>
              <View style={styles.fill}>
                <SpecialPartnerCardComponent partner={partner} testID={`${testID}_card_${index}`} />
              </View>
            </StripEntranceComponent>
          )}
          contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(10), columnGap: w(15) }}
        />
      ) : null}
      <View style={{ height: h(20) }} />
    </View>
  );
}

/**
 * `shrink` lets a long title give way so that "see more" keeps its room, and `start` stops the
 * shimmer from stretching across the whole row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  start: { alignSelf: 'flex-start' },
  fill: { flex: 1, justifyContent: 'center' },
});

/*
 * Lists the features of the plan in front of the stack, each row sliding in a little after the one
 * before. There are three outcomes: shimmering placeholders without a card, a title with rows for
 * a card that has features, and an empty padded box for a card that has none. The rows' timing
 * comes from their index, through the shared entrance component.
 */
import { Easing, StyleSheet, Text, View } from 'react-native';

import CheckIcon from '@/../assets/icons/check_icon.svg';
import { ShimmerShapeComponent } from '@/app/core/components/shimmers/shimmer_shape_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { legibleFace } from '@/app/core/styles/legible_colors';
import type { CardModel } from '@/app/data/models/card_model';
import type { FeatureModel } from '@/app/data/models/feature_model';

import { EntranceComponent } from './entrance_component';

/**
 * The values serve as keys; the length sets how many placeholder rows are drawn.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3];
/**
 * Added once per index on top of the 300 ms delay: row 0 starts at 300 ms, and row 3 at 3 * 200 +
 * 300 = 900 ms, ending at 1800 ms.
 */
const ROW_STAGGER_MS = 200;
/**
 * Kept outside the components so its identity is stable; a new function on each render would
 * restart the entrance.
 */
const quadOut = Easing.out(Easing.quad);

export interface SubscriptionInfosComponentProps {
  /** Absent while the plans load: placeholders. */
  card?: CardModel;
  /**
   * Also the prefix of the title's id, as in subscription_infos_title.
   */
  testID?: string;
}

/**
 * The negative fromX starts the row on the side where reading begins. A feature without a display
 * name keeps its tick, with empty text beside it.
 */
function FeatureRow({ feature, index }: { feature: FeatureModel; index: number }) {
  const theme = useAppTheme();
  const circle = r(25);
  return (
    <EntranceComponent wait={index * ROW_STAGGER_MS} delay={300} duration={900} easing={quadOut} fromX={-16} style={styles.row} testID="plan_feature">
      <View style={[styles.centre, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: legibleFace(MainColors.successColor(theme)) }]}>
        <CheckIcon width={r(15)} height={r(15)} color="#FFFFFF" />
      </View>
      <View style={{ width: w(10) }} />
      <Text style={[TextStyles.largeBodyTextStyle(theme), styles.rest]} testID="plan_feature_text">
        {feature.displayName ?? ''}
      </Text>
    </EntranceComponent>
  );
}

/**
 * Uses the same row style, circle size and gap as a real row, so the layout shifts little when the
 * features replace it.
 */
function PlaceholderRow() {
  return (
    <View style={styles.row} testID="plan_feature_placeholder">
      <ShimmerShapeComponent width={r(25)} height={r(25)} borderRadius={r(25) / 2} />
      <View style={{ width: w(10) }} />
      <ShimmerShapeComponent width={w(270)} height={r(15)} borderRadius={r(8)} />
    </View>
  );
}

/** The features of one plan, below the stack; placeholders while there is no plan yet. */
export function SubscriptionInfosComponent({ card, testID = 'subscription_infos' }: SubscriptionInfosComponentProps) {
  const theme = useAppTheme();
  // A card without a feature list is treated like one with an empty list, which is not the same as
  // no card: no placeholders are shown for it.
  const features = card?.features ?? [];
  const gap = <View style={{ height: h(15) }} />;
  return (
    <View style={{ paddingHorizontal: w(25) }} testID={testID}>
      {!card ? (
        <>
          <ShimmerShapeComponent width={w(290)} height={r(20)} borderRadius={r(8)} />
          {PLACEHOLDER_ROWS.map((row) => (
            <View key={row}>
              {gap}
              <PlaceholderRow />
            </View>
          ))}
        </>
      ) : features.length > 0 ? (
        <>
          <EntranceComponent wait={50} delay={100} duration={500} easing={Easing.linear} fromY={-10}>
            <Text style={TextStyles.mediumLabelTextStyle(theme)} testID={`${testID}_title`}>
              {`${StringsAssetsConstants.featuresAndBenefitsOfTheCard}:`}
            </Text>
          </EntranceComponent>
          {features.map((feature, index) => (
            <View key={feature.id ?? `row_${index}`}>
              {gap}
              <FeatureRow feature={feature} index={index} />
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * The text takes the width left beside the circle, so a long feature wraps instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rest: { flex: 1 },
});

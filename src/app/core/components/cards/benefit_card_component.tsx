/*
 * Draws one row for a used benefit: a scan icon, the offer's name above the date, and the time at
 * the end. Without a benefit it draws a shimmer instead. Date and time both come from the same
 * createdAt text through BackEndDateUtil, so the row does no date parsing of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import ScanIcon from '@/../assets/icons/scan_icon.svg';
import { BenefitShimmerComponent } from '@/app/core/components/shimmers/benefit_shimmer_component';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { BackEndDateUtil } from '@/app/core/utils/back_end_date_util';
import type { BenefitModel } from '@/app/data/models/benefit_model';

export interface BenefitCardComponentProps {
  /**
   * While this is undefined the shimmer takes the card's place, and testID is not used.
   */
  benefit?: BenefitModel;
  testID?: string;
}

/** " 12:34", or "/" when the moment has no readable time. */
function benefitTime(createdAt: string | undefined): string {
  // An undefined createdAt is passed on as it is; clockTime answers with a fixed mark when it
  // finds no readable time.
  const time = BackEndDateUtil.clockTime(createdAt);
  // The mark is compared first so that it is returned bare; only a real time gets the leading
  // space, as "12:34" becomes " 12:34".
  return time === BackEndDateUtil.unreadable ? time : ` ${time}`;
}

/** One use of a card: the offer, and the day and time it was used. */
export function BenefitCardComponent({ benefit, testID = 'benefit_card' }: BenefitCardComponentProps) {
  // Must stay above the early return: React needs the same hooks on each render, and a benefit may
  // arrive after the shimmer was shown.
  const theme = useAppTheme();
  if (!benefit) return <BenefitShimmerComponent />;
  const text = MainColors.textColor(theme);
  // Date and time share this 60 % version of the text colour, so the offer's name stands out in
  // both themes.
  const faded = withOpacity(text, 0.6);
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: w(20),
          paddingVertical: h(20),
          borderRadius: r(18),
          backgroundColor: MainColors.backgroundColor(theme),
          boxShadow: [{ offsetX: 0, offsetY: h(4), blurRadius: r(10), color: MainColors.shadowColor(theme) }],
        },
      ]}
      testID={testID}
    >
      <ScanIcon width={r(25)} height={r(25)} color={text} testID={`${testID}_scan_icon`} />
      <View style={{ width: w(20) }} />
      <View style={styles.grow}>
        <Text
          {...TextStyles.textProps('mediumLabelTextStyle')}
          style={TextStyles.mediumLabelTextStyle(theme)}
          testID={`${testID}_offer`}
        >
          {benefit.offer?.name ?? '/'}
        </Text>
        <Text style={[TextStyles.mediumBodyTextStyle(theme), { color: faded }]} testID={`${testID}_date`}>
          {BackEndDateUtil.calendarDate(benefit.createdAt)}
        </Text>
      </View>
      <Text style={[TextStyles.largeBodyTextStyle(theme), { color: faded }]} testID={`${testID}_time`}>
        {benefitTime(benefit.createdAt)}
      </Text>
    </View>
  );
}

/**
 * The middle column takes the width left over, which keeps the time at the end of the row and
 * makes a long offer name wrap instead of pushing the time out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

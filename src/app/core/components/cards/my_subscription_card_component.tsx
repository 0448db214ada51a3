/*
 * Draws a held subscription card by handing SubscriptionCardFace the plan and a bottom row to lay
 * on it. The row sets the serial number above the holder on one side and the month of the validity
 * date on the other. The holder's name comes from the current session, not from the card model,
 * while the ink is worked out from the plan, so one colour serves all three texts.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { sp, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { BackEndDateUtil } from '@/app/core/utils/back_end_date_util';
import type { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

import { currentUser } from './offer_tap';
import { faceInk, SubscriptionCardFace } from './subscription_card_face';

export interface MySubscriptionCardComponentProps {
  subscriptionCard: SubscriptionCardModel;
  /** The face fills its box; the pager gives the size. */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the three texts: with the default, the serial is found as
   * "my_subscription_card_serial".
   */
  testID?: string;
}

/** The face of a card the member holds: number, holder and the month it runs out. */
export function MySubscriptionCardComponent({ subscriptionCard, style, testID = 'my_subscription_card' }: MySubscriptionCardComponentProps) {
  const theme = useAppTheme();
  // The || matters: an empty full name falls back to the app name just as a missing one or a guest
  // does, where ?? would leave the line blank.
  const holder = currentUser()?.fullName || StringsAssetsConstants.appName;
  const ink = faceInk(subscriptionCard.card, theme);
  // In each text style the ink comes last, so it wins over the colour of the shared text style. A
  // null or undefined serial shows as "/", but an empty string is kept.
  return (
    <SubscriptionCardFace
      plan={subscriptionCard.card}
      style={style}
      testID={testID}
      bottom={
        <View style={[styles.row, { columnGap: w(10) }]}>
          <View style={styles.shrink}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[TextStyles.largeBodyTextStyle(theme), { fontSize: sp(20), color: ink }]}
              testID={`${testID}_serial`}
            >
              {subscriptionCard.serialNumber ?? '/'}
            </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[TextStyles.mediumLabelTextStyle(theme), { color: ink }]}
              testID={`${testID}_holder`}
            >
              {holder}
            </Text>
          </View>
          <Text
            {...TextStyles.textProps('mediumLabelTextStyle')}
            // The date is short and always whole; the serial and the holder give way to it.
            style={[TextStyles.mediumLabelTextStyle(theme), styles.keep, { fontSize: sp(25), color: ink }]}
            testID={`${testID}_validity`}
          >
            {BackEndDateUtil.monthYear(subscriptionCard.validityDate)}
          </Text>
        </View>
      }
    />
  );
}

/**
 * React Native does not shrink flex items by default, so the column needs flexShrink 1 before its
 * one-line texts can end in an ellipsis instead of pushing the date out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
});

/*
 * Draws one notification as a bordered row: a gradient circle with an icon, then a column of
 * title, text and time. The time comes from `timeTextOf`, which shows the written time without
 * converting it to the device's zone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NotificationIcon from '@/../assets/icons/notification_icon.svg';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sp, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { NotificationModel } from '@/app/data/models/notification_model';

import { timeTextOf } from '../../controllers/notification_groups';

/**
 * `testID` is also the prefix for the inner texts: the default gives `notification_card_title`,
 * `notification_card_data` and `notification_card_time`. The component is memoised on these props,
 * so changing a notification in place, under the same reference, does not by itself redraw the
 * card.
 */
export interface NotificationCardComponentProps {
  notification: NotificationModel;
  testID?: string;
}

/** One notification: its title, its text and the time it was sent; a tap does nothing. */
export const NotificationCardComponent = memo(function NotificationCardComponent({
  notification,
  testID = 'notification_card',
}: NotificationCardComponentProps) {
  const theme = useAppTheme();
  // One scaled size drives the whole badge. If `r(60)` gives 60, the corner radius is 30, which
  // makes a full circle, and the icon is 30 wide and high.
  const circle = r(60);
  // A missing title or text becomes an empty string, and its Text stays in the layout. The title
  // is cut at one line without an ellipsis, while the text wraps freely and sets the card's
  // height.
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: MainColors.backgroundColor(theme),
          borderRadius: r(15),
          borderWidth: r(1),
          borderColor: withOpacity(BrandColors.blue, 0.7),
          padding: r(10),
        },
      ]}
      testID={testID}
    >
      <LinearGradient
        colors={BrandColors.gradient}
        start={BrandColors.gradientStart}
        end={BrandColors.gradientEnd}
        style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
      >
        <NotificationIcon width={circle * 0.5} height={circle * 0.5} color="#FFFFFF" />
      </LinearGradient>
      <View style={{ width: w(15) }} />
      <View style={styles.column}>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[TextStyles.mediumLabelTextStyle(theme), { fontSize: sp(16) }]} testID={`${testID}_title`}>
          {notification.title ?? ''}
        </Text>
        <View style={{ height: h(5) }} />
        <Text style={TextStyles.mediumBodyTextStyle(theme)} testID={`${testID}_data`}>
          {notification.data ?? ''}
        </Text>
        <View style={{ height: h(5) }} />
        <Text
          style={[TextStyles.mediumBodyTextStyle(theme), { fontSize: sp(12), color: LegibleColors.quiet(theme, MainColors.backgroundColor(theme)) }]}
          testID={`${testID}_time`}
        >
          {timeTextOf(notification)}
        </Text>
      </View>
    </View>
  );
});

/**
 * `flex: 1` gives the column the width left beside the circle and the gap, so long text wraps
 * inside the card instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
});

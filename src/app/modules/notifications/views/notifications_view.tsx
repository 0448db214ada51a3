/*
 * Draws a member's notifications as one flat list in which day headers and cards are rows of the
 * same array. NotificationsView gets the controller and passes it down; the list part redraws
 * inside a Region, reading the controller's paged list afresh and choosing between placeholders,
 * the empty text and the rows. Scroll positions travel the other way, from the FlatList back to
 * that same paged list.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { EmptyComponent } from '@/app/core/components/others/empty_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { NotificationsShimmerComponent } from '@/app/core/components/shimmers/notifications_shimmer_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { useAppLanguage } from '@/app/core/utils/use_app_language';
import type { NotificationModel } from '@/app/data/models/notification_model';

import { dayHeaderOf, groupNotifications } from '../controllers/notification_groups';
import { NotificationsController } from '../controllers/notifications_controller';
import { NotificationCardComponent } from './components/notification_card_component';

const PLACEHOLDERS = 8;

/**
 * The kind field lets one renderItem tell the two shapes apart. Both carry a ready-made key,
 * because uniqueness can only be settled while the whole list is being walked.
 */
type Row = { kind: 'day'; key: string; day: string } | { kind: 'card'; key: string; notification: NotificationModel };

/** The grouped list flattened into rows: each day's header, then its cards. */
function rowsOf(notifications: readonly NotificationModel[]): Row[] {
  const rows: Row[] = [];
  // A notification sent while paging can come again on the next page: keys must stay unique.
  const seen = new Map<string, number>();
  // The first card with a key keeps it plain and each repeat gets the number of earlier ones:
  // three cards with id 7 become notification_7, notification_7_1 and notification_7_2. Cards
  // without an id share notification_none and are told apart the same way.
  const uniqueKey = (key: string) => {
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}_${count}`;
  };
  for (const group of groupNotifications(notifications)) {
    // The notifications without a day come last, under no header.
    if (group.key !== '') rows.push({ kind: 'day', key: `day_${group.key}`, day: group.key });
    for (const notification of group.notifications) {
      rows.push({ kind: 'card', key: uniqueKey(`notification_${notification.id ?? 'none'}`), notification });
    }
  }
  return rows;
}

/**
 * Kept outside the component so that FlatList is given the same function on each render.
 */
const keyOf = (row: Row) => row.key;

/**
 * The row carries only the group's key. The visible text is made here from that key and the
 * current language, so rowsOf needs to know nothing of languages.
 */
function DayHeader({ day }: { day: string }) {
  const theme = useAppTheme();
  const lang = useAppLanguage();
  return (
    <Text
      style={[TextStyles.mediumLabelTextStyle(theme), styles.start, { paddingHorizontal: w(10), paddingVertical: h(20) }]}
      testID="notifications_day"
    >
      {dayHeaderOf(day, lang)}
    </Text>
  );
}

function Placeholders() {
  return (
    <View style={{ paddingHorizontal: w(20), paddingTop: h(30), paddingBottom: h(170), rowGap: h(15) }} testID="notifications_placeholders">
      {Array.from({ length: PLACEHOLDERS }, (_, index) => (
        <NotificationsShimmerComponent key={index} />
      ))}
    </View>
  );
}

function NotificationsList({ controller }: { controller: NotificationsController }) {
  const list = controller.notifications;
  // The dependency list can be empty because the function uses only its argument and module-level
  // names; add any captured prop or state to it.
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) =>
      item.kind === 'day' ? (
        <DayHeader day={item.day} />
      ) : (
        <View style={{ paddingBottom: h(15) }}>
          <NotificationCardComponent notification={item.notification} />
        </View>
      ),
    [],
  );
  // The second argument is the furthest offset the list can reach: content 2000 high in an 800
  // viewport gives 1200. Content shorter than the viewport would give a negative number, so it is
  // held at 0.
  const onScroll = useCallback(
    ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) =>
      list.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height), layoutMeasurement.height),
    [list],
  );
  return (
    <Region of={controller} id="notifications_list">
      {() => {
        // Read inside the Region's function, so that each redraw sees the present records and not
        // those captured when the component last rendered.
        const records = list.records;
        // Loading matters only while there is nothing to show: with records present, the rows stay
        // on screen during a further load.
        if (records.length === 0) {
          return list.isLoading ? <Placeholders /> : <EmptyComponent text={StringsAssetsConstants.emptyNotifications} testID="notifications_empty" />;
        }
        return (
          <FlatList
            testID="notifications_list"
            style={styles.fill}
            data={rowsOf(records)}
            keyExtractor={keyOf}
            renderItem={renderRow}
            contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(15), paddingBottom: h(15) }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            bounces
            alwaysBounceVertical
            overScrollMode="always"
          />
        );
      }}
    </Region>
  );
}

/** The member's notifications, grouped by day, newest first. */
export function NotificationsView() {
  const controller = useController(NotificationsController);
  return (
    <ScreenComponent testID="notifications_view" header={{ title: StringsAssetsConstants.notifications }}>
      <NotificationsList controller={controller} />
    </ScreenComponent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  start: { alignSelf: 'stretch' },
});

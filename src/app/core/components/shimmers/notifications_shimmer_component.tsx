/*
 * Draws a bordered row with a ringed bell at the start and text bars filling the rest. The bars
 * are ordinary shimmer shapes, but the bell is wrapped in ShimmerComponent directly, because
 * ShimmerShapeComponent draws a plain box and takes no children. The row's own background and
 * border stay outside the shimmer wrappers.
 */
import { StyleSheet, View } from 'react-native';

import NotificationIcon from '@/../assets/icons/notification_icon.svg';
import { ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sw, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

import { ShimmerShapeComponent } from './shimmer_shape_component';

/** Stands for one notification row: the bell in its circle and three lines of text. */
export function NotificationsShimmerComponent() {
  const theme = useAppTheme();
  // Full strength for the bell and its ring, and at 0.3 opacity for the border of the row.
  const disable = MainColors.disableColor(theme);
  // Ring and bell both derive from this one size: at 60 the corner radius is 30, which makes a
  // circle, and the bell is 30 wide and high.
  const circle = r(60);
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: MainColors.backgroundColor(theme),
          borderWidth: r(1),
          borderColor: withOpacity(disable, 0.3),
          borderRadius: r(15),
          padding: r(10),
        },
      ]}
      testID="notifications_shimmer"
    >
      <ShimmerComponent>
        <View
          style={[
            styles.centre,
            { width: circle, height: circle, borderRadius: circle / 2, borderWidth: 1, borderColor: disable },
          ]}
          testID="notifications_shimmer_bell"
        >
          <NotificationIcon width={circle * 0.5} height={circle * 0.5} color={disable} />
        </View>
      </ShimmerComponent>
      <View style={{ width: w(15) }} />
      <View style={styles.lines}>
        <ShimmerShapeComponent height={h(15)} borderRadius={r(15)} style={styles.stretch} />
        <View style={{ height: h(5) }} />
        <ShimmerShapeComponent width={sw(0.3)} height={h(15)} borderRadius={r(15)} />
        <View style={{ height: h(5) }} />
        <ShimmerShapeComponent height={h(15)} borderRadius={r(15)} style={styles.stretch} />
      </View>
    </View>
  );
}

/**
 * `lines` takes the width left beside the bell. Its flex-start alignment lets the middle bar keep
 * its own width of sw(0.3), while the first and last bars override it with `stretch` to run the
 * full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
});

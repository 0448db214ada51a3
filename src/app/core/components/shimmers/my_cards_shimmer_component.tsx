/*
 * Stacks the placeholder from top to bottom: a large card, a centred heading over a line and a set
 * of tiles, then a second heading over a line and a list of rows. Each shape shimmers through its
 * own ShimmerShapeComponent, while plain views make the gaps and the lines. It takes no props and
 * keeps no state, so its look depends only on the theme and the screen scaling.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

import { ShimmerShapeComponent } from './shimmer_shape_component';

// The card pager's face is this high on every screen, so its placeholder is not scaled either.
const CARD_HEIGHT = 240;
/**
 * The length sets how many rows are drawn, and the values serve only as React keys. Each row is a
 * gap and a line of shapes in one Fragment, written out by name because the short form cannot
 * carry a key.
 */
const ROWS = [0, 1, 2, 3, 4];
/**
 * One entry per tile. Where scaling leaves sizes unchanged, four tiles of 70 with three gaps of 8
 * take 4 × 70 + 3 × 8 = 304 across, centred in the row.
 */
const TILES = [0, 1, 2, 3];

/** Stands for the whole cards tab while the member's cards load; it never scrolls. */
export function MyCardsShimmerComponent() {
  const theme = useAppTheme();
  // Used for the two hairlines only, at opacity 0.1 under the first heading and 0.2 under the
  // second; the shapes look up their own colour.
  const text = MainColors.textColor(theme);
  return (
    <View style={styles.fill} testID="my_cards_shimmer">
      <ShimmerShapeComponent
        height={CARD_HEIGHT}
        borderRadius={r(25)}
        style={[styles.stretch, { marginHorizontal: w(30) }]}
        testID="my_cards_shimmer_card"
      />
      <View style={{ height: h(47) }} />
      <View style={{ marginHorizontal: w(20) }}>
        <ShimmerShapeComponent width={w(140)} height={h(15)} borderRadius={r(8)} style={styles.centred} />
        <View
          style={{ height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(text, 0.1), marginHorizontal: w(50) }}
        />
        <View style={{ height: h(5) }} />
        <View style={[styles.tiles, { gap: w(8) }]}>
          {TILES.map((tile) => (
            <ShimmerShapeComponent key={tile} width={r(70)} height={r(60)} borderRadius={r(6)} />
          ))}
        </View>
      </View>
      <View style={{ height: h(25) }} />
      <View style={{ marginHorizontal: w(20) }}>
        <ShimmerShapeComponent width={w(120)} height={h(15)} borderRadius={r(4)} />
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(text, 0.2) }} />
      </View>
      <View style={{ marginHorizontal: w(20) }}>
        {ROWS.map((row) => (
          <Fragment key={row}>
            <View style={{ height: h(15) }} />
            <View style={styles.row}>
              <View style={styles.rowStart}>
                <ShimmerShapeComponent width={r(55)} height={r(55)} borderRadius={r(55) / 2} />
                <View style={{ width: w(15) }} />
                <ShimmerShapeComponent width={r(120)} height={r(14)} borderRadius={r(4)} />
              </View>
              <ShimmerShapeComponent width={r(20)} height={r(20)} borderRadius={r(4)} />
            </View>
          </Fragment>
        ))}
        <View style={{ height: h(15) }} />
      </View>
    </View>
  );
}

/**
 * `fill` takes the height the parent gives and cuts off what does not fit, so on a short screen
 * the last rows are clipped instead of spilling over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  centred: { alignSelf: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Lays out a circle and a bar at the start of a row and a shorter bar at its end, each shimmering
 * by itself.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/app/core/styles/scaling';

import { ShimmerShapeComponent } from './shimmer_shape_component';

/** Stands for a country row: flag and name at the start, calling code at the end. */
export function CountryShimmerComponent() {
  return (
    <View style={styles.row} testID="country_shimmer">
      <View style={styles.start}>
        <ShimmerShapeComponent width={r(30)} height={r(30)} borderRadius={r(15)} />
        <View style={{ width: w(15) }} />
        <ShimmerShapeComponent width={w(150)} height={h(20)} borderRadius={r(8)} />
      </View>
      <ShimmerShapeComponent width={w(38)} height={h(15)} borderRadius={r(8)} />
    </View>
  );
}

/**
 * The circle and the name bar are grouped in `start`, so space-between sees two children and
 * pushes them to the edges; ungrouped, the name bar would drift towards the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/app/core/styles/scaling';

import { ShimmerShapeComponent } from './shimmer_shape_component';

/** Stands for a wilaya row: name at the start, number at the end. */
export function StateShimmerComponent() {
  return (
    <View style={styles.row} testID="state_shimmer">
      <ShimmerShapeComponent width={w(150)} height={h(20)} borderRadius={r(8)} />
      <ShimmerShapeComponent width={w(38)} height={h(15)} borderRadius={r(8)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

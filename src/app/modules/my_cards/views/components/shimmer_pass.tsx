import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BandGradient } from '@/app/core/components/animations/band_gradient';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

/**
 * One band of the background colour (30 %) swept across its parent while `progress` runs from 0
 * to 1: the entrance's glint. It takes no touches.
 */
export function ShimmerPass({ progress }: { progress: Animated.Value }) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const band = withOpacity(MainColors.backgroundColor(theme), 0.3);
  const clear = withOpacity(MainColors.backgroundColor(theme), 0);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]}>
        <BandGradient colors={[clear, band, clear]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Physical left: the glint runs left to right in either reading direction, as the placeholders' do.
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

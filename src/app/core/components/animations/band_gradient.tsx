import { LinearGradient } from 'expo-linear-gradient';
import { type ColorValue, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

export interface BandGradientProps {
  /** From the left edge to the right one. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, 0 to 1; evenly spread without. */
  locations?: readonly [number, number, ...number[]];
}

/**
 * A left-to-right gradient filling its parent: the light of a sweep. The browser draws it as a
 * CSS gradient, at any size with nothing measured; natively it is a gradient view.
 */
export function BandGradient({ colors, locations }: BandGradientProps) {
  if (Platform.OS === 'web') {
    const stops = colors.map((colour, index) => (locations === undefined ? colour : `${colour} ${locations[index] * 100}%`));
    return <View style={[StyleSheet.absoluteFill, { backgroundImage: `linear-gradient(90deg, ${stops.join(', ')})` } as ViewStyle]} />;
  }
  return (
    <LinearGradient
      colors={colors as readonly [ColorValue, ColorValue, ...ColorValue[]]}
      locations={locations}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

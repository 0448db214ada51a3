import { type DimensionValue, type StyleProp, View, type ViewStyle } from 'react-native';

import { ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface ShimmerShapeComponentProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One shimmering shape of a placeholder: a box in the theme's background colour. */
export function ShimmerShapeComponent({ width, height, borderRadius, style, testID = 'shimmer_shape' }: ShimmerShapeComponentProps) {
  const theme = useAppTheme();
  return (
    <ShimmerComponent>
      <View
        style={[{ width, height, borderRadius, backgroundColor: MainColors.backgroundColor(theme) }, style]}
        testID={testID}
      />
    </ShimmerComponent>
  );
}

/** Takes all the space the parent gives, along both axes, as the card it stands for would. */
export const fillSpace: ViewStyle = { flexGrow: 1, alignSelf: 'stretch' };

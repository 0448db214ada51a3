import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BrandColors } from '@/app/core/styles/brand_colors';

export interface BrandGradientComponentProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The brand gradient, top-left to bottom-right: the default face of buttons, tags and badges. */
export function BrandGradientComponent({ style, children, testID }: BrandGradientComponentProps) {
  return (
    <LinearGradient
      colors={BrandColors.gradient}
      start={BrandColors.gradientStart}
      end={BrandColors.gradientEnd}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

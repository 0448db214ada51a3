import type { FC } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { legibleOn } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface IconButtonComponentProps {
  iconSvg: FC<SvgProps>;
  /** Tint of the icon and its ripple; the theme's text colour by default. */
  iconColor?: string;
  /** The theme's background colour by default. */
  backgroundColor?: ColorValue;
  onPressed: () => void;
  /** 25r by default. */
  iconSize?: number;
  /** 50r by default. */
  width?: number;
  /** 50r by default. */
  height?: number;
  /** The translated name TalkBack reads: the button shows no text. */
  accessibilityLabel: string;
  testID?: string;
}

/** A round button holding one icon. */
export function IconButtonComponent({
  iconSvg: Icon,
  iconColor,
  backgroundColor,
  onPressed,
  iconSize,
  width,
  height,
  accessibilityLabel,
  testID,
}: IconButtonComponentProps) {
  const theme = useAppTheme();
  const face = backgroundColor ?? MainColors.backgroundColor(theme);
  // A light cross on a light face (the close button in the light mode) turns to a darker tone.
  const tint = typeof face === 'string' ? legibleOn(iconColor ?? MainColors.textColor(theme), face, MainColors.backgroundColor(theme)) : (iconColor ?? MainColors.textColor(theme));
  const size = iconSize ?? r(25);
  const radius = r(1000);
  const boxWidth = width ?? r(50);
  const boxHeight = height ?? r(50);
  return (
    <View
      style={{
        width: boxWidth,
        height: boxHeight,
        borderRadius: radius,
        backgroundColor: face,
        boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, color: withOpacity(MainColors.shadowColor(theme), 0.5) }],
      }}
      testID={testID === undefined ? undefined : `${testID}_box`}
    >
      <PressableComponent
        onPress={onPressed}
        android_ripple={{ color: tint, borderless: false }}
        role="button"
        label={accessibilityLabel}
        drawnSize={{ width: boxWidth, height: boxHeight }}
        style={[styles.touch, { borderRadius: radius }]}
        testID={testID}
      >
        <Icon width={size} height={size} color={tint} testID={testID === undefined ? undefined : `${testID}_icon`} />
      </PressableComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

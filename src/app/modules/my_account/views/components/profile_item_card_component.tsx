import type { FC, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ArrowLeftIcon from '@/../assets/icons/arrow_left_icon.svg';
import ArrowRightIcon from '@/../assets/icons/arrow_right_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { legibleOn } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { useAppLanguage } from '@/app/core/utils/use_app_language';

/** Points towards the reading end: left in Arabic, right otherwise. */
export function DirectionArrow({ color, size, testID }: { color: string; size: number; testID?: string }) {
  const Arrow = useAppLanguage() === 'ar' ? ArrowLeftIcon : ArrowRightIcon;
  return <Arrow width={size} height={size} color={color} testID={testID} />;
}

export interface ProfileItemCardComponentProps {
  /** Without it the row takes no taps (its trailing control does). */
  onTap?: () => void;
  title: string;
  iconSvg: FC<SvgProps>;
  /** Shown at the end; a direction arrow when absent. */
  trailing?: ReactNode;
  /** The input colour by default. */
  backgroundColor?: string;
  /** Of the icon, the title and the default arrow; the text colour at 70 % by default. */
  color?: string;
  testID?: string;
}

/** One settings row of the account tab; the whole box is one tap target. */
export function ProfileItemCardComponent({ onTap, title, iconSvg: Icon, trailing, backgroundColor, color, testID }: ProfileItemCardComponentProps) {
  const theme = useAppTheme();
  const face = backgroundColor ?? MainColors.inputColor(theme);
  // A colour given for a coloured face (white on the log-out red) still has to read on it.
  const tint = color === undefined ? withOpacity(MainColors.textColor(theme), 0.7) : legibleOn(color, face, MainColors.backgroundColor(theme));
  const rowStyle = [
    styles.row,
    {
      backgroundColor: face,
      borderRadius: r(12),
      paddingHorizontal: w(20),
      paddingVertical: h(20),
    },
  ];
  const content = (
    <>
      <Icon width={r(25)} height={r(25)} color={tint} />
      <Text
        {...TextStyles.textProps('largeBodyTextStyle', 1)}
        style={[TextStyles.largeBodyTextStyle(theme), styles.title, { color: tint, marginStart: w(20) }]}
      >
        {title}
      </Text>
      <View style={[styles.trailing, { marginStart: w(5) }]}>
        {trailing ?? <DirectionArrow color={tint} size={r(25)} testID={testID === undefined ? undefined : `${testID}_arrow`} />}
      </View>
    </>
  );
  // A row whose trailing control does the work is no button itself: a control inside a control
  // would be read twice and cannot be reached on its own.
  if (onTap === undefined) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <PressableComponent onPress={onTap} role="button" style={rowStyle} testID={testID}>
      {content}
    </PressableComponent>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});

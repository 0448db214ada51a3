/*
 * Builds the confirm panel inside WindowFrame: an icon, a title, a description, then a confirm
 * button above a cancel button. One colour prop drives the look; the icon and cancel label take a
 * legible form of it, while the confirm button receives the prop as given. The panel holds no
 * state and does not close itself from either button: both taps go straight to the caller's
 * handlers. The corner close button comes from the frame and goes back through Navigation, without
 * calling either handler.
 */
import type { FC } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import InfoIcon from '@/../assets/icons/info_icon.svg';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';

import { WindowFrame } from './window_frame';

export interface ConfirmWindowComponentProps {
  title: string;
  description: string;
  /**
   * Runs from the cancel button alone. Closing through the corner button bypasses it, so cleanup
   * needed on every way out cannot live only here.
   */
  onCancel: () => void;
  /**
   * Can run more than once: isLoading does not block the button, so the caller has to cope with a
   * second tap while the first request is still running.
   */
  onConfirm: () => void;
  /** The confirm button shows its loading animation (and still takes taps). */
  isLoading?: boolean;
  /** Tints the icon, fills the confirm button and colours the cancel label; brand blue and the brand gradient by default. */
  color?: string;
  /** The info icon by default. */
  iconSvg?: FC<SvgProps>;
}

/** Asks the user to confirm an action. */
export function ConfirmWindowComponent({
  title,
  description,
  onCancel,
  onConfirm,
  isLoading = false,
  color,
  iconSvg: Icon = InfoIcon,
}: ConfirmWindowComponentProps) {
  const theme = useAppTheme();
  // The fallback to blue happens here and not in the parameter default, because the confirm button
  // below must still see an undefined colour to draw its gradient. With no colour the icon and
  // cancel label are tinted from blue; with '#E53935' they are tinted from that red and the button
  // gets it as a plain fill.
  const tint = LegibleColors.on(theme, color ?? BrandColors.blue);
  return (
    <WindowFrame name={title} closable testID="confirm_window">
      <View style={{ paddingHorizontal: w(20), paddingVertical: h(15) }}>
        <View style={{ height: h(10) }} />
        <View style={styles.centre}>
          <Icon width={r(100)} height={r(100)} color={tint} testID="confirm_window_icon" />
        </View>
        <View style={{ height: h(20) }} />
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]} testID="confirm_window_title">
          {title}
        </Text>
        <View style={{ height: h(5) }} />
        <Text style={[TextStyles.mediumBodyTextStyle(theme), styles.centred]} testID="confirm_window_description">
          {description}
        </Text>
        <View style={{ height: h(20) }} />
        <View style={{ paddingHorizontal: w(20) }}>
          <PrimaryButtonComponent
            text={StringsAssetsConstants.confirm}
            backgroundColor={color}
            noShadow
            isLoading={isLoading}
            onPressed={onConfirm}
            testID="confirm_window_confirm"
          />
        </View>
        <View style={{ height: h(10) }} />
        <View style={{ paddingHorizontal: w(20) }}>
          <PrimaryButtonComponent
            text={StringsAssetsConstants.cancel}
            backgroundColor="transparent"
            textColor={tint}
            noShadow
            onPressed={onCancel}
            testID="confirm_window_cancel"
          />
        </View>
        <View style={{ height: h(20) }} />
      </View>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

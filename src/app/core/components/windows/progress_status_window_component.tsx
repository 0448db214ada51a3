/*
 * Shows the result of a process as a coloured circle with an icon, a title, the caller's message
 * and a done button. The single isSuccess flag picks the colour, icon, title and test id together,
 * so the parts cannot disagree. The panel pads itself by the safe-area insets, and its frame has
 * no corner close button, which leaves the done button as the only control it draws.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import ErrorIcon from '@/../assets/icons/error_icon.svg';
import SuccessIcon from '@/../assets/icons/success_icon.svg';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { legibleFace, LegibleColors } from '@/app/core/styles/legible_colors';

import { WindowFrame } from './window_frame';

export interface ProgressStatusWindowComponentProps {
  isSuccess: boolean;
  message: string;
  /**
   * The button only calls this; closing the window is left to the caller.
   */
  onDone: () => void;
}

/**
 * Given to the icon as both color and fill, which covers SVG shapes painted with currentColor and
 * shapes that inherit their fill.
 */
const WHITE = '#FFFFFF';

/** Reports how a submission ended; it closes through its done button (or a tap outside). */
export function ProgressStatusWindowComponent({ isSuccess, message, onDone }: ProgressStatusWindowComponentProps) {
  const theme = useAppTheme();
  // Reading the context directly gives null when no provider is mounted, where the
  // useSafeAreaInsets hook would throw. The paddings then fall back to an inset of 0; with a
  // bottom inset of 34 the lower padding is h(20) + 34.
  const insets = useContext(SafeAreaInsetsContext);
  // The white icon and the button's label read on the outcome's colour.
  const outcome = legibleFace(isSuccess ? MainColors.successColor(theme) : MainColors.errorColor(theme));
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name and not as
  // this variable.
  const Icon = isSuccess ? SuccessIcon : ErrorIcon;
  const circle = r(100);
  // Prefix for the circle and icon ids as well, so tests can tell the two outcomes apart. The
  // title, message and button ids stay the same for both.
  const testID = isSuccess ? 'progress_status_success' : 'progress_status_failure';

  return (
    <WindowFrame name={isSuccess ? StringsAssetsConstants.successfulProcess : StringsAssetsConstants.failedProcess} testID="progress_status_window">
      <View
        style={{
          paddingTop: h(20),
          paddingBottom: h(20) + (insets?.bottom ?? 0),
          paddingStart: w(20) + (insets?.left ?? 0),
          paddingEnd: w(20) + (insets?.right ?? 0),
        }}
        testID={testID}
      >
        <View style={{ height: h(10) }} />
        <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: outcome }]} testID={`${testID}_circle`}>
          <Icon width={r(40)} height={r(40)} color={WHITE} fill={WHITE} testID={`${testID}_icon`} />
        </View>
        <View style={{ height: h(20) }} />
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]} testID="progress_status_title">
          {isSuccess ? StringsAssetsConstants.successfulProcess : StringsAssetsConstants.failedProcess}
        </Text>
        <View style={{ height: h(10) }} />
        <Text
          style={[TextStyles.largeBodyTextStyle(theme), styles.centred, { color: LegibleColors.faded(theme, 0.6) }]}
          testID="progress_status_message"
        >
          {message}
        </Text>
        <View style={{ height: h(20) }} />
        <View style={{ paddingHorizontal: w(30) }}>
          <PrimaryButtonComponent text={StringsAssetsConstants.done} backgroundColor={outcome} onPressed={onDone} testID="progress_status_done" />
        </View>
        <View style={{ height: h(10) }} />
      </View>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  circle: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

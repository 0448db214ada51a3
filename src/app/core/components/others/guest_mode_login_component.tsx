/*
 * Draws a centred column: a looping animation, a title, a faded explanation and a sign-in button.
 * It takes no props and keeps no state; colours follow the theme from context, and sizes pass
 * through `w` and `h`. The press is handed to `UiKitHooks.openSignIn()`, so no route is named here
 * and the destination is wired elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LottieComponent } from '@/app/core/components/animations/lottie_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';

/**
 * The path climbs one level above the `@` root to reach the assets folder.
 */
const loginAnimation = require('@/../assets/animations/login_animation.json');

/** Shown to guests where an account is needed; its button starts over at the sign-in screen. */
export function GuestModeLoginComponent() {
  const theme = useAppTheme();
  return (
    <View style={[styles.column, { paddingHorizontal: w(20) }]} testID="guest_mode_login">
      <LottieComponent source={loginAnimation} loop width={w(300)} />
      <View style={{ height: h(10) }} />
      <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}>{StringsAssetsConstants.loginIsRequired}</Text>
      <View style={{ height: h(5) }} />
      <Text
        style={[TextStyles.largeBodyTextStyle(theme), styles.centred, { color: LegibleColors.faded(theme, 0.6) }]}
      >
        {StringsAssetsConstants.loginIsRequiredDescription}
      </Text>
      <View style={{ height: h(30) }} />
      <View style={[styles.button, { paddingHorizontal: w(40) }]}>
        <PrimaryButtonComponent
          text={StringsAssetsConstants.signIn}
          onPressed={() => UiKitHooks.openSignIn()}
          testID="guest_mode_sign_in"
        />
      </View>
    </View>
  );
}

/**
 * The column centres its children, which would shrink the button to its content; `alignSelf:
 * 'stretch'` on its wrapper gives it the full width, less the side padding.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});

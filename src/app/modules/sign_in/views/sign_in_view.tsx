/*
 * Lays out the sign-in screen: logo and title, the e-mail and password form, the Google tile and
 * the links to the reminder and the registration. The view holds no state of its own; field text,
 * focus, password visibility and the running sign-in live in the controller, and taps go straight
 * to its methods. When the controller updates a region id, the part wrapped under that id draws
 * again with fresh values. The guest link sits in the shared page frame and reaches the controller
 * through a callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import EmailIcon from '@/../assets/icons/email_icon.svg';
import GoogleIcon from '@/../assets/icons/google_icon.svg';
import HideIcon from '@/../assets/icons/hide_icon.svg';
import PasswordIcon from '@/../assets/icons/password_icon.svg';
import ShowIcon from '@/../assets/icons/show_icon.svg';
import ColorfullLogo from '@/../assets/logos/colorfull_logo.svg';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { FormComponent } from '@/app/core/components/inputs/form_component';
import { PasswordVisibilityButtonComponent } from '@/app/core/components/inputs/password_visibility_button_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { AnimatedTypeTextComponent } from '@/app/core/components/text/animated_type_text_component';
import { LinkTextComponent } from '@/app/core/components/text/link_text_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { FormFieldValidators } from '@/app/core/utils/validator_util';
import { AppRoutes } from '@/app/routes/app_routes';

import { SignInController } from '../controllers/sign_in_controller';
import { AuthPageComponent } from './components/auth_page_component';
import { SocialSignInButtonComponent } from './components/social_sign_in_button_component';

/**
 * The password field, the e-mail button and the Google tile are wrapped in regions whose ids must
 * match those the controller passes to update. Their children are functions that read the
 * controller's flags when called; a flag read in the body here would be as old as the last render
 * of the whole screen. The flags tell the ways in apart: during an e-mail sign-in
 * signInWithEmailLoading is true and signInWithGoogleLoading false, so one loader shows, yet a tap
 * on the Google tile or the guest link returns at once because all three share one submission.
 */
export function SignInView() {
  // The form key, focus nodes and text controllers are fields of this instance, so typed text does
  // not depend on a render of the view. The form is tied to the controller by that key:
  // signInWithEmail validates through it, which runs the two field validators, and then reads both
  // texts at that moment. A field placed outside the form component would not be covered by that
  // check. The e-mail field names the password's focus node as its next one, so both fields must
  // keep using the nodes of the same controller.
  const controller = useController(SignInController);
  // The colours below are worked out here and captured by the region functions, so a new theme
  // reaches the icons inside a region when this hook renders the whole view again, not through a
  // region update.
  const theme = useAppTheme();
  // Shared by the e-mail, password and eye icons, so that the marks at both ends of the fields
  // match.
  const iconColor = LegibleColors.quiet(theme);
  // The text colour at half strength, used as the background of the two lines beside the "or
  // continue with" text.
  const rule = withOpacity(MainColors.textColor(theme), 0.5);
  // For the text between those lines. It comes from the legible palette and not from withOpacity,
  // so the two values are not interchangeable even though both are given 0.5.
  const faded = LegibleColors.faded(theme, 0.5);

  return (
    <AuthPageComponent onGuestTap={() => void controller.continueAsGuest()} testID="sign_in_screen">
      <View style={styles.grow} />
      <View style={styles.centred}>
        <ColorfullLogo width={170} height={64} testID="sign_in_logo" />
        <View style={{ height: h(20) }} />
        <Text style={[TextStyles.largeLabelTextStyle(theme), styles.centredText]} accessibilityRole="header" testID="sign_in_title">
          {StringsAssetsConstants.signIn}
        </Text>
        <View style={{ height: h(8) }} />
        <AnimatedTypeTextComponent text={StringsAssetsConstants.signInDescription} testID="sign_in_description" />
      </View>
      <View style={{ height: h(30) }} />
      <FormComponent formKey={controller.formKey}>
        <TextInputComponent
          hint={FieldHints.enter(StringsAssetsConstants.email)}
          textInputType="email-address"
          prefix={<EmailIcon width={r(22)} height={r(22)} color={iconColor} />}
          focusNode={controller.emailFocusNode}
          nextNode={controller.passwordFocusNode}
          controller={controller.emailController}
          validate={FormFieldValidators.email}
          testID="sign_in_email"
        />
        <View style={{ height: h(15) }} />
        <Region of={controller} id="sign_in_password_input">
          {() => (
            <TextInputComponent
              hint={FieldHints.enter(StringsAssetsConstants.password)}
              focusNode={controller.passwordFocusNode}
              controller={controller.passwordController}
              obscureText={controller.isPasswordHidden}
              textInputAction="done"
              prefix={<PasswordIcon width={r(22)} height={r(22)} color={iconColor} />}
              suffix={
                <PasswordVisibilityButtonComponent
                  hidden={controller.isPasswordHidden}
                  onToggle={() => controller.changePasswordVisibility()}
                  size={r(22)}
                  testID="sign_in_password_visibility"
                >
                  {controller.isPasswordHidden ? (
                    <ShowIcon width={r(22)} height={r(22)} color={iconColor} testID="sign_in_password_show_icon" />
                  ) : (
                    <HideIcon width={r(22)} height={r(22)} color={iconColor} testID="sign_in_password_hide_icon" />
                  )}
                </PasswordVisibilityButtonComponent>
              }
              validate={FormFieldValidators.password}
              testID="sign_in_password"
            />
          )}
        </Region>
      </FormComponent>
      <View style={{ height: h(30) }} />
      <Region of={controller} id="sign_in_with_email_button">
        {() => (
          <PrimaryButtonComponent
            text={StringsAssetsConstants.signIn}
            isLoading={controller.signInWithEmailLoading}
            onPressed={() => void controller.signInWithEmail()}
            testID="sign_in_button"
          />
        )}
      </Region>
      <View style={{ height: h(20) }} />
      <LinkTextComponent
        onPress={() => Navigation.push(AppRoutes.resetPassword)}
        style={[TextStyles.largeBodyTextStyle(theme), styles.centredText, { color: LegibleColors.brandText(theme) }]}
        testID="forgot_password_link"
      >
        {StringsAssetsConstants.forgotPassword}
      </LinkTextComponent>
      <View style={styles.grow} />
      <View style={{ height: h(30) }} />
      <View style={styles.row}>
        <View style={[styles.divider, { backgroundColor: rule }]} />
        <Text style={[TextStyles.mediumBodyTextStyle(theme), { color: faded, marginHorizontal: w(10) }]}>
          {StringsAssetsConstants.orContinueWith}
        </Text>
        <View style={[styles.divider, { backgroundColor: rule }]} />
      </View>
      <View style={{ height: h(20) }} />
      <View style={styles.centred}>
        <Region of={controller} id="sign_in_with_google_button">
          {() => (
            <SocialSignInButtonComponent
              icon={GoogleIcon}
              label={StringsAssetsConstants.signInWithGoogle}
              onTap={() => void controller.signInWithGoogle()}
              isLoading={controller.signInWithGoogleLoading}
              testID="google_sign_in_button"
            />
          )}
        </Region>
      </View>
      <View style={{ height: h(20) }} />
      <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centredText]}>
        {`${StringsAssetsConstants.doNotHaveAnAccount} `}
        <LinkTextComponent
          onPress={() => Navigation.push(AppRoutes.signUp)}
          style={{ color: LegibleColors.brandText(theme), fontFamily: 'runava_bold' }}
          testID="create_account_link"
        >
          {StringsAssetsConstants.createAccount}
        </LinkTextComponent>
      </Text>
    </AuthPageComponent>
  );
}

/**
 * The two growers, one above the logo and one below the forgotten-password link, have equal weight
 * and split the spare height: 100 points left over give 50 to each. On a form taller than the
 * screen they shrink to nothing, and the fixed gaps beside them keep the parts separated. The
 * dividers work the same way across the row, each taking half of what the text and its margins
 * leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: 1 },
});

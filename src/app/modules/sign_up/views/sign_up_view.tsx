/*
 * Draws the sign-up form and passes its events to the controller, which holds the state. The parts
 * that change sit in Region elements tied to the controller by id: an update naming that id runs
 * the region's render function, which reads the controller's fields afresh. The shared profile
 * fields come first and the password field follows them in the same form, while the terms row and
 * the button stand below it. A press on the button calls register, which does the checking, so the
 * button is not disabled while the form is incomplete.
 */
import { StyleSheet, Text, View } from 'react-native';

import HideIcon from '@/../assets/icons/hide_icon.svg';
import PasswordIcon from '@/../assets/icons/password_icon.svg';
import ShowIcon from '@/../assets/icons/show_icon.svg';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { FormComponent } from '@/app/core/components/inputs/form_component';
import { PasswordVisibilityButtonComponent } from '@/app/core/components/inputs/password_visibility_button_component';
import { ProfileAvatarComponent } from '@/app/core/components/inputs/profile_avatar_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { AnimatedTypeTextComponent } from '@/app/core/components/text/animated_type_text_component';
import { LinkTextComponent } from '@/app/core/components/text/link_text_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { useAppLanguage } from '@/app/core/utils/use_app_language';
import { FormFieldValidators } from '@/app/core/utils/validator_util';
import { ProfileFormFieldsComponent } from '@/app/modules/profile_form/views/profile_form_fields_component';
import { AuthPageComponent } from '@/app/modules/sign_in/views/components/auth_page_component';
import { AppRoutes } from '@/app/routes/app_routes';

import { SignUpController } from '../controllers/sign_up_controller';
import { TermsCheckBoxComponent } from './components/terms_check_box_component';
import { TermsPageComponent } from './components/terms_page_component';

/**
 * Shows the terms in a window over the form instead of pushing a route, so the view beneath stays
 * mounted and keeps what was typed. It uses nothing from the component and so stands outside it,
 * which gives the link the same function on every render.
 */
function openTermsPage(): void {
  BottomSheetComponent.show(<TermsPageComponent />);
}

/**
 * A controller field that changes has to be read inside the Region whose id its setter passes to
 * update, or the screen keeps the old value. For example, a tap on the eye turns isPasswordHidden
 * from true to false, update names sign_up_password_input, and that region draws the show icon
 * with obscureText false. The password field lies inside FormComponent, whose formKey register
 * validates; the terms box lies outside it, which is why register tests argumentAccept separately.
 */
export function SignUpView() {
  // Its passwordFocusNode goes both to the profile fields, as emailNextNode, and to the password
  // field, as focusNode. The two must stay the same node for the email field to lead on to the
  // password.
  const controller = useController(SignUpController);
  const theme = useAppTheme();
  // Picks the mark that ends the terms line: the Arabic one for 'ar', the Latin one for any other
  // language. It is written after the link, so it is not part of the text that can be tapped.
  const lang = useAppLanguage();
  const iconColor = LegibleColors.quiet(theme);
  // One set of props for the password, hide and show icons, so the eye does not change size or
  // colour when it is tapped. The width is also the size given to the visibility button, so a
  // change here reaches that too.
  const icon = { width: r(22), height: r(22), color: iconColor };
  // The same element is placed twice, above the password field and above the terms row. React
  // allows this because an element is only a description of what to draw.
  const gap = <View style={{ height: h(15) }} />;

  // Two growing spacers, one above the title and one above the button, share any spare height
  // equally. When there is none they shrink to nothing, and the fixed space of h(30) still keeps
  // the button away from the terms row.
  return (
    // Unlike the sign-in screen's link: no anonymous sign-in and no stored guest flag.
    <AuthPageComponent onGuestTap={() => Navigation.replaceAll(AppRoutes.main)} testID="sign_up_screen">
      <View style={styles.grow} />
      <Text style={[TextStyles.largeLabelTextStyle(theme), styles.centredText]} accessibilityRole="header" testID="sign_up_title">
        {StringsAssetsConstants.signUp}
      </Text>
      <View style={{ height: h(8) }} />
      <AnimatedTypeTextComponent text={StringsAssetsConstants.signUpDescription} testID="sign_up_description" />
      <View style={{ height: h(25) }} />
      <FormComponent formKey={controller.formKey}>
        <View style={styles.centred}>
          <Region of={controller} id="sign_up_avatar_picture">
            {() => (
              <ProfileAvatarComponent
                imageFile={controller.avatarFile}
                onChange={(file) => controller.changeAvatarFile(file)}
                testID="sign_up_avatar"
              />
            )}
          </Region>
        </View>
        <View style={{ height: h(30) }} />
        <ProfileFormFieldsComponent controller={controller} testIDPrefix="sign_up" emailNextNode={controller.passwordFocusNode} />
        {gap}
        <Region of={controller} id="sign_up_password_input">
          {() => (
            <TextInputComponent
              hint={FieldHints.enter(StringsAssetsConstants.password)}
              obscureText={controller.isPasswordHidden}
              textInputAction="done"
              prefix={<PasswordIcon {...icon} />}
              suffix={
                <PasswordVisibilityButtonComponent
                  hidden={controller.isPasswordHidden}
                  onToggle={() => controller.changePasswordVisibility()}
                  size={icon.width}
                  testID="sign_up_password_visibility"
                >
                  {controller.isPasswordHidden ? (
                    <HideIcon {...icon} testID="sign_up_password_hide_icon" />
                  ) : (
                    <ShowIcon {...icon} testID="sign_up_password_show_icon" />
                  )}
                </PasswordVisibilityButtonComponent>
              }
              focusNode={controller.passwordFocusNode}
              controller={controller.passwordController}
              validate={FormFieldValidators.password}
              testID="sign_up_password"
            />
          )}
        </Region>
      </FormComponent>
      {gap}
      <Region of={controller} id="sign_up_argument">
        {() => (
          <View style={styles.row}>
            <TermsCheckBoxComponent
              value={controller.argumentAccept}
              onChanged={(value) => controller.changeArgumentAccept(value)}
              label={`${StringsAssetsConstants.acceptTermAndCondition} ${StringsAssetsConstants.termsAndConditions}`}
              testID="sign_up_terms_check"
            />
            <View style={{ width: w(10) }} />
            <Text style={[TextStyles.mediumBodyTextStyle(theme), styles.shrink]} testID="sign_up_terms_line">
              {`${StringsAssetsConstants.acceptTermAndCondition} `}
              <LinkTextComponent onPress={openTermsPage} style={{ color: LegibleColors.brandText(theme) }} testID="sign_up_terms_link">
                {StringsAssetsConstants.termsAndConditions}
              </LinkTextComponent>
              {lang === 'ar' ? '؟' : '?'}
            </Text>
          </View>
        )}
      </Region>
      <View style={styles.grow} />
      <View style={{ height: h(30) }} />
      <Region of={controller} id="sign_up_button">
        {() => (
          <PrimaryButtonComponent
            text={StringsAssetsConstants.signUp}
            isLoading={controller.signUpLoading}
            onPressed={() => void controller.register()}
            testID="sign_up_button"
          />
        )}
      </Region>
      <View style={{ height: h(20) }} />
      <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centredText]}>
        {`${StringsAssetsConstants.youHaveAnAccount} `}
        <LinkTextComponent
          onPress={() => Navigation.replaceAll(AppRoutes.signIn)}
          style={{ color: LegibleColors.brandText(theme), fontFamily: 'runava_bold' }}
          testID="sign_up_sign_in_link"
        >
          {StringsAssetsConstants.signIn}
        </LinkTextComponent>
      </Text>
    </AuthPageComponent>
  );
}

/**
 * shrink is what lets the terms sentence wrap beside its box: React Native children do not shrink
 * by default, so a long translation would run past the edge of the row. centred places a child in
 * the middle of its parent, while centredText aligns the lines within a text, which matters once a
 * text is wider than its words.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});

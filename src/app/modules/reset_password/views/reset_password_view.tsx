/*
 * Lays out the reset-password screen: one e-mail field in a form and a button that asks the
 * controller to send the reminder. The field writes into the controller's text controller, and the
 * form registers under the controller's form key, which resetPassword validates before sending.
 * The button sits in a region of its own, so the loading flag redraws it without rebuilding the
 * field.
 */
import { StyleSheet, View } from 'react-native';

import EmailIcon from '@/../assets/icons/email_icon.svg';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { FormComponent } from '@/app/core/components/inputs/form_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { h, r, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { FormFieldValidators } from '@/app/core/utils/validator_util';

import { ResetPasswordController } from '../controllers/reset_password_controller';

export function ResetPasswordView() {
  const controller = useController(ResetPasswordController);
  const theme = useAppTheme();
  // Used for both the icon and the divider, so the parts of the prefix match.
  const prefixColor = LegibleColors.quiet(theme, undefined, 0.7);

  // The growing spacers split the free height one to two: of 300 spare points, 100 go above the
  // form and 200 below. When nothing is spare they shrink to zero, and the fixed h(40) spacer
  // still keeps the field and button apart. The press handler drops the promise, as progress
  // reaches the button through its region.
  return (
    <ScreenComponent
      testID="reset_password_screen"
      header={{ title: StringsAssetsConstants.resetPassword, testID: 'reset_password_header' }}
      scroll={{ padding: { paddingHorizontal: w(20) } }}
    >
        <View style={{ flexGrow: 1 }} />
        <FormComponent formKey={controller.formKey}>
          <TextInputComponent
            hint={FieldHints.enter(StringsAssetsConstants.email)}
            textInputType="email-address"
            textInputAction="done"
            prefix={
              <View style={styles.prefix}>
                <View style={{ width: w(14) }} />
                <EmailIcon width={r(22)} height={r(22)} color={prefixColor} />
                <View style={{ width: w(10) }} />
                <View style={[styles.divider, { backgroundColor: prefixColor }]} />
                <View style={{ width: w(10) }} />
              </View>
            }
            controller={controller.emailController}
            validate={FormFieldValidators.email}
            testID="reset_password_email"
          />
        </FormComponent>
        <View style={{ flexGrow: 2 }} />
        <View style={{ height: h(40) }} />
        <Region of={controller} id="reset_password_button">
          {() => (
            <PrimaryButtonComponent
              text={StringsAssetsConstants.resetPassword}
              isLoading={controller.resetPasswordLoading}
              onPressed={() => void controller.resetPassword()}
              testID="reset_password_button"
            />
          )}
        </Region>
        <View style={{ height: h(60) }} />
    </ScreenComponent>
  );
}

/**
 * The divider has no content to give it a size, so it needs both a width and a height.
 */
const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 30 },
});

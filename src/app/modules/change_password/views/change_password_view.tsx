/*
 * Draws the change-password screen: two password fields in a form and a submit button below it.
 * The controller holds the texts, focus nodes, visibility flags and loading state; the view keeps
 * no state of its own and passes taps back to the controller. The parts that change sit in regions
 * whose function children read the controller when they are called, so a redraw picks up the
 * current values.
 */
import { StyleSheet, View } from 'react-native';

import HideIcon from '@/../assets/icons/hide_icon.svg';
import PasswordIcon from '@/../assets/icons/password_icon.svg';
import ShowIcon from '@/../assets/icons/show_icon.svg';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import type { FocusNode } from '@/app/core/components/inputs/focus_node';
import { FormComponent } from '@/app/core/components/inputs/form_component';
import { PasswordVisibilityButtonComponent } from '@/app/core/components/inputs/password_visibility_button_component';
import type { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { h, r, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';

import { ChangePasswordController, changePasswordValidator } from '../controllers/change_password_controller';

interface PasswordFieldProps {
  hint: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Left out for the last field, which has no field to hand the focus to.
   */
  nextNode?: FocusNode;
  /**
   * True shows the text in clear. The inputs below take the opposite sense, so it is negated for
   * both `obscureText` and `hidden`; changing one without the other would make the eye disagree
   * with the text.
   */
  visible: boolean;
  onToggleVisibility: () => void;
  testID: string;
}

/**
 * Fully controlled by its props: the text lives in `controller`, the focus in `focusNode` and the
 * visibility with the caller, so a redraw loses nothing. The old and new password share the same
 * validator, so a change to that rule applies to both.
 */
function PasswordField({ hint, controller, focusNode, nextNode, visible, onToggleVisibility, testID }: PasswordFieldProps) {
  const theme = useAppTheme();
  // Shared by the password icon, the divider and the eye, so they stay the same colour when the
  // theme changes.
  const tint = LegibleColors.quiet(theme, undefined, 0.7);
  // The icon shows the action a tap performs, not the present state: the hide icon while the
  // password is readable, the show icon while it is dotted.
  const Eye = visible ? HideIcon : ShowIcon;
  // The eye's test id is built from the field's own: `change_password_old_password` with `visible`
  // false gives `change_password_old_password_eye_show`, and after a tap it ends in `_eye_hide`.
  // The tests find the button by these names.
  return (
    <TextInputComponent
      hint={hint}
      controller={controller}
      focusNode={focusNode}
      nextNode={nextNode}
      textInputAction="done"
      obscureText={!visible}
      prefix={
        <View style={[styles.prefix, { paddingStart: w(15), gap: w(10), marginEnd: w(10) }]}>
          <PasswordIcon width={r(22)} height={r(22)} color={tint} />
          <View style={[styles.divider, { height: h(30), backgroundColor: tint }]} />
        </View>
      }
      suffix={
        <PasswordVisibilityButtonComponent
          hidden={!visible}
          onToggle={onToggleVisibility}
          size={r(22)}
          testID={`${testID}_eye_${visible ? 'hide' : 'show'}`}
        >
          <Eye width={r(22)} height={r(22)} color={tint} />
        </PasswordVisibilityButtonComponent>
      }
      validate={changePasswordValidator}
      testID={testID}
    />
  );
}

/**
 * The old password names the new one as `nextNode`; the new password is last and names none. The
 * button stands outside the form, so submitting goes through `controller.updatePassword()`, while
 * `formKey` ties the form to the same controller. The growing spacer takes the height left over
 * and pushes the button to the bottom.
 */
export function ChangePasswordView() {
  const controller = useController(ChangePasswordController);

  return (
    <ScreenComponent testID="change_password_screen" header={{ title: StringsAssetsConstants.changePassword }} scroll={{ padding: { paddingHorizontal: w(20) } }}>
        <FormComponent formKey={controller.formKey}>
          <View style={{ height: h(50) }} />
          <Region of={controller} id="change_password_old_password_input">
            {() => (
              <PasswordField
                hint={FieldHints.enter(StringsAssetsConstants.oldPassword)}
                controller={controller.oldPasswordController}
                focusNode={controller.oldPasswordFocusNode}
                nextNode={controller.newPasswordFocusNode}
                visible={controller.isOldPasswordVisible}
                onToggleVisibility={() => controller.changeOldPasswordVisibility()}
                testID="change_password_old_password"
              />
            )}
          </Region>
          <View style={{ height: h(15) }} />
          <Region of={controller} id="change_password_new_password_input">
            {() => (
              <PasswordField
                hint={FieldHints.enter(StringsAssetsConstants.newPassword)}
                controller={controller.newPasswordController}
                focusNode={controller.newPasswordFocusNode}
                visible={controller.isNewPasswordVisible}
                onToggleVisibility={() => controller.changeNewPasswordVisibility()}
                testID="change_password_new_password"
              />
            )}
          </Region>
        </FormComponent>
        <View style={{ height: h(10) }} />
        <View style={styles.grow} />
        <View style={{ marginTop: h(10), marginBottom: h(50) }}>
          <Region of={controller} id="change_password_button">
            {() => (
              <PrimaryButtonComponent
                text={StringsAssetsConstants.changePassword}
                isLoading={controller.passwordLoading}
                onPressed={() => void controller.updatePassword()}
                testID="change_password_button"
              />
            )}
          </Region>
        </View>
    </ScreenComponent>
  );
}

/**
 * Holds fixed values only. This object is built once when the module loads, while the sizes from
 * `w`, `h` and `r` are worked out inline at render.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1 },
});

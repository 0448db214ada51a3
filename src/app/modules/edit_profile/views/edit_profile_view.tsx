/*
 * Draws the screen where a member edits the avatar and profile fields, and the confirmation sheet
 * that stands before account deletion. Avatar, form, save button and sheet all work on one
 * EditProfileController: taps and picked files go into it, and its loading flags come back out
 * through regions, each redrawn under its own id. Those ids have to match the ones the controller
 * updates, or a progress state would not show when it changes. Deletion takes two steps: the link
 * at the bottom opens the sheet, and the request starts from the sheet's confirm button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { FormComponent } from '@/app/core/components/inputs/form_component';
import { ProfileAvatarComponent } from '@/app/core/components/inputs/profile_avatar_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { ConfirmWindowComponent } from '@/app/core/components/windows/confirm_window_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { ProfileFormFieldsComponent } from '@/app/modules/profile_form/views/profile_form_fields_component';
import { UserController } from '@/app/app_controllers/user_controller';

import { EditProfileController } from '../controllers/edit_profile_controller';

/** Asks before the account is deleted; a region of the controller, so it shows the request's progress. */
export function showDeleteAccountConfirmationWindow(controller: EditProfileController): void {
  // The region takes a function so that each update builds a new DeleteAccountWindow element,
  // which reads deleteAccountLoading again. One element created outside the function and reused
  // would let React skip the redraw.
  BottomSheetComponent.show(
    <Region of={controller} id="delete_account_confirm_window_button">
      {() => <DeleteAccountWindow controller={controller} />}
    </Region>,
  );
}

/**
 * Holds no loading state of its own: confirming starts deleteAccount() without waiting for it, and
 * progress appears when the surrounding region renders the window again. Cancelling goes back
 * without calling the controller.
 */
function DeleteAccountWindow({ controller }: { controller: EditProfileController }) {
  const theme = useAppTheme();
  return (
    <ConfirmWindowComponent
      title={StringsAssetsConstants.deleteAccount}
      description={StringsAssetsConstants.deleteAccountConfirmationText}
      color={MainColors.errorColor(theme)}
      isLoading={controller.deleteAccountLoading}
      onCancel={() => void Navigation.back()}
      onConfirm={() => void controller.deleteAccount()}
    />
  );
}

export function EditProfileView() {
  const controller = useController(EditProfileController);
  // The avatar region reads user.user?.avatar anew at each redraw, so it shows the record held at
  // that moment; with no user the image URL is undefined.
  const user = useController(UserController);
  const theme = useAppTheme();

  // The flexible spacer after the form takes whatever height is left over, which pushes the
  // buttons down on a tall screen. When nothing is left it shrinks to zero and the fixed gaps
  // around it still keep form and buttons apart.
  return (
    <ScreenComponent testID="edit_profile_screen" header={{ title: StringsAssetsConstants.editProfile }} scroll={{ padding: { paddingHorizontal: w(20) } }}>
        <View style={{ height: h(10) }} />
        <View style={styles.centre}>
          <Region of={controller} id="profile_avatar_picture">
            {() => (
              <ProfileAvatarComponent
                imageUrl={user.user?.avatar}
                imageFile={controller.pickedAvatarFile}
                isLoading={controller.updateAvatarLoading}
                onChange={(file) => controller.changePickedAvatarFile(file)}
                testID="edit_profile_avatar"
              />
            )}
          </Region>
        </View>
        <View style={{ height: h(60) }} />
        <FormComponent formKey={controller.formKey}>
          <ProfileFormFieldsComponent controller={controller} testIDPrefix="edit_profile" />
        </FormComponent>
        <View style={{ height: h(25) }} />
        <View style={styles.grow} />
        <View style={{ marginTop: h(10), marginBottom: h(50) }}>
          <Region of={controller} id="edit_profile_update_button">
            {() => (
              <PrimaryButtonComponent
                text={StringsAssetsConstants.save}
                isLoading={controller.updateProfileLoading}
                onPressed={() => void controller.updateProfile()}
                testID="edit_profile_save"
              />
            )}
          </Region>
          <View style={{ height: h(30) }} />
          <PressableComponent
            onPress={() => showDeleteAccountConfirmationWindow(controller)}
            role="button"
            style={styles.centre}
            testID="edit_profile_delete_account"
          >
            <Text style={[TextStyles.mediumBodyTextStyle(theme), styles.centred, { color: MainColors.errorColor(theme) }]}>
              {StringsAssetsConstants.deleteMyAccount}
            </Text>
          </PressableComponent>
        </View>
    </ScreenComponent>
  );
}

/**
 * The delete label needs both centring styles: alignItems places the text box within the
 * pressable, while textAlign centres the lines inside that box once the label wraps.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

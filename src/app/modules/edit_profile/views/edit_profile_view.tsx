import { Pressable, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '@/../assets/icons/calendar_icon.svg';
import EmailIcon from '@/../assets/icons/email_icon.svg';
import UserIcon from '@/../assets/icons/user_icon.svg';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { DateInputComponent } from '@/app/core/components/inputs/date_input_component';
import { FormComponent } from '@/app/core/components/inputs/form_component';
import { PhonePrefixFieldComponent } from '@/app/core/components/inputs/phone_prefix_field_component';
import { ProfileAvatarComponent } from '@/app/core/components/inputs/profile_avatar_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { ScrollableBodyComponent } from '@/app/core/components/layouts/scrollable_body_component';
import { HeaderComponent } from '@/app/core/components/others/header_component';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { ConfirmWindowComponent } from '@/app/core/components/windows/confirm_window_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Region } from '@/app/core/framework/region';
import { useController } from '@/app/core/framework/use_controller';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { FormFieldValidators } from '@/app/core/utils/validator_util';
import { UserController } from '@/app/modules/user_controller';

import { EditProfileController } from '../controllers/edit_profile_controller';

const PHONE_LENGTH = 9;

/** Asks before the account is deleted; a region of the controller, so it shows the request's progress. */
export function showDeleteAccountConfirmationWindow(controller: EditProfileController): void {
  BottomSheetComponent.show(
    <Region of={controller} id="delete_account_confirm_window_button">
      {() => <DeleteAccountWindow controller={controller} />}
    </Region>,
  );
}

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
  const user = useController(UserController);
  const theme = useAppTheme();
  const iconColor = MainColors.disableColor(theme);
  const icon = { width: r(22), height: r(22), color: iconColor };

  return (
    <View style={[styles.page, { backgroundColor: MainColors.backgroundColor(theme) }]} testID="edit_profile_screen">
      <HeaderComponent title={StringsAssetsConstants.editProfile} />
      <ScrollableBodyComponent padding={{ paddingHorizontal: w(20) }}>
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
          <TextInputComponent
            hint={FieldHints.enter(StringsAssetsConstants.fullName)}
            controller={controller.fullNameController}
            focusNode={controller.fullNameFocusNode}
            nextNode={controller.birthDayFocusNode}
            prefix={<UserIcon {...icon} />}
            validate={FormFieldValidators.fullName}
            testID="edit_profile_full_name"
          />
          <View style={{ height: h(15) }} />
          <Region of={controller} id="sign_up_date_input">
            {() => (
              <DateInputComponent
                title={StringsAssetsConstants.dateOfBirth}
                hint={FieldHints.pick(StringsAssetsConstants.dateOfBirth)}
                prefix={<CalendarIcon {...icon} />}
                focusNode={controller.birthDayFocusNode}
                nextNode={controller.phoneFocusNode}
                controller={controller.birthDayController}
                selectedDate={controller.birthDay}
                onChange={(date) => controller.changeBrithDay(date)}
                validate={FormFieldValidators.birthDate}
                testID="edit_profile_birth_day"
              />
            )}
          </Region>
          <View style={{ height: h(15) }} />
          <TextInputComponent
            hint={FieldHints.enter(StringsAssetsConstants.phoneNumber)}
            controller={controller.phoneController}
            focusNode={controller.phoneFocusNode}
            nextNode={controller.emailFocusNode}
            textInputType="phone-pad"
            maxLength={PHONE_LENGTH}
            prefix={<PhonePrefixFieldComponent testID="edit_profile_phone_prefix" />}
            validate={FormFieldValidators.phone}
            testID="edit_profile_phone"
          />
          <View style={{ height: h(15) }} />
          <TextInputComponent
            hint={FieldHints.enter(StringsAssetsConstants.email)}
            controller={controller.emailController}
            focusNode={controller.emailFocusNode}
            textInputType="email-address"
            textInputAction="done"
            prefix={<EmailIcon {...icon} />}
            validate={FormFieldValidators.email}
            testID="edit_profile_email"
          />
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
          <Pressable
            onPress={() => showDeleteAccountConfirmationWindow(controller)}
            accessibilityRole="button"
            style={styles.centre}
            testID="edit_profile_delete_account"
          >
            <Text style={[TextStyles.mediumBodyTextStyle(theme), styles.centred, { color: MainColors.errorColor(theme) }]}>
              {StringsAssetsConstants.deleteMyAccount}
            </Text>
          </Pressable>
        </View>
      </ScrollableBodyComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

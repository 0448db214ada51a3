/*
 * Lays out the four member fields that several forms can share, all bound to a controller that the
 * caller owns. Typed text lives in the controller's text controllers, while the focus nodes chain
 * the fields so that each leads to the next. A picked date takes another path: it goes to
 * changeBrithDay, which stores it and rebuilds the date region. The component renders no form of
 * its own, so the validators take part only in the form the caller puts around it.
 */
import { View } from 'react-native';

import CalendarIcon from '@/../assets/icons/calendar_icon.svg';
import EmailIcon from '@/../assets/icons/email_icon.svg';
import UserIcon from '@/../assets/icons/user_icon.svg';
import { DateInputComponent } from '@/app/core/components/inputs/date_input_component';
import type { FocusNode } from '@/app/core/components/inputs/focus_node';
import { PhonePrefixFieldComponent } from '@/app/core/components/inputs/phone_prefix_field_component';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { h, r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { FormFieldValidators } from '@/app/core/utils/validator_util';

import type { ProfileFormController } from '../controllers/profile_form_controller';

/**
 * Caps the text typed after the prefix. The calling code is not counted, since the controller adds
 * it only when phoneNumber is read.
 */
const PHONE_DIGITS = 9;

/**
 * The controller type is used with its default region parameter, so the only region id relied on
 * here is the date one, which each subclass has.
 */
interface ProfileFormFieldsProps {
  controller: ProfileFormController;
  /** Leads each field's test id: `<testIDPrefix>_full_name`, `_birth_day`, `_phone`, `_phone_prefix`, `_email`. */
  testIDPrefix: string;
  /** The field after the e-mail; without one the e-mail is the form's last field. */
  emailNextNode?: FocusNode;
}

/** Full name, birth date, phone after its fixed prefix and e-mail, 15h apart, for the form around them. */
export function ProfileFormFieldsComponent({ controller, testIDPrefix, emailNextNode }: ProfileFormFieldsProps) {
  const theme = useAppTheme();
  // Shared by the name, date and e-mail icons so they keep one size and colour; the phone field
  // has its own prefix component instead.
  const icon = { width: r(22), height: r(22), color: LegibleColors.quiet(theme) };
  // One element used three times: React treats it as a description, so each place mounts its own
  // spacer.
  const gap = <View style={{ height: h(15) }} />;

  // Only the date field needs a region, because selectedDate comes from a plain controller
  // property that React does not watch. The e-mail field's keyboard action follows emailNextNode:
  // given a node it shows "next" and leads there, without one it shows "done". The fragment adds
  // no wrapper, so the fields and gaps become direct children of the caller's layout.
  return (
    <>
      <TextInputComponent
        hint={FieldHints.enter(StringsAssetsConstants.fullName)}
        prefix={<UserIcon {...icon} />}
        focusNode={controller.fullNameFocusNode}
        nextNode={controller.birthDayFocusNode}
        controller={controller.fullNameController}
        validate={FormFieldValidators.fullName}
        testID={`${testIDPrefix}_full_name`}
      />
      {gap}
      <Region of={controller} id="sign_up_date_input">
        {() => (
          <DateInputComponent
            hint={FieldHints.pick(StringsAssetsConstants.dateOfBirth)}
            title={StringsAssetsConstants.dateOfBirth}
            prefix={<CalendarIcon {...icon} />}
            focusNode={controller.birthDayFocusNode}
            nextNode={controller.phoneFocusNode}
            controller={controller.birthDayController}
            selectedDate={controller.birthDay}
            onChange={(date) => controller.changeBrithDay(date)}
            validate={FormFieldValidators.birthDate}
            testID={`${testIDPrefix}_birth_day`}
          />
        )}
      </Region>
      {gap}
      <TextInputComponent
        hint={FieldHints.enter(StringsAssetsConstants.phoneNumber)}
        textInputType="phone-pad"
        maxLength={PHONE_DIGITS}
        prefix={<PhonePrefixFieldComponent testID={`${testIDPrefix}_phone_prefix`} />}
        focusNode={controller.phoneFocusNode}
        nextNode={controller.emailFocusNode}
        controller={controller.phoneController}
        validate={FormFieldValidators.phone}
        testID={`${testIDPrefix}_phone`}
      />
      {gap}
      <TextInputComponent
        hint={FieldHints.enter(StringsAssetsConstants.email)}
        textInputType="email-address"
        textInputAction={emailNextNode ? 'next' : 'done'}
        prefix={<EmailIcon {...icon} />}
        focusNode={controller.emailFocusNode}
        nextNode={emailNextNode}
        controller={controller.emailController}
        validate={FormFieldValidators.email}
        testID={`${testIDPrefix}_email`}
      />
    </>
  );
}

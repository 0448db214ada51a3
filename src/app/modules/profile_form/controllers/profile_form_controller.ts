import { FocusNode } from '@/app/core/components/inputs/focus_node';
import { FormKey } from '@/app/core/components/inputs/form_component';
import { PHONE_COUNTRY } from '@/app/core/components/inputs/phone_prefix_field_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { Controller } from '@/app/core/framework/controller';

/** What the four member fields start with; a missing value leaves its field empty. */
export interface ProfileFieldTexts {
  fullName?: string;
  birthDay?: string;
  phone?: string;
  email?: string;
}

/**
 * The member fields that sign-up and profile editing share: full name, birth date, phone and
 * e-mail, in form order, with the date region both screens rebuild on a picked date.
 */
export abstract class ProfileFormController<RegionId extends string = never> extends Controller<RegionId | 'sign_up_date_input'> {
  readonly formKey = new FormKey();
  readonly fullNameFocusNode = new FocusNode();
  readonly birthDayFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly fullNameController: TextEditingController;
  /** Year-month-day, as the date field writes it. */
  readonly birthDayController: TextEditingController;
  /** Only what is typed after the fixed calling code. */
  readonly phoneController: TextEditingController;
  readonly emailController: TextEditingController;
  birthDay?: Date;

  constructor(initial: ProfileFieldTexts = {}) {
    super();
    this.fullNameController = new TextEditingController(initial.fullName ?? '');
    this.birthDayController = new TextEditingController(initial.birthDay ?? '');
    this.phoneController = new TextEditingController(initial.phone ?? '');
    this.emailController = new TextEditingController(initial.email ?? '');
  }

  /** The number as the back end takes it: the calling code, then the text exactly as typed. */
  get phoneNumber(): string {
    return `${PHONE_COUNTRY.callingCode}${this.phoneController.text}`;
  }

  changeBrithDay(date: Date): void {
    this.birthDay = date;
    this.update(['sign_up_date_input']);
  }
}

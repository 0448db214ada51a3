/*
 * Keeps the state of the sign-up screen on top of the profile form it extends, and sends the
 * registration. A setter changes its field first and then calls update with the id of the region
 * that shows it, so the ids here have to match those the view gives its regions. register checks
 * the form, then the terms box, and after both passes the texts to the provider and the returned
 * user to the sign-in success step.
 */
import { FocusNode } from '@/app/core/components/inputs/focus_node';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Submission } from '@/app/core/framework/submission';
import type { PickedImageFile } from '@/app/core/services/image_picker_service';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { ProfileFormController } from '@/app/modules/profile_form/controllers/profile_form_controller';
import { signInSuccessStep } from '@/app/modules/sign_in/controllers/sign_in_success_step';

export type SignUpRegion = 'sign_up_avatar_picture' | 'sign_up_date_input' | 'sign_up_password_input' | 'sign_up_button' | 'sign_up_argument';

/** Registration: the new member is signed in as after a sign-in. */
export class SignUpController extends ProfileFormController<SignUpRegion> {
  /**
   * Stays undefined until a picture is chosen; registration goes ahead without one.
   */
  avatarFile?: PickedImageFile;
  readonly passwordFocusNode = new FocusNode();
  readonly passwordController = new TextEditingController();
  isPasswordHidden = true;
  argumentAccept = false;
  /**
   * The callback updates the button's region, which is where signUpLoading is read.
   */
  private readonly registration = new Submission(() => this.update(['sign_up_button']));

  get signUpLoading(): boolean {
    return this.registration.running;
  }

  async register(): Promise<void> {
    // Held until the session routing has run, so a second tap never sends a second registration.
    await this.registration.run(async (held) => {
      // Both refusals return before the provider is called, so an invalid form with the box
      // unticked shows the form's toast alone.
      if (!this.formKey.validate()) {
        ToastComponent.showErrorToast(StringsAssetsConstants.validatorDefaultErrorMessage);
        return;
      }
      if (!this.argumentAccept) {
        ToastComponent.showErrorToast(StringsAssetsConstants.termsAndConditionsValidation);
        return;
      }
      const avatar = this.avatarFile;
      // held is spread last, so a key of the same name in it would replace one written above it.
      const user = await new AuthProvider().register({
        fullName: this.fullNameController.text,
        phone: this.phoneNumber,
        birthDay: this.birthDayController.text,
        email: this.emailController.text,
        password: this.passwordController.text,
        avatar: avatar && { uri: avatar.uri, name: avatar.name, type: avatar.mimeType },
        ...held,
      });
      // The token is stored: the new member's session starts even when the screen has gone.
      await signInSuccessStep(user);
    });
  }

  changeAvatarFile(file: PickedImageFile): void {
    this.avatarFile = file;
    this.update(['sign_up_avatar_picture']);
  }

  changePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
    this.update(['sign_up_password_input']);
  }

  changeArgumentAccept(value: boolean | undefined): void {
    // An undefined value counts as not accepted.
    this.argumentAccept = value ?? false;
    this.update(['sign_up_argument']);
  }
}

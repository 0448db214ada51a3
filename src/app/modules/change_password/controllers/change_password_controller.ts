import { FocusNode } from '@/app/core/components/inputs/focus_node';
import { FormKey } from '@/app/core/components/inputs/form_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { Submission } from '@/app/core/framework/submission';
import { ValidatorUtil } from '@/app/core/utils/validator_util';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';
import { Navigation } from '@/app/core/framework/navigation';
import { AppRoutes } from '@/app/routes/app_routes';

type ChangePasswordRegion = 'change_password_old_password_input' | 'change_password_new_password_input' | 'change_password_button';

/** Both fields: at least 8 characters, with this screen's own error text. */
export function changePasswordValidator(value: string | null | undefined): string | undefined {
  return ValidatorUtil.passwordValidation(value, StringsAssetsConstants.passwordValidation);
}

/** The member's password change: the current password and a new one. */
export class ChangePasswordController extends Controller<ChangePasswordRegion> {
  readonly formKey = new FormKey();
  readonly oldPasswordFocusNode = new FocusNode();
  readonly newPasswordFocusNode = new FocusNode();
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  isOldPasswordVisible = false;
  isNewPasswordVisible = false;
  private readonly passwordChange = new Submission(() => this.update(['change_password_button']));

  get passwordLoading(): boolean {
    return this.passwordChange.running;
  }

  async updatePassword(): Promise<void> {
    await this.passwordChange.run(async (held) => {
      if (!this.formKey.validate()) return;
      const user = await new AuthProvider().changePassword({
        oldPassword: this.oldPasswordController.text,
        newPassword: this.newPasswordController.text,
        ...held,
      });
      // Refused or failed: the request's toast has shown and the typed passwords stay.
      if (!user) return;
      // The password has changed: the member's record and the word of it count even when the
      // screen was left meanwhile; only closing it is its own.
      await Registry.find(UserController).setUser(user);
      if (!this.isClosed) Navigation.closeScreen(AppRoutes.changePassword);
      ToastComponent.showSuccessToast(StringsAssetsConstants.updatePasswordSuccessMessage);
    });
  }

  changeOldPasswordVisibility(): void {
    this.isOldPasswordVisible = !this.isOldPasswordVisible;
    this.update(['change_password_old_password_input']);
  }

  changeNewPasswordVisibility(): void {
    this.isNewPasswordVisible = !this.isNewPasswordVisible;
    this.update(['change_password_new_password_input']);
  }
}

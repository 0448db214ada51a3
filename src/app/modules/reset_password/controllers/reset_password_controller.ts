import { FormKey } from '@/app/core/components/inputs/form_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Controller } from '@/app/core/framework/controller';
import { Navigation } from '@/app/core/framework/navigation';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { AppRoutes } from '@/app/routes/app_routes';

/** Asks the back end to send a password reminder to the e-mail typed. */
export class ResetPasswordController extends Controller<'reset_password_button'> {
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  resetPasswordLoading = false;

  async resetPassword(): Promise<void> {
    if (this.resetPasswordLoading) return;
    // The field shows its own error; no toast.
    if (!this.formKey.validate()) return;
    this.changeResetPasswordLoading(true);
    try {
      const sent = await new AuthProvider().resetPassword({
        email: this.emailController.text,
        onStart: () => this.changeResetPasswordLoading(true),
        onDone: () => this.changeResetPasswordLoading(false),
      });
      // Nothing: the request's toast has shown and the e-mail stays for another try.
      if (this.isClosed || sent === undefined) return;
      // An answered reminder, whatever its flag. The stack is replaced at once rather than by
      // going back, and before the toast: a replacement drops the toasts raised before it.
      Navigation.replaceAll(AppRoutes.signIn);
      ToastComponent.showSuccessToast(StringsAssetsConstants.resetPasswordSuccessMessage);
    } finally {
      this.changeResetPasswordLoading(false);
    }
  }

  changeResetPasswordLoading(value: boolean): void {
    this.resetPasswordLoading = value;
    this.update(['reset_password_button']);
  }
}

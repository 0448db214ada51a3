import { FormKey } from '@/app/core/components/inputs/form_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Controller } from '@/app/core/framework/controller';
import { Submission } from '@/app/core/framework/submission';
import { Navigation } from '@/app/core/framework/navigation';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { AppRoutes } from '@/app/routes/app_routes';

/** Asks the back end to send a password reminder to the e-mail typed. */
export class ResetPasswordController extends Controller<'reset_password_button'> {
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  private readonly reminder = new Submission(() => this.update(['reset_password_button']));

  get resetPasswordLoading(): boolean {
    return this.reminder.running;
  }

  async resetPassword(): Promise<void> {
    await this.reminder.run(async (held) => {
      // The field shows its own error; no toast.
      if (!this.formKey.validate()) return;
      const sent = await new AuthProvider().resetPassword({ email: this.emailController.text, ...held });
      // Nothing: the request's toast has shown and the e-mail stays for another try.
      if (sent === undefined) return;
      // An answered reminder, whatever its flag: the e-mail has gone out, so the member is told
      // even when the screen was left meanwhile.
      if (!this.isClosed) {
        // The stack is replaced at once rather than by going back, and before the toast: a
        // replacement drops the toasts raised before it.
        Navigation.replaceAll(AppRoutes.signIn);
      }
      ToastComponent.showSuccessToast(StringsAssetsConstants.resetPasswordSuccessMessage);
    });
  }
}

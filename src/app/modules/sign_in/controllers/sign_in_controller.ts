import { FocusNode } from '@/app/core/components/inputs/focus_node';
import { FormKey } from '@/app/core/components/inputs/form_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { type HeldCallbacks, Submission } from '@/app/core/framework/submission';
import { SessionGeneration } from '@/app/core/framework/session_generation';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { FirebaseAuthenticationService } from '@/app/core/services/firebase_authentication_service';
import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';
import type { FirebaseAuthCredentialModel } from '@/app/data/models/firebase_auth_credential_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { signInSuccessStep } from './sign_in_success_step';

/** The signed-in identity's token, read once; a failure to read it counts as a failed sign-in. */
async function readIdToken(credential: FirebaseAuthCredentialModel): Promise<string | undefined> {
  try {
    return await credential.credential.user.getIdToken();
  } catch {
    ToastComponent.showErrorToast(StringsAssetsConstants.serverErrorMessage);
    return undefined;
  }
}

export type SignInRegion = 'sign_in_password_input' | 'sign_in_with_email_button' | 'sign_in_with_google_button' | 'guest_login_button';

/** E-mail and password, Google, or a guest session. */
export class SignInController extends Controller<SignInRegion> {
  readonly formKey = new FormKey();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isPasswordHidden = true;
  // One guard for the three ways in: a slow sign-in and a guest entry would each start a session.
  // Held until the session routing has run, so a button does not come back between the reply and
  // the move.
  private readonly submission = new Submission(() => this.update(['sign_in_with_email_button', 'sign_in_with_google_button', 'guest_login_button']));
  private way?: 'email' | 'google' | 'guest';

  get signInWithEmailLoading(): boolean {
    return this.isRunning('email');
  }

  get signInWithGoogleLoading(): boolean {
    return this.isRunning('google');
  }

  get guestLoginLoading(): boolean {
    return this.isRunning('guest');
  }

  async signInWithEmail(): Promise<void> {
    await this.signIn('email', async (held) => {
      if (!this.formKey.validate()) {
        // One message is enough while another is still on screen.
        if (!ToastQueue.isShowing()) ToastComponent.showErrorToast(StringsAssetsConstants.validatorDefaultErrorMessage);
        return;
      }
      const user = await new AuthProvider().login({
        email: this.emailController.text,
        password: this.passwordController.text,
        ...held,
      });
      // The token is stored: the session starts even when the screen has gone meanwhile.
      await signInSuccessStep(user);
    });
  }

  async signInWithGoogle(): Promise<void> {
    // Held over the whole flow (sign-out, chooser, back-end request), so no tap starts a second one.
    await this.signIn('google', async (held) => {
      const service = new FirebaseAuthenticationService();
      // Without it the chooser would pick the last account silently.
      await service.signOut();
      const credential = await service.googleAuthentication(held);
      // Nothing has reached the back end yet: a screen that has gone stops here.
      if (this.isClosed || !credential) return;
      const idToken = await readIdToken(credential);
      if (this.isClosed || idToken === undefined) return;
      const user = await new AuthProvider().socialLogin({ idToken, ...held });
      await signInSuccessStep(user);
    });
  }

  async continueAsGuest(): Promise<void> {
    await this.signIn('guest', async (held) => {
      await new FirebaseAuthenticationService().anonymousAuthentication(held);
      // A failed anonymous sign-in has shown its toast; the guest session starts all the same.
      // It is a session of its own: what is still out for the one before counts no more.
      SessionGeneration.end();
      const session = Registry.find(UserController);
      await session.setUser(undefined);
      await LocalStorageService.saveData(StorageKeys.guestMode, DataTypes.bool, true);
      await session.initialize();
    });
  }

  private isRunning(way: 'email' | 'google' | 'guest'): boolean {
    return this.submission.running && this.way === way;
  }

  private async signIn(way: 'email' | 'google' | 'guest', work: (held: HeldCallbacks) => Promise<void>): Promise<void> {
    if (this.submission.running) return;
    this.way = way;
    await this.submission.run(work);
  }

  changePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
    this.update(['sign_in_password_input']);
  }
}

import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { Submission } from '@/app/core/framework/submission';
import type { PickedImageFile } from '@/app/core/services/image_picker_service';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { ProfileFormController } from '@/app/modules/profile_form/controllers/profile_form_controller';
import { UserController } from '@/app/app_controllers/user_controller';

type EditProfileRegion = 'profile_avatar_picture' | 'edit_profile_update_button' | 'delete_account_confirm_window_button';

/** The member's profile: the avatar (saved at once), four fields saved together, and the account deletion. */
export class EditProfileController extends ProfileFormController<EditProfileRegion> {
  pickedAvatarFile?: PickedImageFile;
  // Three submissions of their own: an avatar upload may run during a profile update.
  private readonly profileSave = new Submission(() => this.update(['edit_profile_update_button']));
  private readonly avatarUpload = new Submission(() => this.update(['profile_avatar_picture']));
  private readonly deletion = new Submission(() => this.update(['delete_account_confirm_window_button']));

  get updateProfileLoading(): boolean {
    return this.profileSave.running;
  }

  get updateAvatarLoading(): boolean {
    return this.avatarUpload.running;
  }

  get deleteAccountLoading(): boolean {
    return this.deletion.running;
  }

  constructor() {
    // Filled once, from the member signed in when the screen opens.
    const user = Registry.find(UserController).user;
    super({ fullName: user?.fullName, birthDay: user?.birthday, phone: user?.phone, email: user?.email });
  }

  // A reply that lands after the screen has closed is applied all the same: the back end holds the
  // new record, so the account tab and the next form must show it. The screen has no step of its
  // own to skip but its redraws, which cost nothing once it has closed.
  async updateProfile(): Promise<void> {
    await this.profileSave.run(async (held) => {
      if (!this.formKey.validate()) return;
      const email = this.emailController.text;
      const user = await new AuthProvider().updateProfile({
        fullName: this.fullNameController.text,
        birthDay: this.birthDayController.text,
        phone: this.phoneNumber,
        // An unchanged address is not sent.
        email: email === Registry.find(UserController).user?.email ? undefined : email,
        ...held,
      });
      // Refused or failed: the request's toast has shown and everything typed stays.
      if (!user) return;
      void Registry.find(UserController).setUser(user);
      ToastComponent.showSuccessToast(StringsAssetsConstants.updateProfileSuccessMessage);
    });
  }

  /** The picture is uploaded at once, without "save". */
  changePickedAvatarFile(file: PickedImageFile): void {
    this.pickedAvatarFile = file;
    this.update(['profile_avatar_picture']);
    void this.updateProfileAvatar();
  }

  async updateProfileAvatar(): Promise<void> {
    const avatar = this.pickedAvatarFile;
    if (!avatar) return;
    await this.avatarUpload.run(async (held) => {
      const user = await new AuthProvider().updateProfileAvatar({ avatar, ...held });
      // Refused or failed: the picked picture stays shown; picking again retries.
      if (!user) return;
      ToastComponent.showSuccessToast(StringsAssetsConstants.updateProfileAvatarSuccessMessage);
      await Registry.find(UserController).setUser(user);
    });
  }

  async deleteAccount(): Promise<void> {
    await this.deletion.run(async (held) => {
      const deleted = await new AuthProvider().deleteAccount(held);
      // Only an answered deletion ends the session; a refused or failed one leaves the member
      // signed in, with the request's toast, and the window open to try again or cancel.
      if (deleted === undefined) return;
      await Registry.find(UserController).clearUser();
    });
  }
}

import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import type { PickedImageFile } from '@/app/core/services/image_picker_service';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { loadOrFail } from '@/app/core/services/load_or_fail';
import { ProfileFormController } from '@/app/modules/profile_form/controllers/profile_form_controller';
import { UserController } from '@/app/app_controllers/user_controller';

type EditProfileRegion = 'profile_avatar_picture' | 'edit_profile_update_button' | 'delete_account_confirm_window_button';

/** The member's profile: the avatar (saved at once), four fields saved together, and the account deletion. */
export class EditProfileController extends ProfileFormController<EditProfileRegion> {
  pickedAvatarFile?: PickedImageFile;
  updateAvatarLoading = false;
  updateProfileLoading = false;
  deleteAccountLoading = false;

  constructor() {
    // Filled once, from the member signed in when the screen opens.
    const user = Registry.find(UserController).user;
    super({ fullName: user?.fullName, birthDay: user?.birthday, phone: user?.phone, email: user?.email });
  }

  async updateProfile(): Promise<void> {
    if (this.updateProfileLoading) return;
    if (!this.formKey.validate()) return;
    // Set before the request is built, so a second tap meanwhile sends nothing.
    this.changeUpdateProfileLoading(true);
    const email = this.emailController.text;
    const user = await loadOrFail(() =>
      new AuthProvider().updateProfile({
        fullName: this.fullNameController.text,
        birthDay: this.birthDayController.text,
        phone: this.phoneNumber,
        // An unchanged address is not sent.
        email: email === Registry.find(UserController).user?.email ? undefined : email,
        onStart: () => this.changeUpdateProfileLoading(true),
        onDone: () => this.changeUpdateProfileLoading(false),
      }),
    );
    this.changeUpdateProfileLoading(false);
    // Refused or failed: the request's toast has shown and everything typed stays.
    if (this.isClosed || !user) return;
    void Registry.find(UserController).setUser(user);
    ToastComponent.showSuccessToast(StringsAssetsConstants.updateProfileSuccessMessage);
  }

  changeUpdateProfileLoading(value: boolean): void {
    if (this.updateProfileLoading === value) return;
    this.updateProfileLoading = value;
    this.update(['edit_profile_update_button']);
  }

  /** The picture is uploaded at once, without "save". */
  changePickedAvatarFile(file: PickedImageFile): void {
    this.pickedAvatarFile = file;
    this.update(['profile_avatar_picture']);
    void this.updateProfileAvatar();
  }

  async updateProfileAvatar(): Promise<void> {
    const avatar = this.pickedAvatarFile;
    if (this.updateAvatarLoading || !avatar) return;
    this.changeUpdateAvatarLoading(true);
    const user = await loadOrFail(() =>
      new AuthProvider().updateProfileAvatar({
        avatar,
        onStart: () => this.changeUpdateAvatarLoading(true),
        onDone: () => this.changeUpdateAvatarLoading(false),
      }),
    );
    this.changeUpdateAvatarLoading(false);
    // Refused or failed: the picked picture stays shown; picking again retries.
    if (this.isClosed || !user) return;
    ToastComponent.showSuccessToast(StringsAssetsConstants.updateProfileAvatarSuccessMessage);
    await Registry.find(UserController).setUser(user);
  }

  changeUpdateAvatarLoading(value: boolean): void {
    if (this.updateAvatarLoading === value) return;
    this.updateAvatarLoading = value;
    this.update(['profile_avatar_picture']);
  }

  async deleteAccount(): Promise<void> {
    if (this.deleteAccountLoading) return;
    this.changeDeleteAccountLoading(true);
    const deleted = await loadOrFail(() =>
      new AuthProvider().deleteAccount({
        onStart: () => this.changeDeleteAccountLoading(true),
        onDone: () => this.changeDeleteAccountLoading(false),
      }),
    );
    this.changeDeleteAccountLoading(false);
    // Only an answered deletion ends the session; a refused or failed one leaves the member
    // signed in, with the request's toast, and the window open to try again or cancel.
    if (deleted === undefined) return;
    await Registry.find(UserController).clearUser();
  }

  changeDeleteAccountLoading(value: boolean): void {
    if (this.deleteAccountLoading === value) return;
    this.deleteAccountLoading = value;
    this.update(['delete_account_confirm_window_button']);
  }
}

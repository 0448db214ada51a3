import { FocusNode } from '@/app/core/components/inputs/focus_node';
import { FormKey } from '@/app/core/components/inputs/form_component';
import { PHONE_COUNTRY } from '@/app/core/components/inputs/phone_prefix_field_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import type { PickedImageFile } from '@/app/core/services/image_picker_service';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { loadOrFail } from '@/app/modules/config_controller';
import { UserController } from '@/app/modules/user_controller';

type EditProfileRegion =
  | 'profile_avatar_picture'
  | 'edit_profile_update_button'
  | 'sign_up_date_input'
  | 'delete_account_confirm_window_button';

/** The member's profile: the avatar (saved at once), four fields saved together, and the account deletion. */
export class EditProfileController extends Controller<EditProfileRegion> {
  pickedAvatarFile?: PickedImageFile;
  updateAvatarLoading = false;
  updateProfileLoading = false;
  deleteAccountLoading = false;
  readonly formKey = new FormKey();
  readonly fullNameFocusNode = new FocusNode();
  readonly birthDayFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  // Filled once, from the member signed in when the screen opens.
  readonly fullNameController: TextEditingController;
  readonly birthDayController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly emailController: TextEditingController;
  birthDay?: Date;

  constructor() {
    super();
    const user = Registry.find(UserController).user;
    this.fullNameController = new TextEditingController(user?.fullName ?? '');
    this.birthDayController = new TextEditingController(user?.birthday ?? '');
    this.phoneController = new TextEditingController(user?.phone ?? '');
    this.emailController = new TextEditingController(user?.email ?? '');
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
        phone: `${PHONE_COUNTRY.callingCode}${this.phoneController.text}`,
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

  changeBrithDay(date: Date): void {
    this.birthDay = date;
    this.update(['sign_up_date_input']);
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

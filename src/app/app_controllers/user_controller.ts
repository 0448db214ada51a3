import { Controller } from '@/app/core/framework/controller';
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { SessionGeneration } from '@/app/core/framework/session_generation';
import { AppVersionInfoService } from '@/app/core/services/app_version_info_service';
import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';
import { PushRegistration } from '@/app/core/services/push_registration';
import type { UserModel } from '@/app/data/models/user_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { AppRoutes } from '@/app/routes/app_routes';

/** Holds the current user (absent for guests), decides where a session starts and ends it. */
export class UserController extends Controller<'user_info_components'> {
  user?: UserModel;
  private stopClearing?: () => void;

  override onInit(): void {
    // The record is the ended session's: the next member or guest must not see it for a moment.
    this.stopClearing = SessionGeneration.onEnd(() => {
      this.user = undefined;
      this.update(['user_info_components']);
    });
  }

  override onClose(): void {
    this.stopClearing?.();
  }

  /**
   * Starts the session; true once a route change has been made (or, for a user routed by
   * `setUser`, is under way), false when the start went no further: no settings to pass the
   * version gate, or the user fetch failed.
   */
  async initialize(options: { skipUpdateChecker?: boolean } = {}): Promise<boolean> {
    if (!options.skipUpdateChecker) {
      const gate = this.versionGate();
      if (gate !== 'passed') return gate === 'routed';
    }

    const token = await LocalStorageService.loadData(StorageKeys.apiToken, DataTypes.string);
    if (token !== undefined) {
      const user = await new AuthProvider().getUserData();
      // No user: the request's toast has shown (a 401 already ended the session); stay here.
      if (!user) return false;
      void this.setUser(user);
      if (user.status !== 'Banned' && user.wilaya) Navigation.replaceAll(AppRoutes.main);
      return true;
    }

    const guest = await LocalStorageService.loadData(StorageKeys.guestMode, DataTypes.bool);
    Navigation.replaceAll(guest !== undefined ? AppRoutes.main : AppRoutes.signIn);
    return true;
  }

  async setUser(user: UserModel | undefined, options: { withoutChecking?: boolean } = {}): Promise<void> {
    this.user = user;
    this.update(['user_info_components']);
    if (!user) return;
    await LocalStorageService.saveData(StorageKeys.userData, DataTypes.string, JSON.stringify(user.toJson()));
    if (options.withoutChecking) return;
    if (user.status === 'Banned') Navigation.replaceAll(AppRoutes.banned);
    else if (!user.wilaya) Navigation.replaceAll(AppRoutes.pickAddress, { withoutBack: true });
  }

  /** A session end under way: a second one (a log-out whose request got a 401) joins it. */
  private ending?: Promise<void>;

  /** Ends the session: from the first step on, its requests' failures show nothing and end nothing. */
  clearUser(): Promise<void> {
    this.ending ??= this.endSession().finally(() => {
      this.ending = undefined;
    });
    return this.ending;
  }

  private async endSession(): Promise<void> {
    SessionGeneration.end();
    for (const key of [StorageKeys.userData, StorageKeys.apiToken, StorageKeys.fcmToken, StorageKeys.guestMode]) {
      LocalStorageService.deleteData(key);
    }
    void PushRegistration.unsubscribeRegistered();
    // A failure to delete the push token must not leave a half-ended session: go on regardless.
    await PushRegistration.deleteToken();
    PushRegistration.renewTokenInBackground();
    Navigation.replaceAll(AppRoutes.signIn);
  }

  /**
   * The installed version must be at least the settings' required and optional versions; below
   * them the update screen is entered. Without settings or with an unreadable version the start
   * cannot be decided.
   */
  private versionGate(): 'passed' | 'routed' | 'undecided' {
    const config = Registry.find(ConfigController);
    const android = config.generalSettings?.android;
    const installed = AppVersionInfoService.getExtendedVersionNumber(config.appVersion ?? '');
    const required = AppVersionInfoService.getExtendedVersionNumber(android?.required ?? '');
    const optional = AppVersionInfoService.getExtendedVersionNumber(android?.optional ?? '');
    if (installed === undefined || required === undefined || optional === undefined) return 'undecided';
    if (installed >= required && installed >= optional) return 'passed';
    Navigation.replaceAll(AppRoutes.newUpdate);
    return 'routed';
  }
}

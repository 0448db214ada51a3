import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

/** The account tab's log-out. */
export class MyAccountController extends Controller<'logout_confirm_window_button'> {
  logoutLoading = false;

  /** Tells the back end, then ends the session whatever it answered. */
  async logout(): Promise<void> {
    if (this.logoutLoading) return;
    // Set before the request is built, so a second tap meanwhile sends nothing.
    this.changeLogoutLoading(true);
    try {
      await new AuthProvider().logout({
        onStart: () => this.changeLogoutLoading(true),
        onDone: () => this.changeLogoutLoading(false),
      });
    } catch (error) {
      // A malformed reply is as silent as a failed one: the session ends regardless.
      CrashReportingService.recordFatal(error);
    }
    this.changeLogoutLoading(false);
    await Registry.find(UserController).clearUser();
  }

  changeLogoutLoading(value: boolean): void {
    if (this.logoutLoading === value) return;
    this.logoutLoading = value;
    this.update(['logout_confirm_window_button']);
  }
}

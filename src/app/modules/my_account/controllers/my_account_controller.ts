import { Controller } from '@/app/core/framework/controller';
import { Registry } from '@/app/core/framework/registry';
import { Submission } from '@/app/core/framework/submission';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

/** The account tab's log-out. */
export class MyAccountController extends Controller<'logout_confirm_window_button'> {
  private readonly logoutSubmission = new Submission(() => this.update(['logout_confirm_window_button']));

  get logoutLoading(): boolean {
    return this.logoutSubmission.running;
  }

  /** Tells the back end, then ends the session whatever it answered. */
  async logout(): Promise<void> {
    await this.logoutSubmission.run(async (held) => {
      try {
        await new AuthProvider().logout(held);
      } catch (error) {
        // A malformed reply is as silent as a failed one: the session ends regardless.
        CrashReportingService.recordFatal(error);
      }
      await Registry.find(UserController).clearUser();
    });
  }
}

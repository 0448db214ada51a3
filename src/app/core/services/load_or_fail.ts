import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';

/**
 * A malformed reply raises out of the provider after the request has ended; to the caller it counts
 * as a failed request: the same toast the request road shows for one, and nothing yielded. The
 * error still goes to crash reporting.
 */
export async function loadOrFail<T>(load: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    CrashReportingService.recordFatal(error);
    ToastComponent.showErrorToast(StringsAssetsConstants.internetErrorMessage);
    return undefined;
  }
}

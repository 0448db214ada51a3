import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';

/**
 * A malformed reply raises out of the provider after the request has ended; to the caller it counts
 * as a failed request: the same toast the request road shows for one, and nothing yielded. The
 * error still goes to crash reporting. `showErrorToast` false leaves the toast out, as the request
 * road does (a page retried after its failure was told).
 */
export async function loadOrFail<T>(load: () => Promise<T | undefined>, { showErrorToast = true }: { showErrorToast?: boolean } = {}): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    CrashReportingService.recordFatal(error);
    if (showErrorToast) ToastComponent.showErrorToast(StringsAssetsConstants.internetErrorMessage);
    return undefined;
  }
}

/*
 * Feeds `loadOrFail` a loader that throws and checks that the result is undefined, that the error
 * is recorded, and that the toast follows the option.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { loadOrFail } from '@/app/core/services/load_or_fail';

describe('loadOrFail with a malformed reply', () => {
  it.each([
    ['tells it by default', undefined, 1],
    ['tells it when asked to', { showErrorToast: true }, 1],
    ['keeps quiet for a page retried after its failure was told', { showErrorToast: false }, 0],
  ])('%s', async (_case, options, toasts) => {
    const toast = jest.spyOn(ToastComponent, 'showErrorToast').mockImplementation(() => {});
    const recorded = jest.spyOn(CrashReportingService, 'recordFatal').mockImplementation(() => {});
    const result = await loadOrFail(async () => {
      throw new Error('"id" must be a whole number');
    }, options);
    expect([result, toast.mock.calls.length, recorded.mock.calls.length]).toEqual([undefined, toasts, 1]);
    // Restoring matters for the next row: spying again on a method still spied returns the same
    // spy, and its calls would add up.
    toast.mockRestore();
    recorded.mockRestore();
  });
});

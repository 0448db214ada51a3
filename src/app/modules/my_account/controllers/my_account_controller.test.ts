/*
 * Tests the log-out path: one request goes out through the submission, then the user is cleared
 * whatever the reply was. The provider's `logout` and the user controller's `clearUser` are
 * stubbed, so the expectations count calls without a back end. Toasts and crash reports are mocked
 * at module level, which lets the failure cases check that no error is shown.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { Registry } from '@/app/core/framework/registry';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { MyAccountController } from './my_account_controller';

jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());
jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));

type Callbacks = { onStart: () => void; onDone: () => void };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let users: UserController;

beforeEach(() => {
  jest.restoreAllMocks();
  // The module-level mocks outlive a single test, so their recorded calls are cleared before the
  // next one counts them.
  jest.clearAllMocks();
  Registry.reset();
  users = Registry.put(UserController, new UserController(), { permanent: true });
  jest.spyOn(users, 'clearUser').mockResolvedValue();
});

describe('logout', () => {
  it('tells the back end once however often confirmed, then ends the session', async () => {
    // The fake puts its own resolver here when it is called, so the test decides when the reply
    // arrives.
    let answer: (flag: boolean | undefined) => void = () => undefined;
    const logout = jest.spyOn(AuthProvider.prototype, 'logout').mockImplementation(async ({ onStart, onDone }: Callbacks) => {
      // The device is read before the request starts.
      await Promise.resolve();
      onStart();
      const flag = await new Promise<boolean | undefined>((resolve) => (answer = resolve));
      onDone();
      return flag;
    });
    const controller = new MyAccountController();
    const region = jest.fn();
    controller.subscribe('logout_confirm_window_button', region);
    const first = controller.logout();
    // This call comes before `onStart`, as the fake waits a tick first; the one after the flush
    // comes while the answer is pending. Neither may send a second request.
    void controller.logout();
    await flush();
    void controller.logout();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(controller.logoutLoading).toBe(true);
    expect(users.clearUser).not.toHaveBeenCalled();
    answer(true);
    await first;
    expect(controller.logoutLoading).toBe(false);
    // One update goes with loading turning on and one with it turning off; the two refused calls
    // add none.
    expect(region).toHaveBeenCalledTimes(2);
    expect(users.clearUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused or failed', () => jest.spyOn(AuthProvider.prototype, 'logout').mockResolvedValue(undefined)],
    ['answered "false"', () => jest.spyOn(AuthProvider.prototype, 'logout').mockResolvedValue(false)],
    ['answered with a malformed reply', () => jest.spyOn(AuthProvider.prototype, 'logout').mockRejectedValue(new TypeError('"logout" is not a flag'))],
  ])('ends the session all the same, silently, when %s', async (_case, reply) => {
    reply();
    await new MyAccountController().logout();
    expect(users.clearUser).toHaveBeenCalledTimes(1);
    expect(ToastComponent.showErrorToast).not.toHaveBeenCalled();
  });
});

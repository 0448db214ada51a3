/*
 * Runs a real `UserController` beside a real `ConfigController` over an in-memory secure store,
 * with navigation and push messaging replaced by mocks. Each test prepares the store, the settings
 * or the user, calls `initialize`, `setUser` or `clearUser`, then checks the routes given to
 * `replaceAll` and what the store holds. The store, `config` and `controller` are shared, and
 * `beforeEach` renews them so that no session leaks into the next test.
 */
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';
import { MessagingService } from '@/app/core/services/messaging_service';
import { AppVersionModel } from '@/app/data/models/app_version_model';
import { GeneralSettingsModel } from '@/app/data/models/general_settings_model';
import { UserModel } from '@/app/data/models/user_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside
 * variables only if the name starts with `mock`. The store is touched only when a mocked function
 * is called, by which time this constant exists.
 */
const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockStore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockStore.delete(key)),
}));
jest.mock('@/app/core/framework/navigation', () => ({ Navigation: { replaceAll: jest.fn(), push: jest.fn(), back: jest.fn() } }));
jest.mock('@/app/core/services/messaging_service', () => ({
  MessagingService: {
    getToken: jest.fn(async () => 'new-push-token'),
    deleteToken: jest.fn(async () => undefined),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  },
}));

const replaceAll = Navigation.replaceAll as jest.Mock;
/**
 * A zero timer runs after the promise callbacks already queued, so awaiting it lets work finish
 * that the controller started without awaiting.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function settings(required?: string, optional?: string): GeneralSettingsModel {
  const model = new GeneralSettingsModel();
  model.android = Object.assign(new AppVersionModel(), { required, optional });
  return model;
}

/**
 * The base user passes both checks, being neither banned nor without a `wilaya`. Overrides are
 * spread last, so `wilaya: null` replaces the default one.
 */
function user(overrides: Record<string, unknown>): UserModel {
  return UserModel.fromJson({ id: 7, full_name: 'Amina', status: 'Active', wilaya: { id: 16, name: 'Alger' }, ...overrides });
}

let config: ConfigController;
let controller: UserController;

beforeEach(() => {
  mockStore.clear();
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  Registry.reset();
  // The version gate looks this controller up in the registry, so it must be registered before
  // `initialize` runs.
  config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  config.appVersion = '1.2.0';
  // Installed 1.2.0 is above both versions, so tests that don't touch these values get past the
  // gate to the session logic.
  config.generalSettings = settings('1.1.9', '1.1.10');
  controller = Registry.put(UserController, new UserController(), { permanent: true });
});

describe('version gate', () => {
  // Both bounds must hold: 1.0.5 meets the required 1.0.5 but not the optional 1.0.6, and the
  // second row fails the other way round. The last row needs a numeric comparison, since as text
  // 1.10.0 would sort before 1.9.999.
  it.each([
    ['1.0.5', '1.0.5', '1.0.6', AppRoutes.newUpdate],
    ['1.0.5', '1.0.6', '1.0.0', AppRoutes.newUpdate],
    ['1.2.0', '1.1.9', '1.1.10', AppRoutes.signIn],
    ['1.10.0', '1.9.999', '1.9.999', AppRoutes.signIn],
  ])('installed %s, required %s, optional %s → %s', async (installed, required, optional, route) => {
    config.appVersion = installed;
    config.generalSettings = settings(required, optional);
    // Entering the update screen also counts as true, because a route change was made.
    expect(await controller.initialize()).toBe(true);
    expect(replaceAll).toHaveBeenCalledWith(route);
  });

  // In each row at least one of the three versions can't be read, so the gate is undecided and
  // `initialize` returns before it looks for a token.
  it.each([
    ['no settings', undefined, '1.2.0'],
    ['an unreadable required version', settings('1.x.0', '1.0.0'), '1.2.0'],
    ['an installed version of two pieces', settings('1.0.0', '1.0.0'), '1.2'],
  ])('goes no further with %s', async (_case, generalSettings, installed) => {
    config.generalSettings = generalSettings;
    config.appVersion = installed;
    // Told to the splash, which then offers its retry.
    expect(await controller.initialize()).toBe(false);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('is skipped on request', async () => {
    // Below the required 1.1.9, so only the skip option lets the start reach sign-in.
    config.appVersion = '1.0.0';
    await controller.initialize({ skipUpdateChecker: true });
    expect(replaceAll).toHaveBeenCalledWith(AppRoutes.signIn);
  });
});

describe('session start', () => {
  // The third column is the whole argument list of the one expected `replaceAll` call.
  it.each([
    ['an active member', user({}), [AppRoutes.main]],
    ['a banned member', user({ status: 'Banned' }), [AppRoutes.banned]],
    ['a member without wilaya', user({ wilaya: null }), [AppRoutes.pickAddress, { withoutBack: true }]],
  ])('with a stored token routes %s to one screen', async (_case, fetched, call) => {
    mockStore.set(StorageKeys.apiToken, 'token');
    jest.spyOn(AuthProvider.prototype, 'getUserData').mockResolvedValue(fetched);
    expect(await controller.initialize()).toBe(true);
    // `setUser` saves the user before it routes and `initialize` doesn't await it, so the banned
    // and address routes may come after `initialize` has resolved.
    await flush();
    // `initialize` routes to main and `setUser` to the other two screens, on opposite conditions.
    // Comparing the full call list catches a second navigation.
    expect(replaceAll.mock.calls).toEqual([call]);
    expect(controller.user).toBe(fetched);
  });

  it('stays put when the user fetch fails', async () => {
    mockStore.set(StorageKeys.apiToken, 'token');
    jest.spyOn(AuthProvider.prototype, 'getUserData').mockResolvedValue(undefined);
    expect(await controller.initialize()).toBe(false);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  // The flag's presence decides, not its value: a stored `false` still means a guest and leads to
  // main.
  it.each([
    ['a guest flag', 'false', AppRoutes.main],
    ['nothing', undefined, AppRoutes.signIn],
  ])('without a token and with %s goes to %s', async (_case, guest, route) => {
    if (guest !== undefined) mockStore.set(StorageKeys.guestMode, guest);
    expect(await controller.initialize()).toBe(true);
    expect(replaceAll).toHaveBeenCalledWith(route);
  });
});

describe('setUser', () => {
  it('stores a banned user without routing when told not to check', async () => {
    // The option returns after the save and before the ban check, so the record is written but no
    // screen changes.
    await controller.setUser(user({ status: 'Banned' }), { withoutChecking: true });
    expect(replaceAll).not.toHaveBeenCalled();
    expect(JSON.parse(mockStore.get(StorageKeys.userData) ?? '{}')).toMatchObject({ id: 7, status: 'Banned' });
  });

  it('rebuilds the profile region and leaves the stored user alone when given none', async () => {
    mockStore.set(StorageKeys.userData, '{"id":1}');
    const rebuilt = jest.fn();
    controller.subscribe('user_info_components', rebuilt);
    // The region is updated before the early return for a missing user, while the save comes after
    // it.
    await controller.setUser(undefined);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(mockStore.get(StorageKeys.userData)).toBe('{"id":1}');
  });
});

describe('clearUser', () => {
  it('ends the session even with nothing stored, renewing the push token', async () => {
    mockStore.set(StorageKeys.localLang, 'fr');
    await controller.clearUser();
    // `clearUser` resolves without waiting for the token renewal, so the fetch, the save and the
    // subscription need further turns.
    await flush();
    await flush();
    expect(replaceAll).toHaveBeenCalledWith(AppRoutes.signIn);
    expect(MessagingService.unsubscribeFromTopic).toHaveBeenCalledWith('clients_registered');
    expect(await LocalStorageService.loadData(StorageKeys.fcmToken, DataTypes.string)).toBe('new-push-token');
    expect(MessagingService.subscribeToTopic).toHaveBeenCalledWith('clients_not_registered');
    // The language isn't among the four session keys, so it outlives the session.
    expect(mockStore.get(StorageKeys.localLang)).toBe('fr');
  });

  it('deletes the session keys and goes on when the push token cannot be deleted', async () => {
    for (const key of [StorageKeys.userData, StorageKeys.apiToken, StorageKeys.fcmToken, StorageKeys.guestMode]) mockStore.set(key, 'x');
    controller.user = user({});
    // Rejects a single call, so later tests get the working mock again.
    (MessagingService.deleteToken as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await controller.clearUser();
    await flush();
    // The record is cleared by the session-end listener registered in `onInit`, not by
    // `endSession` directly.
    expect(controller.user).toBeUndefined();
    // The route comes after the awaited token deletion, so reaching it shows that the rejection
    // didn't stop the sequence.
    expect(replaceAll).toHaveBeenCalledWith(AppRoutes.signIn);
    expect(mockStore.get(StorageKeys.apiToken)).toBeUndefined();
    expect(mockStore.get(StorageKeys.guestMode)).toBeUndefined();
  });
});

/*
 * Exercises ConfigController with its services and providers replaced by spies: the start-up load,
 * the position with its address, and the language save. The first suite can await the controller's
 * own promises. saveAppLang returns nothing, so the second suite lets queued promise callbacks run
 * before it looks at requests and reloads. Open windows and the signed-in user are module-wide
 * state, which that suite resets around its tests.
 */
import { AppVersionInfoService } from '@/app/core/services/app_version_info_service';
import { GeolocatorLocationService } from '@/app/core/services/geolocator_location_service';
import { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { ConfigProvider } from '@/app/data/providers/quindra_api/config_provider';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { WindowStack } from '@/app/core/framework/window_stack';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { UserModel } from '@/app/data/models/user_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';

jest.mock('@/app/core/services/crash_reporting_service', () => ({ CrashReportingService: { recordFatal: jest.fn() } }));
// Jest lifts these mocks above the imports, so the factory has to load its fake with require
// instead of using an imported name.
jest.mock('@/app/core/components/pop_ups/toast_component', () => require('@/../test/request_road_fakes').toastModule());

describe('ConfigController', () => {
  beforeEach(() => {
    // Restoring comes first; after the next line it would take the version stub away again.
    jest.restoreAllMocks();
    jest.spyOn(AppVersionInfoService, 'getAppVersion').mockResolvedValue('1.0.5');
  });

  it('still loads the infos after a failed settings load', async () => {
    const infos = new GeneralInfoModel();
    // An undefined answer makes getGeneralSettingsData leave its field alone, and load still goes
    // on to the infos.
    jest.spyOn(ConfigProvider.prototype, 'generalSettings').mockResolvedValue(undefined);
    const info = jest.spyOn(ConfigProvider.prototype, 'generalInfo').mockResolvedValue(infos);
    const config = new ConfigController();
    const versionRegion = jest.fn();
    config.subscribe('splash_version_text', versionRegion);

    await config.initialize();

    expect(config.appVersion).toBe('1.0.5');
    // Only the version step redraws this region; the settings and infos steps announce nothing.
    expect(versionRegion).toHaveBeenCalledTimes(1);
    expect(config.generalSettings).toBeUndefined();
    expect(info).toHaveBeenCalledTimes(1);
    expect(config.generalInfos).toBe(infos);
  });

  it('joins a load that runs instead of sending its requests again, and loads afresh once it has ended', async () => {
    const settings = jest.spyOn(ConfigProvider.prototype, 'generalSettings').mockResolvedValue(undefined);
    const info = jest.spyOn(ConfigProvider.prototype, 'generalInfo').mockResolvedValue(undefined);
    const config = new ConfigController();
    // The first call sets the running promise before anything is awaited, so the second gets that
    // same promise: one request of each kind. Once it settles the field is cleared, and the third
    // call brings both counts to 2.
    await Promise.all([config.initialize(), config.initialize()]);
    expect([settings.mock.calls.length, info.mock.calls.length]).toEqual([1, 1]);
    await config.initialize();
    expect([settings.mock.calls.length, info.mock.calls.length]).toEqual([2, 2]);
  });

  it('keeps the new position when no address is found', async () => {
    jest.spyOn(GeolocatorLocationService, 'getCurrentLocation').mockResolvedValue({ latitude: 36.75, longitude: 3.06 });
    jest.spyOn(GeolocatorLocationService, 'getAddressFromCoordinates').mockRejectedValue(new Error('no address'));
    const config = new ConfigController();
    config.currentAddress = 'Oran, Oran, Algeria';
    // The position is stored before the address is looked up, so this rejection reaches the caller
    // with the new coordinates kept and the old address untouched.
    await expect(config.changeCurrentPosition()).rejects.toThrow('no address');
    expect(config.currentPosition).toEqual({ latitude: 36.75, longitude: 3.06 });
    expect(config.currentAddress).toBe('Oran, Oran, Algeria');
  });

  it('joins the known parts of the address', async () => {
    jest.spyOn(GeolocatorLocationService, 'getCurrentLocation').mockResolvedValue({ latitude: 36.75, longitude: 3.06 });
    jest
      .spyOn(GeolocatorLocationService, 'getAddressFromCoordinates')
      .mockResolvedValue({ subLocality: 'Alger Centre', locality: 'Alger', country: 'Algeria' });
    const config = new ConfigController();
    await config.changeCurrentPosition();
    expect(config.currentAddress).toBe('Alger Centre, Alger, Algeria');
  });
});

/**
 * A timer callback runs only after the promise queue has emptied, so whole chains of awaits are
 * finished, however many steps they have. It needs real timers.
 */
const flushMicrotasks = () => new Promise((next) => setTimeout(next, 0));

describe('ConfigController.saveAppLang', () => {
  const refreshers = () => ({ refreshHome: jest.fn(), refreshFavorites: jest.fn(), refreshMyCards: jest.fn() });

  beforeEach(() => {
    jest.restoreAllMocks();
    // Also empties the call records of the mocks made in the module factories above.
    jest.clearAllMocks();
    WindowStack.reset();
    SessionHooks.setCurrentUserSource(undefined);
  });

  afterAll(() => {
    WindowStack.reset();
    SessionHooks.setCurrentUserSource(undefined);
  });

  // The last column says whether the favourites and cards reloads are expected.
  it.each([
    ['a member', new UserModel(), true],
    ['nobody signed in', undefined, false],
  ])('applies the highlighted language, tells the back end and reloads the lists, for %s', async (_who, user, memberLists) => {
    const changeLang = jest.spyOn(TranslationUtil, 'changeLang').mockImplementation(() => undefined);
    const update = jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(undefined);
    SessionHooks.setCurrentUserSource(() => user);
    const config = new ConfigController();
    config.languageRefreshers = refreshers();
    config.changeSelectedAppLang('fr');

    // The save needs the id of a window that is really open, since it returns early when closing
    // fails.
    config.saveAppLang(WindowStack.open(null));
    // Each reload is started from a promise callback, so none has been called yet when saveAppLang
    // returns.
    await Promise.resolve();
    await Promise.resolve();

    expect(changeLang).toHaveBeenCalledWith('fr');
    // With one choice the loop ends after one round: the language sent equals the language wanted.
    expect(update).toHaveBeenCalledTimes(1);
    // No profile field: only the wilaya, the device and the language go out.
    expect(Object.keys(update.mock.calls[0][0]).sort()).toEqual(['lang', 'onDone', 'onStart', 'session']);
    expect(update.mock.calls[0][0].lang).toBe('fr');
    expect(config.languageRefreshers.refreshHome).toHaveBeenCalledTimes(1);
    expect(config.languageRefreshers.refreshFavorites).toHaveBeenCalledTimes(memberLists ? 1 : 0);
    expect(config.languageRefreshers.refreshMyCards).toHaveBeenCalledTimes(memberLists ? 1 : 0);
  });

  it('closes its own window even while a toast or another window is on top; a second press on it saves nothing', async () => {
    jest.spyOn(TranslationUtil, 'changeLang').mockImplementation(() => undefined);
    const update = jest.spyOn(AuthProvider.prototype, 'updateProfile').mockResolvedValue(undefined);
    jest.spyOn(ToastQueue, 'isShowing').mockReturnValue(true);
    const below = WindowStack.open(null);
    const languages = WindowStack.open(null);
    const config = new ConfigController();
    config.languageRefreshers = refreshers();
    config.selectedAppLang = 'en';

    config.saveAppLang(languages);
    // Enter pressed again on the closing window's button.
    config.saveAppLang(languages);
    await flushMicrotasks();

    // A closed window can still be listed while it is marked as closing, so only unmarked ones are
    // compared.
    expect(WindowStack.windows().filter((window) => !window.closing).map((window) => window.id)).toEqual([below]);
    // The second press stops at the failed close, before the language, the request and the
    // reloads.
    expect(TranslationUtil.changeLang).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(1);
    expect(config.languageRefreshers.refreshHome).toHaveBeenCalledTimes(1);
  });

  it('sends the saves one after the other, so the back end ends with the last choice', async () => {
    jest.spyOn(TranslationUtil, 'changeLang').mockImplementation(() => undefined);
    // Holds one resolver per request, so the test decides when the back end answers.
    const replies: (() => void)[] = [];
    const update = jest
      .spyOn(AuthProvider.prototype, 'updateProfile')
      .mockImplementation(() => new Promise((resolve) => replies.push(() => resolve(undefined))));
    const config = new ConfigController();
    config.languageRefreshers = refreshers();
    // Each save gets its own window, because a closed one saves nothing. All three run before any
    // answer, so the wanted language moves from fr over ar to en while the fr request is out.
    for (const lang of ['fr', 'ar', 'en']) {
      config.changeSelectedAppLang(lang);
      config.saveAppLang(WindowStack.open(null));
    }
    await flushMicrotasks();
    // French is out; Arabic was overtaken before it left.
    expect(update.mock.calls.map(([options]) => options.lang)).toEqual(['fr']);
    // The loop wakes with fr sent and en wanted, so en goes out next and ar is never read.
    replies[0]();
    await flushMicrotasks();
    expect(update.mock.calls.map(([options]) => options.lang)).toEqual(['fr', 'en']);
    // Sent and wanted are now both en, so the loop ends without a third request.
    replies[1]();
    await flushMicrotasks();
    expect(update).toHaveBeenCalledTimes(2);
    // The app itself switches on every save at once; only the requests skip a choice.
    expect(TranslationUtil.changeLang).toHaveBeenLastCalledWith('en');
  });
});

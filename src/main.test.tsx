/*
 * Checks the app's start-up, first the push registration alone and then main together with
 * RootView. Mocks replace the secure store, messaging, notifications, fonts, the native splash and
 * the routes, and an in-memory map shows what was stored. The main tests hold or break one step at
 * a time and look at which later steps ran and whether the splash frame or the route table is on
 * screen. Stored values, recorded calls and start-up state are reset between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import { Registry } from '@/app/core/framework/registry';
import { AnalyticsService } from '@/app/core/services/analytics_service';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { LocalNotificationService } from '@/app/core/services/local_notification_service';
import { MessagingService, type PushMessage } from '@/app/core/services/messaging_service';
import { OrientationService } from '@/app/core/services/orientation_service';
import { WindowSecurityService } from '@/app/core/services/window_security_service';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';
import { UserController } from '@/app/app_controllers/user_controller';
import { main, requestAndRegisterNotification, RootView, StartupState } from '@/main';

/**
 * The name must begin with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named so. The map is read when a store function is
 * called, by which time it exists.
 */
const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockStore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockStore.delete(key)),
}));
jest.mock('@/app/core/services/messaging_service', () => ({
  MessagingService: {
    initializeApp: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'fresh-token'),
    subscribeToTopic: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 'granted'),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
  },
}));
jest.mock('@/app/core/services/local_notification_service', () => ({
  LocalNotificationService: { showNotification: jest.fn(async () => undefined), initialize: jest.fn(async () => undefined) },
}));
// Keeps the rest of expo real and replaces just the registration, so main can run without a native
// host and the test can see which component it was given.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/app/core/styles/fonts', () => ({ loadAppFonts: jest.fn(async () => undefined), useAppFontsLoaded: () => true }));
jest.mock('@/app/modules/splash/native_splash', () => ({ NativeSplash: { hold: jest.fn(), release: jest.fn() } }));
// The route table's screens are not what is under test here.
jest.mock('@/main_routes', () => {
  // Required inside the factory, since Jest does not let it use the file's own imports.
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="route_table" /> };
});

const messaging = MessagingService as jest.Mocked<typeof MessagingService>;
/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * work that nobody awaits gets to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clearing drops the recorded calls but keeps the mocks' answers, such as 'fresh-token' and
// 'granted'.
beforeEach(() => {
  mockStore.clear();
  jest.clearAllMocks();
});

describe('push registration at start-up', () => {
  it('on a first start stores a fetched token and subscribes the not-registered topic', async () => {
    await requestAndRegisterNotification();
    await settle();
    expect(mockStore.get('fcm_token')).toBe('fresh-token');
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('clients_not_registered');
  });

  // The stored value differs from the mock's 'fresh-token', so an overwrite would show.
  it('keeps a stored token without fetching or subscribing', async () => {
    mockStore.set('fcm_token', 'old-token');
    await requestAndRegisterNotification();
    await settle();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(mockStore.get('fcm_token')).toBe('old-token');
  });

  // The answer holds for one request only, and the next test gets 'granted' again. A provisional
  // permission counts as not granted here.
  it.each(['denied', 'provisional'] as const)('registers no listener when permission is %s', async (answer) => {
    messaging.requestPermission.mockResolvedValueOnce(answer);
    await requestAndRegisterNotification();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    expect(messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
  });

  it('shows foreground pushes as local notifications, data-only ones without title and body', async () => {
    await requestAndRegisterNotification();
    // Takes the listener that start-up handed to onMessage, so the test can deliver pushes itself.
    const deliver = messaging.onMessage.mock.calls[0][0] as (message: PushMessage) => void;
    deliver({ notification: { title: 'New offer', body: '20% off' } });
    deliver({});
    expect(LocalNotificationService.showNotification).toHaveBeenNthCalledWith(1, { title: 'New offer', body: '20% off' });
    // Jest's call matching treats an undefined property like a missing one, so this proves that a
    // notification was shown without texts, not that both keys were passed.
    expect(LocalNotificationService.showNotification).toHaveBeenNthCalledWith(2, { title: undefined, body: undefined });
  });
});

describe('main', () => {
  // Never settles, so main stays at the step that returns it.
  const pending = () => new Promise<never>(() => {});

  beforeEach(() => {
    Registry.reset();
    // StartupState is shared by the whole module, so without this reset a test could begin with
    // the route table of the one before.
    StartupState.phase = 'starting';
    StartupState.routes = undefined;
    jest.spyOn(TranslationsAssetsReader, 'initialize').mockResolvedValue();
    jest.spyOn(TranslationUtil, 'initialize').mockResolvedValue();
    jest.spyOn(WindowSecurityService, 'markSecure').mockResolvedValue();
    jest.spyOn(AnalyticsService, 'start').mockImplementation(() => undefined);
    jest.spyOn(CrashReportingService, 'installGlobalHandlers').mockImplementation(() => undefined);
    jest.spyOn(CrashReportingService, 'recordFatal').mockImplementation(() => undefined);
    jest.spyOn(OrientationService, 'lockPortraitUp').mockResolvedValue();
  });

  afterEach(() => jest.restoreAllMocks());

  it('registers the root before the first start-up step is waited for', () => {
    jest.mocked(TranslationsAssetsReader.initialize).mockImplementation(pending);
    // Not awaited, because main cannot finish here. The checks follow at once, so they see only
    // what main did before its first wait.
    void main();
    expect(registerRootComponent).toHaveBeenCalledWith(RootView);
    expect(TranslationUtil.initialize).not.toHaveBeenCalled();
  });

  it('draws the splash frame until the permission answer, then mounts the route table', async () => {
    // Replaced by the promise's resolve once main asks for permission; calling it then lets
    // start-up go on.
    let answer: (value: 'granted') => void = () => {};
    messaging.requestPermission.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<RootView />);
    const started = main();
    await act(settle);
    expect(screen.getByTestId('splash_frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('route_table')).toBeNull();
    expect(Registry.isRegistered(UserController)).toBe(false);

    // Answering and waiting for main inside act lets React draw the route table before the checks
    // below.
    await act(async () => {
      answer('granted');
      await started;
    });
    expect(screen.getByTestId('route_table')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash_frame')).toBeNull();
    expect(Registry.isRegistered(UserController)).toBe(true);
  });

  it('stops before the first route on a broken translation table, recorded as fatal', async () => {
    const broken = new Error('the "fr" table is not a flat object of texts');
    jest.mocked(TranslationsAssetsReader.initialize).mockRejectedValue(broken);
    render(<RootView />);
    // A rejection from main would fail the test here, so this also shows that main handles the
    // error itself.
    await act(() => main());
    expect(CrashReportingService.recordFatal).toHaveBeenCalledWith(broken);
    expect(TranslationUtil.initialize).not.toHaveBeenCalled();
    expect(Registry.isRegistered(UserController)).toBe(false);
    expect(screen.getByTestId('splash_frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('route_table')).toBeNull();
  });
});

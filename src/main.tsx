import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RetryButtonComponent } from '@/app/core/components/buttons/retry_button_component';
import { LazyModule } from '@/app/core/framework/lazy_module';
import { Registry } from '@/app/core/framework/registry';
import { ScreenErrorBoundary } from '@/app/core/framework/screen_error_boundary';
import { ToastHost } from '@/app/core/framework/toast_queue';
import { WindowHost } from '@/app/core/framework/window_stack';
import { AnalyticsService } from '@/app/core/services/analytics_service';
import { ConnectivityService } from '@/app/core/services/connectivity_service';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';
import { LocalNotificationService } from '@/app/core/services/local_notification_service';
import { MessagingService, type PushMessage } from '@/app/core/services/messaging_service';
import { OrientationService } from '@/app/core/services/orientation_service';
import { PushRegistration } from '@/app/core/services/push_registration';
import { WindowSecurityService } from '@/app/core/services/window_security_service';
import { rootDirectionProps } from '@/app/core/styles/direction';
import { loadAppFonts, useAppFontsLoaded } from '@/app/core/styles/fonts';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { type AppTheme, ThemeStyles } from '@/app/core/styles/theme_styles';
import { ThemeUtil } from '@/app/core/utils/theme_util';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { I18nextProvider } from '@/app/core/utils/translations/react_i18n';
import { useAppLanguage } from '@/app/core/utils/use_app_language';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { FavoriteController } from '@/app/app_controllers/favorite_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { wireAppSeams } from '@/app/app_controllers/app_seams';
import { NativeSplash } from '@/app/modules/splash/native_splash';
import { SplashFrame } from '@/app/modules/splash/views/splash_frame';

export const APP_TITLE = 'Quindra Zelmoa';

/** Registered for the run; does nothing, as the app acts on no push while in the background. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/** Push messaging: token (in the background), permission, and foreground pushes as local notifications. */
export async function requestAndRegisterNotification(): Promise<void> {
  await MessagingService.initializeApp();
  await PushRegistration.fetchTokenIfMissing();
  const permission = await MessagingService.requestPermission();
  // A provisional or denied answer registers nothing for this run.
  if (permission !== 'granted') return;
  MessagingService.onMessage((message) => {
    void LocalNotificationService.showNotification({
      title: message.notification?.title,
      body: message.notification?.body,
    });
  });
  MessagingService.onNotificationOpenedApp(() => {});
}

export function startFirebaseCrashlytics(): void {
  CrashReportingService.installGlobalHandlers();
  MessagingService.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
}

function useThemeMode(): boolean {
  const [isDark, setDark] = useState(ThemeUtil.isDark);
  useEffect(() => ThemeUtil.subscribe(() => setDark(ThemeUtil.isDark)), []);
  return isDark;
}

type Listener = () => void;

type MainRoutesView = ComponentType<{ theme: AppTheme }>;

/** `routes_failed`: the steps have run but the route table's code did not come (offline, say). */
type StartupPhase = 'starting' | 'texts_ready' | 'routes_failed' | 'done';

/** How far the start-up steps have come; the route table mounts only once they have all run. */
export const StartupState = {
  phase: 'starting' as StartupPhase,
  /** The route table, set with the phase "done". */
  routes: undefined as MainRoutesView | undefined,
  listeners: new Set<Listener>(),

  advance(phase: StartupPhase): void {
    StartupState.phase = phase;
    for (const listener of [...StartupState.listeners]) listener();
  },

  subscribe(listener: Listener): () => void {
    StartupState.listeners.add(listener);
    return () => {
      StartupState.listeners.delete(listener);
    };
  },
};

function useStartupPhase(): StartupPhase {
  const [phase, setPhase] = useState(StartupState.phase);
  useEffect(() => {
    setPhase(StartupState.phase);
    return StartupState.subscribe(() => setPhase(StartupState.phase));
  }, []);
  return phase;
}

/** A browser reports no insets up front; the provider measures the real ones after the first frame. */
function browserWindowMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function RootView() {
  const isDark = useThemeMode();
  const lang = useAppLanguage();
  const phase = useStartupPhase();
  const fontsLoaded = useAppFontsLoaded();
  // Native text keeps its font until re-rendered: a fresh theme re-renders every themed text once
  // the fonts arrive. The browser swaps fonts by itself.
  const theme = useMemo(() => {
    const base = isDark ? ThemeStyles.darkTheme : ThemeStyles.lightTheme;
    return Platform.OS === 'web' || !fontsLoaded ? base : { ...base };
  }, [isDark, fontsLoaded]);
  const direction = TranslationUtil.isRtl(lang) ? 'rtl' : 'ltr';

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = lang;
    document.title = APP_TITLE;
  }, [direction, lang]);

  return (
    // Known insets let the first frame draw at once instead of after a measuring pass.
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? browserWindowMetrics()}>
      <I18nextProvider i18n={TranslationUtil.i18n}>
        <ThemeProvider value={theme}>
          <View
            {...rootDirectionProps(direction)}
            style={[styles.fill, { direction, backgroundColor: theme.colors.backgroundColor }]}
            testID="app_root"
            // A tap that no inner control takes closes the keyboard.
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => Keyboard.dismiss()}
          >
            {phase === 'done' && StartupState.routes ? (
              <ScreenErrorBoundary>
                <StartupState.routes theme={theme} />
                <WindowHost />
                <ToastHost />
              </ScreenErrorBoundary>
            ) : (
              // The splash's first frame, drawn while the start-up steps run (and kept if they fail).
              <SplashFrame
                theme={theme}
                withTexts={phase !== 'starting'}
                testIDs={{ screen: 'splash_frame', logo: 'splash_frame_logo', loader: 'splash_frame_loader' }}
                // The connection's return runs it too.
                indicator={phase === 'routes_failed' ? <RetryButtonComponent onPress={() => void loadRoutes()} testID="splash_retry" /> : undefined}
              />
            )}
          </View>
        </ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

// Only the splash frame is needed for the first paint: the screens come in a bundle of their own,
// fetched alongside the steps. Mounted once loaded, so nothing suspends (React holds a revealed
// fallback back for a while).
const mainRoutes = new LazyModule(() => import('@/main_routes'));
let stopRetrying: (() => void) | undefined;

/** Mounts the route table once its code is in; if it does not come, the splash offers a retry. */
async function loadRoutes(): Promise<void> {
  if (StartupState.phase === 'done') return;
  StartupState.advance('texts_ready');
  try {
    StartupState.routes = (await mainRoutes.load()).default;
  } catch (error) {
    CrashReportingService.recordFatal(error);
    StartupState.advance('routes_failed');
    stopRetrying ??= ConnectivityService.onRegained(() => void loadRoutes());
    return;
  }
  stopRetrying?.();
  stopRetrying = undefined;
  StartupState.advance('done');
}

/** Registers the root at once; the route table mounts when the steps below have all run. */
export async function main(): Promise<void> {
  NativeSplash.hold();
  registerRootComponent(RootView);
  // Awaited below; a start-up stopped earlier must not leave a stray rejection.
  mainRoutes.load().catch(() => undefined);
  // Not waited for: texts re-render in the app's fonts when they arrive.
  loadAppFonts().catch((error: unknown) => CrashReportingService.recordFatal(error));
  try {
    await TranslationsAssetsReader.initialize();
  } catch (error) {
    // Without its texts the app cannot go on; the splash frame stays.
    CrashReportingService.recordFatal(error);
    return;
  }
  await TranslationUtil.initialize();
  StartupState.advance('texts_ready');
  await ThemeUtil.initialize();
  await WindowSecurityService.markSecure();
  void LocalNotificationService.initialize();
  await requestAndRegisterNotification();
  AnalyticsService.start();
  startFirebaseCrashlytics();
  void OrientationService.lockPortraitUp();
  Registry.put(ConfigController, new ConfigController(), { permanent: true });
  Registry.put(UserController, new UserController(), { permanent: true });
  Registry.put(FavoriteController, new FavoriteController(), { permanent: true });
  wireAppSeams();
  await loadRoutes();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

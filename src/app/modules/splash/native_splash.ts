import * as SplashScreen from 'expo-splash-screen';

let held = false;

/** The platform's splash, kept over the start-up steps until the first route has drawn. */
export const NativeSplash = {
  hold(): void {
    held = true;
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },

  release(): void {
    if (!held) return;
    held = false;
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

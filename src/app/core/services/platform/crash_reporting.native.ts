import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute, type Crashlytics } from '@react-native-firebase/crashlytics';

import type { CrashReportingAdapter } from './crash_reporting';

// Attribute by which the crash-reporting back end tells a fatal script error from a logged one.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

let instance: Crashlytics | undefined;

function crashlytics(): Crashlytics {
  instance ??= getCrashlytics(getApp());
  return instance;
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

export const crashReporting = {
  recordFatal(error, context) {
    const reporter = crashlytics();
    if (context) log(reporter, context);
    void setAttribute(reporter, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1)).catch(() => undefined);
    recordError(reporter, error);
  },

  installGlobalHandlers(listener) {
    // Taking the instance first: the library installs its own handler (which ends the process)
    // when it is created, and ours must be the one left in place.
    crashlytics();
    ErrorUtils.setGlobalHandler((error: unknown) => {
      // Still shown on the console as the toolkit shows it, but the process is not ended.
      console.error(error);
      listener(asError(error));
    });
    const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        console.error('Unhandled promise rejection:', rejection);
        listener(asError(rejection), 'Unhandled promise rejection');
      },
      onHandled: () => undefined,
    });
  },
} satisfies CrashReportingAdapter;

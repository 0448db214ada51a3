import type { CrashReportingAdapter } from './crash_reporting';

// Browser stand-in: the console and the page's error events.
function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

export const crashReporting = {
  recordFatal(error, context) {
    console.error('Fatal error recorded:', error, ...(context ? [context] : []));
  },

  installGlobalHandlers(listener) {
    window.addEventListener('error', (event) => {
      listener(asError(event.error ?? event.message));
    });
    window.addEventListener('unhandledrejection', (event) => {
      // Handled here: the page goes on.
      event.preventDefault();
      listener(asError(event.reason), 'Unhandled promise rejection');
    });
  },
} satisfies CrashReportingAdapter;

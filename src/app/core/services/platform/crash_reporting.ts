/** Called by the platform hooks with every error that nobody handled. */
export type UncaughtErrorListener = (error: Error, context?: string) => void;

export interface CrashReportingAdapter {
  recordFatal(error: Error, context?: string): void;
  /** Routes uncaught errors to the listener and keeps the process running. */
  installGlobalHandlers(listener: UncaughtErrorListener): void;
}

// The implementation comes from crash_reporting.native.ts or crash_reporting.web.ts, picked by the bundler.
export declare const crashReporting: CrashReportingAdapter;

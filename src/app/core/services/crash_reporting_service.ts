import { crashReporting } from './platform/crash_reporting';

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : `Non-error value thrown: ${String(value)}`);
}

export class CrashReportingService {
  /**
   * Records an error nobody handled as fatal; the app goes on. Render errors pass their component
   * stack as context. Never throws: reporting must not add a failure of its own.
   */
  static recordFatal(error: unknown, context?: string): void {
    try {
      crashReporting.recordFatal(asError(error), context);
    } catch (reportError) {
      console.warn('Crash reporting failed:', asError(reportError).message);
    }
  }

  /** Uncaught errors and unhandled rejections are recorded as fatal; the process goes on. */
  static installGlobalHandlers(): void {
    crashReporting.installGlobalHandlers((error, context) => CrashReportingService.recordFatal(error, context));
  }
}

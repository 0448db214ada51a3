import { Component, type ErrorInfo, type ReactNode } from 'react';

import { CrashReportingService } from '@/app/core/services/crash_reporting_service';

/**
 * Keeps an error thrown while building what it wraps (one screen, or the root's hosts) inside it:
 * the error is recorded as fatal and printed, that area goes blank and the rest of the app runs on.
 */
export class ScreenErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    CrashReportingService.recordFatal(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

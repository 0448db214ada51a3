import { Component, type ErrorInfo, type ReactNode } from 'react';

import { RetryPanelComponent } from '@/app/core/components/others/retry_panel_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { ConnectivityService } from '@/app/core/services/connectivity_service';
import { CrashReportingService } from '@/app/core/services/crash_reporting_service';

/**
 * Keeps an error thrown while building what it wraps (one screen, or the root's hosts) inside it:
 * the error is recorded as fatal and printed, and that area offers "try again" in its place (the
 * rest of the app runs on). A tap, or the connection's return, builds it afresh.
 */
export class ScreenErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  private stopListening: (() => void) | undefined;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    CrashReportingService.recordFatal(error, info.componentStack ?? undefined);
    this.stopListening ??= ConnectivityService.onRegained(this.retry);
  }

  override componentWillUnmount(): void {
    this.stopRetrying();
  }

  private readonly retry = (): void => {
    this.stopRetrying();
    this.setState({ failed: false });
  };

  private stopRetrying(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <RetryPanelComponent message={StringsAssetsConstants.error} onRetry={this.retry} testID="error_boundary_retry" />
    ) : (
      this.props.children
    );
  }
}

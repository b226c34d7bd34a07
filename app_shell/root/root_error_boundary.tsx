import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from '../crash_reporting/error_handlers';
import { removeHtmlSplash } from '../start_up/html_splash';

interface Props {
  readonly children: ReactNode;
  /** What to show once rendering has failed. */
  readonly fallback?: ReactNode;
}

/** Sends a rendering failure to crash reporting, as fatal, with the component stack. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The fallback is what shows now, not the page's splash.
    removeHtmlSplash();
    reportFrameworkError({
      exception: error,
      stackTrace: error instanceof Error ? error.stack : undefined,
      library: 'widgets library',
      context: 'while rendering the app',
      information: info.componentStack ? [info.componentStack] : [],
    });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

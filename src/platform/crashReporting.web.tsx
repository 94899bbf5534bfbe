import { Component, type ErrorInfo } from 'react';

import type { CrashReportBoundaryProps } from './crashReportingTypes';
import { whenPageIdle } from './whenPageIdle';

export type { CrashReportBoundaryProps } from './crashReportingTypes';

type CrashReporter = typeof import('./browserCrashReporter');

// The crash reporter is the largest part of the browser build: it is fetched once the page has
// loaded and the browser is idle, so that the first screen never waits for it.
let reporter: Promise<CrashReporter | null> | null = null;

export function startCrashReporting(dsn: string): void {
  if (dsn === '' || reporter !== null) return;
  reporter = whenPageIdle()
    .then(() => import('./browserCrashReporter'))
    .then(
      (Sentry) => {
        Sentry.init({ dsn });
        return Sentry;
      },
      () => {
        console.log('The crash reporter could not be loaded.');
        return null;
      },
    );
}

function report(error: unknown, componentStack: string): void {
  // Errors caught before the reporter is loaded are sent once it is.
  void reporter?.then((Sentry) =>
    Sentry?.captureException(error, { contexts: { react: { componentStack } } }),
  );
}

// An error boundary that hands what it catches to the crash reporter, as the reporter's own
// boundary does on phones.
export class CrashReportBoundary extends Component<CrashReportBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    report(error, info.componentStack ?? '');
    this.props.onError?.();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback({ resetError: () => this.setState({ failed: false }) });
  }
}

import * as Sentry from '@sentry/react-native';

import type { CrashReportBoundaryProps } from './crashReportingTypes';

export type { CrashReportBoundaryProps } from './crashReportingTypes';

// Starts the crash-reporting service with its default settings. The app reports nothing by
// itself; an empty DSN (local builds) leaves the service off.
export function startCrashReporting(dsn: string): void {
  if (dsn === '') return;
  Sentry.init({ dsn });
}

// An error boundary that hands what it catches to the crash reporter.
export function CrashReportBoundary(props: CrashReportBoundaryProps) {
  return <Sentry.ErrorBoundary {...props} />;
}

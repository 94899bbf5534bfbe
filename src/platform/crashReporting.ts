import * as Sentry from '@sentry/react-native';

// Starts the crash-reporting service with its default settings. The app reports nothing by
// itself; an empty DSN (local builds) leaves the service off.
export function startCrashReporting(dsn: string): void {
  if (dsn === '') return;
  Sentry.init({ dsn });
}

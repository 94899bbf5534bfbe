import type { ReactNode } from 'react';

import { CrashReportBoundary } from '../platform/crashReporting';

const drawNothing = () => <></>;

// For a piece with nothing of its own to show: when it throws, or its code cannot be fetched, it
// must not take the app down. The crash reporter gets the error, `failureLine` is logged, and
// the piece is tried again at its next mount.
export function FailQuietly({
  failureLine,
  children,
}: {
  failureLine: string;
  children: ReactNode;
}) {
  return (
    <CrashReportBoundary fallback={drawNothing} onError={() => console.log(failureLine)}>
      {children}
    </CrashReportBoundary>
  );
}

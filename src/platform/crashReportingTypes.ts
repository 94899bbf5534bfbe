import type { ReactElement, ReactNode } from 'react';

export type CrashReportBoundaryProps = {
  children?: ReactNode;
  /** Drawn instead of the children once they threw; `resetError` draws them afresh. */
  fallback: (props: { resetError: () => void }) => ReactElement;
  /** Told after the error is handed to the crash reporter. */
  onError?: () => void;
};

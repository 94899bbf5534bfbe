/*
 * Renders a page whose child throws inside CrashReportBoundary, with the reporter module mocked,
 * and checks what is drawn and what is sent. One test starts reporting with a DSN and expects the
 * caught error to wait until the reporter has loaded; the other passes an empty DSN and expects
 * the fallback alone. The boundary comes in as a prop because each test requires its module anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { allowConsoleError } from '../testing/consoleErrors';

// The page is loaded and idle at once; the module reads both when reporting starts.
Object.assign(globalThis, {
  document: { readyState: 'complete' },
  requestIdleCallback: (run: () => void) => setTimeout(run, 0),
});

function Faulty({ fail }: { fail: boolean }) {
  if (fail) throw new Error('unexpected answer');
  return <Text>Drawn</Text>;
}

function Page({
  Boundary,
  onError,
}: {
  Boundary: typeof import('./crashReporting.web').CrashReportBoundary;
  onError: () => void;
}) {
  const [fail, setFail] = useState(true);
  return (
    <Boundary
      fallback={({ resetError }) => (
        <Text
          onPress={() => {
            // Without this the child would throw again as soon as the boundary drew it, and the
            // fallback would come back.
            setFail(false);
            resetError();
          }}
        >
          Retry
        </Text>
      )}
      onError={onError}
    >
      <Faulty fail={fail} />
    </Boundary>
  );
}

jest.mock('./browserCrashReporter', () => ({ init: jest.fn(), captureException: jest.fn() }));

// Each test starts with a module that has not started reporting, and the reporter it loads.
let Sentry: typeof import('./browserCrashReporter');

beforeEach(() => {
  jest.resetModules();
  // Required after the reset, so that these are the same mock functions the module under test will
  // load; an earlier copy would record no calls.
  Sentry = require('./browserCrashReporter');
  allowConsoleError(/error occurred in the <|React will try to recreate/);
});

describe('crash reporting in the browser build', () => {
  it('draws the fallback, reports once the reporter has loaded, and draws afresh on reset', async () => {
    const { CrashReportBoundary, startCrashReporting } = require('./crashReporting.web');
    startCrashReporting('https://key@reports.example.test/1');
    const onError = jest.fn();
    render(<Page Boundary={CrashReportBoundary} onError={onError} />);

    expect(screen.getByText('Retry')).toBeTruthy();
    // The page's own handler hears of the error at once, without waiting for the reporter.
    expect(onError).toHaveBeenCalledTimes(1);
    // Caught before the reporter loaded, sent once it has.
    expect(Sentry.captureException).not.toHaveBeenCalled();
    // Leaves time for the idle callback, a zero timer here, and for the reporter to load after it.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://key@reports.example.test/1' });
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'unexpected answer' }),
      { contexts: { react: { componentStack: expect.stringContaining('CrashReportBoundary') } } },
    );

    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });

  it('loads no reporter without a DSN', async () => {
    const { CrashReportBoundary, startCrashReporting } = require('./crashReporting.web');
    startCrashReporting('');
    render(<Page Boundary={CrashReportBoundary} onError={() => {}} />);
    // The same wait as above, so a reporter that did load would have shown up by now.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});

/*
 * Checks the order of explanation and system question for the microphone and camera permissions.
 * Fakes for PermissionsAndroid and Alert write to one shared log, so a single array comparison
 * covers both what was shown and in which order. The permission check itself is not logged.
 */
import { createIntl } from 'react-intl';
import { Alert, PermissionsAndroid } from 'react-native';

import { requestCameraPermission, requestMicrophonePermission } from './permissionNotes';

/**
 * Without messages, formatMessage falls back to the declared default texts, which is why the
 * expected titles are those.
 */
const intl = createIntl({ locale: 'en', defaultLocale: 'en' });

afterEach(() => jest.restoreAllMocks());

function platformWith(granted: Record<string, boolean>) {
  const log: string[] = [];
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => {
    return granted[permission] ?? false;
  });
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    log.push(`request ${permission}`);
    return 'granted';
  });
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
    log.push(`alert ${title} cancelable=${String(options?.cancelable)}`);
    // Presses the button at once; the promise of AsyncAlert resolves in no other way, so the
    // request would never follow.
    buttons?.[0].onPress?.();
  });
  return log;
}

async function askBoth() {
  await requestMicrophonePermission(intl);
  await requestCameraPermission(intl);
}

const { RECORD_AUDIO, CAMERA } = PermissionsAndroid.PERMISSIONS;

describe('the permission notes of the website', () => {
  it.each([
    ['both granted', { [RECORD_AUDIO]: true, [CAMERA]: true }, []],
    [
      'the microphone missing',
      { [CAMERA]: true },
      ['alert KESTOVAR Osmira Microphone Permission cancelable=false', `request ${RECORD_AUDIO}`],
    ],
    [
      'both missing',
      {},
      [
        'alert KESTOVAR Osmira Microphone Permission cancelable=false',
        `request ${RECORD_AUDIO}`,
        'alert KESTOVAR Osmira Camera Permission cancelable=false',
        `request ${CAMERA}`,
      ],
    ],
  ])('with %s', async (_case, granted, expected) => {
    const log = platformWith(granted);
    await askBoth();
    expect(log).toEqual(expected);
  });

  it('waits for the alert’s button before asking the system', async () => {
    const log = platformWith({});
    let press: (() => void) | undefined;
    // Replaces the fake that presses at once and keeps the handler instead. This one does not log,
    // so the log stays empty until the request.
    jest.mocked(Alert.alert).mockImplementation((_title, _message, buttons) => {
      press = buttons?.[0].onPress as () => void;
    });
    const asking = requestMicrophonePermission(intl);
    // Lets the pending promise steps run, so the check has finished and the alert has set press
    // before it is used.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toEqual([]);
    press?.();
    await asking;
    expect(log).toEqual([`request ${RECORD_AUDIO}`]);
  });

  it('logs a failed question and goes on with the next', async () => {
    const log = platformWith({});
    // Rejects the first check alone, which is the microphone's; the camera's check falls back to
    // the fake above and finds nothing granted.
    jest.mocked(PermissionsAndroid.check).mockRejectedValueOnce(new Error('no activity'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await askBoth();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(log).toEqual([
      'alert KESTOVAR Osmira Camera Permission cancelable=false',
      `request ${CAMERA}`,
    ]);
  });
});

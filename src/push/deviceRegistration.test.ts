/*
 * Drives registerDevice with plain mocks in place of the platform, the server and the storage, so
 * each case shows how far the sequence got: asking, fetching the token, sending, storing. The
 * cases cover the Android version rule, the iOS path and the reasons to stop early.
 */
import { registerDevice } from './deviceRegistration';

type Options = {
  os?: string;
  osVersion?: string | null;
  permission?: 'granted' | 'denied';
  deviceToken?: string | null;
  accepted?: boolean;
  current?: boolean;
};

/**
 * The defaults describe an Android 14 device on which everything succeeds, so a test names only
 * what differs from that.
 */
function deps({
  os = 'android',
  osVersion = '14',
  permission = 'granted',
  deviceToken = 'fcm-token',
  accepted = true,
  current = true,
}: Options) {
  return {
    os,
    osVersion,
    platform: {
      requestPermissions: jest.fn(async () => permission),
      getDeviceToken: jest.fn(async () => deviceToken),
    },
    createDevice: jest.fn(async () => accepted),
    storeDeviceToken: jest.fn(async () => {}),
    isCurrent: () => current,
  };
}

describe('registering an Android device', () => {
  // Only the leading number decides: '12.1' parses to 12, below 13, and asks nothing, while
  // '14.0.1' parses to 14 and asks. Where nothing is asked, the 'denied' answer has no effect and
  // the device is still registered.
  it.each([
    ['12', 'denied', false, true],
    ['12.1', 'granted', false, true],
    ['13', 'granted', true, true],
    ['13', 'denied', true, false],
    ['14.0.1', 'denied', true, false],
    // An unreadable version counts as one that asks nothing.
    [null, 'denied', false, true],
  ] as const)(
    'version %s, answer %s: asks %s, registers %s',
    async (version, answer, asks, registers) => {
      const d = deps({ osVersion: version, permission: answer });
      await registerDevice(d);
      expect(d.platform.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
      // Comparing the whole call list checks the count and the arguments together, and also that
      // Android sends no development field.
      expect(d.createDevice.mock.calls).toEqual(
        registers ? [[{ token: 'fcm-token', osType: 'android' }]] : [],
      );
      expect(d.storeDeviceToken.mock.calls).toEqual(registers ? [['fcm-token']] : []);
    },
  );
});

describe('registering an iOS device', () => {
  it('asks, then sends the token as not a development build and stores it', async () => {
    const d = deps({ os: 'ios', osVersion: '17.2' });
    await registerDevice(d);
    expect(d.platform.requestPermissions).toHaveBeenCalledTimes(1);
    expect(d.createDevice).toHaveBeenCalledWith({
      token: 'fcm-token',
      osType: 'ios',
      development: false,
    });
    expect(d.storeDeviceToken).toHaveBeenCalledWith('fcm-token');
  });

  it('stops silently when the user denied notifying', async () => {
    // The version stays at the default '14' here, but it plays no part: iOS asks whatever the
    // version.
    const d = deps({ os: 'ios', permission: 'denied' });
    await registerDevice(d);
    expect(d.platform.getDeviceToken).not.toHaveBeenCalled();
    expect(d.createDevice).not.toHaveBeenCalled();
  });
});

describe('registrations that do not go through', () => {
  // The last column tells the two stops apart: a missing token ends the sequence before the
  // request, a refusal after it.
  it.each([
    ['the platform gives no token', { deviceToken: null }, false],
    ['the server refuses the device', { accepted: false }, true],
  ])('%s: nothing is stored', async (_name, options: Options, sends) => {
    const d = deps(options);
    await registerDevice(d);
    expect(d.createDevice).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(d.storeDeviceToken).not.toHaveBeenCalled();
  });

  it('sends nothing once the registration is no longer wanted', async () => {
    // The flag is looked at after the device token has been fetched, so the permission may still
    // be asked for; only the sending and the storing are cut off.
    const d = deps({ current: false });
    await registerDevice(d);
    expect(d.createDevice).not.toHaveBeenCalled();
  });

  it('sends nothing from the browser build', async () => {
    const d = deps({ os: 'web' });
    await registerDevice(d);
    expect(d.platform.requestPermissions).not.toHaveBeenCalled();
    expect(d.createDevice).not.toHaveBeenCalled();
  });
});

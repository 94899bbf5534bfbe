import type { PushPlatform } from '../platform/pushNotifications';

// Android asks for the notifications permission from version 13 on; the API level is not
// what counts here, the system version's leading number is.
const ANDROID_PERMISSION_FROM = 13;

export type DeviceRegistrationDeps = {
  os: string;
  osVersion: string | null;
  platform: Pick<PushPlatform, 'requestPermissions' | 'getDeviceToken'>;
  // Resolves whether the server accepted the device.
  createDevice: (variables: {
    token: string;
    osType: 'ios' | 'android';
    development?: boolean;
  }) => Promise<boolean>;
  storeDeviceToken: (token: string) => Promise<void>;
  // False once the registration is no longer wanted (the session or the mode changed).
  isCurrent: () => boolean;
};

export const androidAsksPermission = (osVersion: string | null): boolean => {
  const leading = Number.parseInt(osVersion ?? '', 10);
  return Number.isFinite(leading) && leading >= ANDROID_PERMISSION_FROM;
};

/** One registration of this device with the server; refusals and failures end it silently. */
export async function registerDevice(deps: DeviceRegistrationDeps): Promise<void> {
  const { os, platform } = deps;
  if (os !== 'ios' && os !== 'android') return;
  if (os === 'ios' || androidAsksPermission(deps.osVersion)) {
    if ((await platform.requestPermissions()) === 'denied') return;
  }
  const token = await platform.getDeviceToken();
  // Without a token there is nothing the server could send to.
  if (token === null || !deps.isCurrent()) return;
  const accepted = await deps.createDevice(
    os === 'ios' ? { token, osType: 'ios', development: false } : { token, osType: 'android' },
  );
  if (accepted) await deps.storeDeviceToken(token);
}

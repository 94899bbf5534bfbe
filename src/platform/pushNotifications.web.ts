import type { PushPlatform } from './pushNotificationsTypes';

export type * from './pushNotificationsTypes';

// The browser build has no push service: nothing arrives and nothing may be registered.
export const pushPlatform: PushPlatform = {
  configure: () => {},
  requestPermissions: async () => 'denied',
  createChannel: async () => {},
  getBadgeCount: async () => 0,
  setBadgeCount: async () => {},
  showLocal: async () => {},
  finish: () => {},
  getDeviceToken: async () => null,
};

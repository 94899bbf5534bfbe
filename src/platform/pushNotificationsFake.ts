import type {
  LocalNotification,
  PermissionAnswer,
  PushListeners,
  PushMessage,
  PushPlatform,
} from './pushNotificationsTypes';

export type * from './pushNotificationsTypes';

// A push platform that tests drive: they deliver pushes and taps, choose the answers to the
// permission prompt and the token, and read what the app showed and asked.

type FakeState = {
  listeners: PushListeners | null;
  launching: PushMessage[];
  permission: PermissionAnswer;
  deviceToken: string | null;
  badge: number;
  shown: LocalNotification[];
  finished: PushMessage[];
  channels: { id: string; name: string; vibrationMs: number }[];
  permissionRequests: number;
};

const initialState = (): FakeState => ({
  listeners: null,
  launching: [],
  permission: 'granted',
  deviceToken: 'device-token-1',
  badge: 0,
  shown: [],
  finished: [],
  channels: [],
  permissionRequests: 0,
});

let state = initialState();

export const pushPlatform: PushPlatform = {
  configure(listeners) {
    state.listeners = listeners;
    const launching = state.launching;
    state.launching = [];
    for (const push of launching) listeners.onNotification(push);
  },
  async requestPermissions() {
    state.permissionRequests += 1;
    return state.permission;
  },
  async createChannel(id, name, vibrationMs) {
    state.channels.push({ id, name, vibrationMs });
  },
  getBadgeCount: async () => state.badge,
  async setBadgeCount(count) {
    state.badge = count;
  },
  async showLocal(notification) {
    state.shown.push(notification);
  },
  finish(push) {
    state.finished.push(push);
  },
  getDeviceToken: async () => state.deviceToken,
};

let nextId = 1;

/** A push as the platform would hand it over; not tapped, in the background, unless told. */
export function pushMessage(
  data: Record<string, string>,
  overrides: Partial<PushMessage> = {},
): PushMessage {
  const id = `push-${nextId}`;
  nextId += 1;
  return { id, data, message: 'Hello', foreground: false, userInteraction: false, ...overrides };
}

export const fakePush = {
  /** Hands a push to the configured app, or keeps it for the set-up as the launching push. */
  deliver(push: PushMessage): void {
    if (state.listeners) state.listeners.onNotification(push);
    else state.launching.push(push);
  },
  chooseAction(push: PushMessage): void {
    state.listeners?.onAction(push);
  },
  /** Taps a local notification that the app showed, as the platform reports it. */
  tapShown(shown: LocalNotification): void {
    fakePush.deliver({
      id: shown.id,
      data: shown.userInfo,
      message: shown.message,
      foreground: true,
      userInteraction: true,
    });
  },
  setPermission(answer: PermissionAnswer): void {
    state.permission = answer;
  },
  setDeviceToken(token: string | null): void {
    state.deviceToken = token;
  },
  setBadge(count: number): void {
    state.badge = count;
  },
  get badge(): number {
    return state.badge;
  },
  get shown(): readonly LocalNotification[] {
    return state.shown;
  },
  get finished(): readonly PushMessage[] {
    return state.finished;
  },
  get channels(): FakeState['channels'] {
    return state.channels;
  },
  get permissionRequests(): number {
    return state.permissionRequests;
  },
  get configured(): boolean {
    return state.listeners !== null;
  },
  /** Forgets what was shown and asked; the app stays configured. */
  reset(): void {
    const listeners = state.listeners;
    state = initialState();
    state.listeners = listeners;
  },
};

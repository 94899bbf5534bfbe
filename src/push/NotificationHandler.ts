import type { IntlShape } from 'react-intl';

import { providePushDelivery } from '../core/pushDelivery';
import { getIntlInstance } from '../i18n/intlInstance';
import { pushPlatform } from '../platform/pushNotifications';
import type { PushMessage, PushPlatform } from '../platform/pushNotifications';
import { notificationTitle } from './notificationTitle';
import { localUserInfo, type PushPayload } from './pushPayload';

export const CHANNEL_ID = 'tavrin-channel-1';
export const CHANNEL_NAME = 'Tavrin channel';
export const VIBRATION_MS = 300;
export const LOCAL_BADGE = 10;
// The action a notification may offer to bring the app to the front.
const OPEN_ACTION = 'Yes';
// Enough to recognise a launching tap reported twice; older ids cannot come back.
const REMEMBERED_PUSHES = 100;

export type NotificationCallback = (push: PushMessage, tapped?: boolean) => void;

function logFailure(step: string, error: unknown): void {
  console.warn(`${step} failed: `, error instanceof Error ? error.message : error);
}

export class NotificationHandler {
  _onNotification: NotificationCallback | null;
  lastId: number;
  // Pushes that arrived before the app attached its callback: the launching tap among them.
  private held: PushMessage[] = [];
  private seen: string[] = [];

  constructor(
    private readonly platform: PushPlatform,
    private readonly intl: () => IntlShape,
  ) {
    this._onNotification = null;
    this.lastId = 0;
  }

  onNotification(push: PushMessage): void {
    // The launching tap can be reported both as it happens and as the last response.
    const key = `${push.id}:${push.userInteraction ? 'tap' : 'arrival'}`;
    if (!this.seen.includes(key)) {
      this.seen.push(key);
      if (this.seen.length > REMEMBERED_PUSHES) this.seen.shift();
      if (this._onNotification) this._onNotification(push);
      else this.held.push(push);
    }
    this.platform.finish(push);
  }

  onAction(push: PushMessage): void {
    if (push.action === OPEN_ACTION) this.onNotification({ ...push, userInteraction: true });
  }

  localNotif(payload: PushPayload, message: string | undefined): void {
    this.lastId += 1;
    const id = String(this.lastId);
    // Ids start again at 1 in every process: a tap on an earlier process's notification with
    // this id (the one that launched the app) must not hide a tap on the one shown now.
    this.seen = this.seen.filter((key) => key !== `${id}:tap` && key !== `${id}:arrival`);
    this.platform
      .showLocal({
        id,
        channelId: CHANNEL_ID,
        title: notificationTitle(payload, this.intl()),
        message: message ?? '',
        userInfo: localUserInfo(payload),
        vibrationMs: VIBRATION_MS,
        badge: LOCAL_BADGE,
      })
      .catch((error: unknown) => logFailure('Showing a notification', error));
  }

  attachNotification(callback: NotificationCallback): void {
    this._onNotification = callback;
    const held = this.held;
    this.held = [];
    for (const push of held) callback(push);
  }

  /** Only for the callback's owner going away; pushes are held again until the next attach. */
  detachNotification(callback: NotificationCallback): void {
    if (this._onNotification === callback) this._onNotification = null;
  }
}

/** Configures the platform for the handler; run once per process. */
export function setUpNotificationHandler(handler: NotificationHandler, platform: PushPlatform) {
  platform.configure({
    onNotification: (push) => handler.onNotification(push),
    onAction: (push) => handler.onAction(push),
  });
  platform.requestPermissions().catch((error: unknown) => logFailure('Asking to notify', error));
  platform
    .createChannel(CHANNEL_ID, CHANNEL_NAME, VIBRATION_MS)
    .catch((error: unknown) => logFailure('Creating the notification channel', error));
  // The app-icon badge is cleared once per process start, not on every return to the app.
  platform
    .getBadgeCount()
    .then((count) => (count > 0 ? platform.setBadgeCount(0) : undefined))
    .catch((error: unknown) => logFailure('Clearing the badge', error));
  return handler;
}

export const notificationHandler = setUpNotificationHandler(
  new NotificationHandler(pushPlatform, getIntlInstance),
  pushPlatform,
);

// Taps on notifications shown in the foreground come through the handler like every other
// push, so there is no separate feed of presses to follow.
providePushDelivery({
  attach: (callback) => notificationHandler.attachNotification(callback),
  subscribeToForegroundPresses: () => () => {},
});

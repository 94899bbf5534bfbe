// What the app needs of the push platform, whatever serves it (the phone's push services, a
// browser without them, or the fake that tests drive).

/** One push or notification as the platform hands it over. */
export type PushMessage = {
  /** The platform's id of the notification: a tapped one keeps the id it arrived with. */
  id: string;
  /** The data fields of the push, untouched: narrowed by the app. */
  data: unknown;
  /** The text shown to the user. */
  message?: string;
  /** It arrived while the app was in the foreground. */
  foreground: boolean;
  /** The user tapped it. */
  userInteraction: boolean;
  /** The action the user chose, when a notification offers actions. */
  action?: string;
};

export type PushListeners = {
  onNotification: (push: PushMessage) => void;
  onAction: (push: PushMessage) => void;
};

export type LocalNotification = {
  id: string;
  channelId: string;
  title: string;
  message: string;
  userInfo: Record<string, string | undefined>;
  vibrationMs: number;
  badge: number;
};

export type PermissionAnswer = 'granted' | 'denied';

export type PushPlatform = {
  /** Where pushes, taps and chosen actions go; the push that launched the app included. */
  configure(listeners: PushListeners): void;
  /** Asks for alert, badge and sound; returns whether notifying is allowed. */
  requestPermissions(): Promise<PermissionAnswer>;
  createChannel(id: string, name: string, vibrationMs: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  showLocal(notification: LocalNotification): Promise<void>;
  /** Tells the platform that handling a push has finished, with no new data. */
  finish(push: PushMessage): void;
  /** The token of the platform's own push service (APNs, FCM); null when it gives none. */
  getDeviceToken(): Promise<string | null>;
};

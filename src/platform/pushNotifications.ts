import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type {
  LocalNotification,
  PermissionAnswer,
  PushListeners,
  PushMessage,
  PushPlatform,
} from './pushNotificationsTypes';

export type * from './pushNotificationsTypes';

const isRemote = (notification: Notifications.Notification): boolean => {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
};

// The data fields travel in the content on both platforms; an Android data message may carry
// them only in the raw message.
function dataOf(notification: Notifications.Notification): unknown {
  const content = notification.request.content.data as unknown;
  if (content && typeof content === 'object' && Object.keys(content).length > 0) return content;
  const trigger = notification.request.trigger as { remoteMessage?: { data?: unknown } } | null;
  return trigger?.remoteMessage?.data ?? content;
}

function toPushMessage(
  notification: Notifications.Notification,
  userInteraction: boolean,
  action?: string,
): PushMessage {
  return {
    id: notification.request.identifier,
    data: dataOf(notification),
    message: notification.request.content.body ?? undefined,
    foreground: AppState.currentState === 'active',
    userInteraction,
    action,
  };
}

function deliverResponse(response: Notifications.NotificationResponse, listeners: PushListeners) {
  const { actionIdentifier, notification } = response;
  if (actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    listeners.onNotification(toPushMessage(notification, true));
  } else {
    listeners.onAction(toPushMessage(notification, true, actionIdentifier));
  }
}

function logFailure(step: string, error: unknown): void {
  console.warn(`${step} failed: `, error instanceof Error ? error.message : error);
}

export const pushPlatform: PushPlatform = {
  configure(listeners) {
    Notifications.setNotificationHandler({
      // The app shows its own notifications; a push that arrives in the foreground is handed
      // to the app instead, which decides whether to show it.
      handleNotification: async (notification) => {
        const show = !isRemote(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
    // Only pushes count as arrivals: a local notification shown by the app is not one, or
    // showing it would start over.
    Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listeners.onNotification(toPushMessage(notification, false));
    });
    Notifications.addNotificationResponseReceivedListener((response) =>
      deliverResponse(response, listeners),
    );
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        if (response) deliverResponse(response, listeners);
      },
      (error: unknown) => logFailure('Reading the launching notification', error),
    );
  },

  async requestPermissions(): Promise<PermissionAnswer> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (Platform.OS === 'ios') {
      // Provisional and not-yet-decided answers still let the app register.
      return answer.ios?.status === Notifications.IosAuthorizationStatus.DENIED
        ? 'denied'
        : 'granted';
    }
    return answer.granted ? 'granted' : 'denied';
  },

  async createChannel(id, name, vibrationMs) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      vibrationPattern: [0, vibrationMs],
    });
  },

  getBadgeCount: () => Notifications.getBadgeCountAsync(),

  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },

  async showLocal(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.message,
        data: notification.userInfo,
        badge: notification.badge,
        vibrate: [0, notification.vibrationMs],
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },

  // The push library completes remote notifications by itself.
  finish: () => {},

  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
};

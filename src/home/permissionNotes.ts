import type { IntlShape, MessageDescriptor } from 'react-intl';
import { Alert, PermissionsAndroid, type Permission } from 'react-native';

import { webViewMessages } from './webViewMessages';

/** A system alert with one "ok" button and no other way out; completes when it is pressed. */
export function AsyncAlert(title: string, message: string): Promise<'YES'> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: 'ok', onPress: () => resolve('YES') }], {
      cancelable: false,
    });
  });
}

async function requestWithNote(
  permission: Permission,
  intl: IntlShape,
  title: MessageDescriptor,
  body: MessageDescriptor,
): Promise<void> {
  try {
    if (await PermissionsAndroid.check(permission)) return;
    await AsyncAlert(intl.formatMessage(title), intl.formatMessage(body));
    await PermissionsAndroid.request(permission);
  } catch (error) {
    console.warn('Asking for a permission of the website failed: ', error);
  }
}

// The website's webinars and video calls need the microphone and the camera.
export function requestMicrophonePermission(intl: IntlShape): Promise<void> {
  return requestWithNote(
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    intl,
    webViewMessages.micPermissionTitle,
    webViewMessages.micPermissionBody,
  );
}

export function requestCameraPermission(intl: IntlShape): Promise<void> {
  return requestWithNote(
    PermissionsAndroid.PERMISSIONS.CAMERA,
    intl,
    webViewMessages.cameraPermissionTitle,
    webViewMessages.cameraPermissionBody,
  );
}

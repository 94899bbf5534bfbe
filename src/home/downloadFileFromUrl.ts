import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import type { IntlShape } from 'react-intl';
import { PermissionsAndroid, Platform } from 'react-native';

import { appInfo } from '../core/appInfo';
import type { FeedbackMessageValue } from '../state/FeedbackMessageState';
import { downloadFileName } from './downloadFileName';
import { webViewMessages } from './webViewMessages';

// From Android 11 on, apps write to shared storage without the storage permission.
const SCOPED_STORAGE_ANDROID_VERSION = 11;

function androidMajorVersion(): number {
  const release = (Platform.constants as { Release?: unknown }).Release;
  return Number.parseInt(String(release ?? ''), 10);
}

async function storageAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (androidMajorVersion() >= SCOPED_STORAGE_ANDROID_VERSION) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// iOS keeps the pictures in an album named after the app.
async function saveToAppAlbum(asset: MediaLibrary.Asset): Promise<void> {
  const album = await MediaLibrary.getAlbumAsync(appInfo.displayName);
  if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
  else await MediaLibrary.createAlbumAsync(appInfo.displayName, asset, false);
}

/**
 * Saves the image at the address to the device and tells the outcome in a toast. The file is
 * fetched into the app's own folder (documents on iOS, cache on Android), then handed to the
 * media library: on iOS into the app's album, on Android into the shared pictures.
 */
export async function downloadFileFromUrl(
  url: string,
  intl: IntlShape,
  showAlertBox: FeedbackMessageValue['showAlertBox'],
): Promise<void> {
  const failed = () => showAlertBox(intl.formatMessage(webViewMessages.downloadError), 'negative');
  try {
    if (!(await storageAllowed())) {
      failed();
      return;
    }
    const name = downloadFileName(url);
    if (name === null) {
      failed();
      return;
    }
    const folder = Platform.OS === 'ios' ? Paths.document : Paths.cache;
    const file = await File.downloadFileAsync(url, new File(folder, name), { idempotent: true });
    // The iOS album is looked up by name, which takes read access; Android only writes.
    const access = await MediaLibrary.requestPermissionsAsync(Platform.OS === 'android');
    if (!access.granted) {
      failed();
      return;
    }
    const asset = await MediaLibrary.createAssetAsync(file.uri);
    if (Platform.OS === 'ios') await saveToAppAlbum(asset);
    showAlertBox(intl.formatMessage(webViewMessages.downloadSuccess), 'positive');
  } catch (error) {
    console.warn('Downloading the image failed: ', error);
    failed();
  }
}

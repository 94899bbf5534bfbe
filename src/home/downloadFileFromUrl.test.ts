/*
 * Runs the native download against mocked file, media library and permission modules. A run is
 * judged by its toasts, the folder it fetches into and the media calls it makes. The tests run as
 * iOS unless onAndroid() switches the platform, which must happen before save(). Call records are
 * cleared before each test and platform changes undone after it.
 */
import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { createIntl } from 'react-intl';
import { PermissionsAndroid, Platform } from 'react-native';

import { downloadFileFromUrl } from './downloadFileFromUrl';

// The uri is built from folder and name, so an expectation on it also shows which folder was
// chosen.
jest.mock('expo-file-system', () => ({
  Paths: { document: 'documents', cache: 'cache' },
  File: Object.assign(
    jest.fn((folder: string, name: string) => ({ uri: `file:///${folder}/${name}` })),
    { downloadFileAsync: jest.fn(async (_url: string, file: { uri: string }) => file) },
  ),
}));
// These answers lead to a success with no album yet. Tests change single answers with the "Once"
// forms, which are used up by one call.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createAssetAsync: jest.fn(async () => ({ id: 'asset-1' })),
  getAlbumAsync: jest.fn(async () => null),
  createAlbumAsync: jest.fn(async () => ({ id: 'album-1' })),
  addAssetsToAlbumAsync: jest.fn(async () => true),
}));

/**
 * No translations are given, so formatMessage falls back to the default English texts that the two
 * toasts below repeat.
 */
const intl = createIntl({ locale: 'en', defaultLocale: 'en' });
const success = ['The image was downloaded successfully', 'positive'];
const failure = ['There was a problem with downloading the image', 'negative'];
const download = jest.mocked(File.downloadFileAsync);

/**
 * Returns all toast calls, so comparing with [success] also proves that just one toast was shown.
 */
async function save(url: string) {
  const showAlertBox = jest.fn();
  await downloadFileFromUrl(url, intl, showAlertBox);
  return showAlertBox.mock.calls;
}

/**
 * Only the major number is read from the release text, so "9.0" counts as 9.
 */
function onAndroid(release: string) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'constants', 'get').mockReturnValue({
    ...Platform.constants,
    Release: release,
  } as typeof Platform.constants);
}

// Empties the recorded calls but keeps the implementations given in the mock factories.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('downloadFileFromUrl on iOS', () => {
  it('saves the picture into the documents, then into the app’s album', async () => {
    // The first "?" and the first "%" are dropped, which leaves "stand%20photo.pngw=1"; decoding
    // then turns "%20" into a space. The fetch itself still uses the untouched address.
    expect(await save('https://cdn.test/pics/stand%%20photo.png?w=1')).toEqual([success]);
    expect(download).toHaveBeenCalledWith(
      'https://cdn.test/pics/stand%%20photo.png?w=1',
      { uri: 'file:///documents/stand photo.pngw=1' },
      { idempotent: true },
    );
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledWith(
      'file:///documents/stand photo.pngw=1',
    );
    expect(MediaLibrary.createAlbumAsync).toHaveBeenCalledWith(
      'KESTOVAR Osmira',
      { id: 'asset-1' },
      false,
    );
  });

  it('adds to the album when it exists', async () => {
    jest.mocked(MediaLibrary.getAlbumAsync).mockResolvedValueOnce({ id: 'album-9' } as never);
    expect(await save('https://cdn.test/a.png')).toEqual([success]);
    expect(MediaLibrary.addAssetsToAlbumAsync).toHaveBeenCalledWith(
      [{ id: 'asset-1' }],
      { id: 'album-9' },
      false,
    );
    expect(MediaLibrary.createAlbumAsync).not.toHaveBeenCalled();
  });

  // The rows break the steps in the order they run: fetch, library permission, save. A thrown
  // error and a plain refusal must end in the same single toast.
  it.each([
    ['the fetch fails', () => download.mockRejectedValueOnce(new Error('offline'))],
    [
      'the photo library is refused',
      () =>
        jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({
          granted: false,
        } as never),
    ],
    [
      'the save fails',
      () => jest.mocked(MediaLibrary.createAssetAsync).mockRejectedValueOnce(new Error('full')),
    ],
  ])('tells a failure when %s', async (_case, arrange) => {
    arrange();
    expect(await save('https://cdn.test/a.png')).toEqual([failure]);
  });

  it('tells a failure for a name that cannot be decoded, before fetching', async () => {
    // Without its first "%" the name is "%E0%A4%A.png". That is a broken escape sequence, so
    // decodeURI throws and no name results.
    expect(await save('https://cdn.test/x%%E0%A4%A.png')).toEqual([failure]);
    expect(download).not.toHaveBeenCalled();
  });
});

describe('downloadFileFromUrl on Android', () => {
  // Releases below 11 ask for storage first, and any answer but "granted" ends the run before the
  // fetch. The last column tells whether a fetch is expected.
  it.each([
    ['10', 'granted', [success], true],
    ['10', 'denied', [failure], false],
    ['9.0', 'never_ask_again', [failure], false],
  ] as const)('Android %s with the storage answer %s', async (release, answer, toasts, fetched) => {
    onAndroid(release);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await save('https://cdn.test/a.png')).toEqual(toasts);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(download).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  // 11 is the first release that skips the question, so it tests the boundary itself.
  it.each(['11', '14'])('Android %s asks no storage question', async (release) => {
    onAndroid(release);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await save('https://cdn.test/a.png')).toEqual([success]);
    expect(request).not.toHaveBeenCalled();
    // Android fetches into the cache folder, where iOS uses the documents.
    expect(download).toHaveBeenCalledWith(
      'https://cdn.test/a.png',
      { uri: 'file:///cache/a.png' },
      { idempotent: true },
    );
    // The album step belongs to iOS; on Android the run ends with the created asset.
    expect(MediaLibrary.createAlbumAsync).not.toHaveBeenCalled();
  });
});

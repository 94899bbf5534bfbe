/*
 * Declares the texts for the web views' permission notes, load failures and image downloads as
 * react-intl descriptors. The permission notes pass a title and body pair to formatMessage, which
 * looks the text up by id and falls back to the default when the messages have none.
 */
import { defineMessages } from 'react-intl';

/**
 * The ids are the lookup keys, so changing one cuts the text off from its translations. Defaults
 * are message syntax: braces would be read as an argument.
 */
export const webViewMessages = defineMessages({
  micPermissionTitle: {
    id: 'apps.home.webview.micPermissionTitle',
    defaultMessage: 'KESTOVAR Osmira Microphone Permission',
  },
  micPermissionBody: {
    id: 'apps.home.webview.micPermissionBody',
    defaultMessage:
      'KESTOVAR Osmira needs access to your microhpone.\nThe permission is needed when giving a webinar or participating in a video call or a video conference.',
  },
  cameraPermissionTitle: {
    id: 'apps.home.webview.cameraPermissionTitle',
    defaultMessage: 'KESTOVAR Osmira Camera Permission',
  },
  cameraPermissionBody: {
    id: 'apps.home.webview.cameraPermissionBody',
    defaultMessage:
      'KESTOVAR Osmira needs access to your camera.\nThe permission is needed when giving a webinar or participating in a video call or a video conference and to scan QR codes.',
  },
  noCacheTitle: {
    id: 'apps.home.webview.noCacheTitle',
    defaultMessage: 'We could not load the page',
  },
  noCacheDesc: {
    id: 'apps.home.webview.noCacheDesc',
    defaultMessage:
      'We could not load online data or any cached version. Please check your network connection & try again.',
  },
  error: {
    id: 'apps.home.webview.error',
    defaultMessage: 'The page could not be loaded',
  },
  downloadSuccess: {
    id: 'apps.contacts.AvatarScreen.downloadSuccess',
    defaultMessage: 'The image was downloaded successfully',
  },
  downloadError: {
    id: 'apps.contacts.AvatarScreen.downloadError',
    defaultMessage: 'There was a problem with downloading the image',
  },
});

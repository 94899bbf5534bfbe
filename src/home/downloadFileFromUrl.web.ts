import type { IntlShape } from 'react-intl';

import type { FeedbackMessageValue } from '../state/FeedbackMessageState';
import { downloadFileName } from './downloadFileName';
import { webViewMessages } from './webViewMessages';

const COPY_LIFETIME_MS = 10_000;

/**
 * The browser saves the image through a download link to a copy fetched first: a link to the
 * address itself would, for an image of another origin, open it in place of the app.
 */
export async function downloadFileFromUrl(
  url: string,
  intl: IntlShape,
  showAlertBox: FeedbackMessageValue['showAlertBox'],
): Promise<void> {
  const failed = () => showAlertBox(intl.formatMessage(webViewMessages.downloadError), 'negative');
  const name = downloadFileName(url);
  if (name === null) {
    failed();
    return;
  }
  let copy: string;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`the image answered ${response.status}`);
    copy = URL.createObjectURL(await response.blob());
  } catch (error) {
    console.warn('Downloading the image failed: ', error);
    failed();
    return;
  }
  const link = document.createElement('a');
  link.href = copy;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Given time for the browser to take the file before the copy goes.
  setTimeout(() => URL.revokeObjectURL(copy), COPY_LIFETIME_MS);
  showAlertBox(intl.formatMessage(webViewMessages.downloadSuccess), 'positive');
}

import type { IntlShape } from 'react-intl';

import type { FeedbackMessageValue } from '../state/FeedbackMessageState';
import { downloadFileName } from './downloadFileName';
import { webViewMessages } from './webViewMessages';

/** The browser saves the image through a plain download link. */
export async function downloadFileFromUrl(
  url: string,
  intl: IntlShape,
  showAlertBox: FeedbackMessageValue['showAlertBox'],
): Promise<void> {
  const name = downloadFileName(url);
  if (name === null) {
    showAlertBox(intl.formatMessage(webViewMessages.downloadError), 'negative');
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  showAlertBox(intl.formatMessage(webViewMessages.downloadSuccess), 'positive');
}

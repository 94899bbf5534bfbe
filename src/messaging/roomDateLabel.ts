import moment from '../i18n/localMoment';

import { parseISOString } from './parseISOString';

const US_ENGLISH = 'en-US';

/**
 * The age of a room's last message as its row shows it: minutes within the hour, hours up to
 * 4 h, then one fixed yesterday word up to a day (whatever the calendar day), the weekday
 * within 6 days, else the date. The words are the same in every language; an unreadable date
 * gives no label.
 */
export function roomDateLabel(lastMessageDate: string, now: Date, languageTag: string): string {
  const sent = moment(parseISOString(lastMessageDate));
  if (!sent.isValid()) return '';
  const present = moment(now);
  // The library cuts each difference toward zero, so a date a little ahead gives "-1 min.".
  const minutes = present.diff(sent, 'minutes');
  const hours = present.diff(sent, 'hours');
  const days = present.diff(sent, 'days');
  const usEnglish = languageTag === US_ENGLISH;
  if (hours < 1) return `${minutes} min.`;
  if (hours < 4) return `${hours} h`;
  if (days < 1) return usEnglish ? 'Yesterday' : 'hier';
  if (days < 6) return sent.format('dddd');
  return sent.format(usEnglish ? 'YYYY/MM/DD' : 'DD/MM/YYYY');
}

import moment from '../../i18n/localMoment';
import { defineMessages, type IntlShape } from 'react-intl';

import { getLanguageTag } from '../../i18n/languageTag';

export const lastSentDateMessages = defineMessages({
  today: {
    id: 'apps.login.MessagesScreen.today',
    defaultMessage: 'Today',
    description: 'Day part of a date that falls on the current day',
  },
  yesterday: {
    id: 'apps.login.MessagesScreen.yesterday',
    defaultMessage: 'Yesterday',
    description: 'Day part of a date that falls on the day before the current day',
  },
  at: {
    id: 'apps.login.ProfileScreen.at',
    defaultMessage: 'at',
    description: 'Word between the day and the time of a sending date',
  },
});

// Only these languages put a word before a written-out date ("on 05/03/24", "le 05/03/24").
const DATE_PREFIX_BY_LANGUAGE: Readonly<Record<string, string>> = {
  en: 'on ',
  'en-US': 'on ',
  fr: 'le ',
};

/**
 * Words a sending or export date for display, in the device's time zone: "Today", "Yesterday"
 * or DD/MM/YY (with the language's prefix when asked for), then "at" and HH:mm. The date may lie
 * in the future. An unreadable date gives an empty text rather than "Invalid date".
 */
export function getLastSentDate(
  dateTime: Date | string,
  intl: IntlShape,
  withPrefix: boolean = false,
): string {
  const date = typeof dateTime === 'string' ? moment(dateTime, moment.ISO_8601) : moment(dateTime);
  if (!date.isValid()) return '';

  const now = moment();
  let dayPart: string;
  if (date.isSame(now, 'day')) {
    dayPart = intl.formatMessage(lastSentDateMessages.today);
  } else if (date.isSame(now.clone().subtract(1, 'day'), 'day')) {
    dayPart = intl.formatMessage(lastSentDateMessages.yesterday);
  } else {
    const prefix = withPrefix ? (DATE_PREFIX_BY_LANGUAGE[getLanguageTag()] ?? '') : '';
    dayPart = `${prefix}${date.format('DD/MM/YY')}`;
  }
  return `${dayPart} ${intl.formatMessage(lastSentDateMessages.at)} ${date.format('HH:mm')}`;
}

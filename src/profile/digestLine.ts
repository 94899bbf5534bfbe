/*
 * Builds the digest sentence from the last entry of a list of dates, choosing past or future
 * wording by comparing that entry with the current time.
 */
import type { IntlShape } from 'react-intl';
import { defineMessages } from 'react-intl';

import { getLastSentDate } from '../design/text/getLastSentDate';

export const digestMessages = defineMessages({
  info: {
    id: 'apps.login.ProfileScreen.info',
    defaultMessage: 'The digest email will be sent',
    description: 'Before the date of the next visit-trail digest e-mail',
  },
  infPast: {
    id: 'apps.login.ProfileScreen.infPast',
    defaultMessage: 'The digest email has been sent',
    description: 'Before the date of the last visit-trail digest e-mail, once sent',
  },
});

/** The line under the visit-trail entry, about the last digest date; null when there is none. */
export function digestLine(
  sendingDates: readonly string[] | null | undefined,
  intl: IntlShape,
  now: number = Date.now(),
): string | null {
  if (!sendingDates || sendingDates.length === 0) return null;
  // The last element is taken by position, without sorting, so the caller's order decides which
  // date is shown.
  const last = sendingDates[sendingDates.length - 1];
  // A date exactly equal to now still reads as upcoming. An unparsable one gives NaN, which
  // compares as false, and so gets the future wording too.
  const sent = Date.parse(last) < now;
  const lead = intl.formatMessage(sent ? digestMessages.infPast : digestMessages.info);
  return `${lead} ${getLastSentDate(last, intl, true)}`;
}

import type { IntlShape } from 'react-intl';

import { addedDateText } from './addedDate';

const DAY_MS = 86_400_000;

/**
 * Builds, ahead of the first contact row, what the row would otherwise build on its first draw:
 * the formatter of its added date (with the row's own options), for the language of `intl`.
 */
export function warmContactRows(intl: IntlShape, now = new Date()) {
  addedDateText(new Date(now.getTime() - 3 * DAY_MS).toISOString(), intl, {
    frenchDayPlural: true,
    now,
  });
}

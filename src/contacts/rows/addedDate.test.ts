/*
 * Checks the wording of added dates against a fixed clock: the thresholds between days, months and
 * years, the plural rules by language, the prefix, and missing or unreadable input. Dates are
 * built by subtracting milliseconds from that clock, so the expected counts do not depend on when
 * the tests run.
 */
import { createIntl } from 'react-intl';

import { ENGLISH_CATALOG } from '../../i18n/languageCatalogs';
import { addedDateText, calculateAddedDate } from './addedDate';

const english = createIntl({ locale: 'en', messages: ENGLISH_CATALOG });
const DAY = 86_400_000;
// Noon local time, so that a few hours either way stay on the same day of the month.
const NOW = new Date(2026, 11, 30, 12, 0, 0);
/**
 * Takes fractions and negatives: 5 / 24 is 07:00 on the same day, and -3 lies three days ahead.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

// The rows sit on both sides of each threshold. 45 days give floor(45 / 30) = 1 month; 365 is not
// above the year limit, so it stays floor(365 / 30) = 12 months, while 366 becomes 1 year.
describe('calculateAddedDate', () => {
  it.each([
    ['5 hours ago, same day', 5 / 24, 'today', ''],
    ['exactly now', 0, 'today', ''],
    ['exactly 1 day: one day, not yesterday', 1, '1', 'day ago'],
    ['1.5 days', 1.5, '1', 'day ago'],
    ['2.5 days', 2.5, '2', 'days ago'],
    ['29.9 days', 29.9, '29', 'days ago'],
    ['exactly 30 days: one month', 30, '1', 'month ago'],
    ['31 days', 31, '1', 'month ago'],
    ['45 days', 45, '1', 'month ago'],
    ['61 days', 61, '2', 'months ago'],
    ['364 days', 364, '12', 'months ago'],
    ['exactly 365 days', 365, '12', 'months ago'],
    ['366 days', 366, '1', 'year ago'],
    ['731 days', 731, '2', 'years ago'],
    ['800 days', 800, '2', 'years ago'],
    ['3 days in the future', -3, '3', 'days ago'],
  ])('%s', (_case, days, time, unit) => {
    // The language is passed in because the plural follows this tag; without it the result would
    // hang on the app's current language.
    expect(calculateAddedDate(daysAgo(days), english, { now: NOW, languageTag: 'en' })).toEqual({
      time,
      unit,
    });
  });

  // 03:00 minus five hours is 22:00 on the 29th: less than a day apart, yet another day of the
  // month, which is what separates "yesterday" from "today".
  it('says yesterday for a few hours ago across midnight', () => {
    const earlyMorning = new Date(2026, 11, 30, 3, 0, 0);
    const lateEvening = new Date(earlyMorning.getTime() - 5 * 3_600_000).toISOString();
    expect(calculateAddedDate(lateEvening, english, { now: earlyMorning })).toEqual({
      time: 'yesterday',
      unit: '',
    });
  });

  // The words stay English since only the tag changes, which isolates the plural rule. The French
  // flag reaches day units alone: 2.5 days turn plural, 61 days keep "month" singular.
  it.each([
    // [language, contact row's French day plural, days, unit]
    ['fr', true, 2.5, 'days ago'],
    ['fr', false, 2.5, 'day ago'],
    ['fr', true, 61, 'month ago'],
    ['de', true, 2.5, 'day ago'],
    ['en-US', false, 731, 'years ago'],
  ])('in %s (French day plural %s), %s days read "%s"', (language, frenchDayPlural, days, unit) => {
    expect(
      calculateAddedDate(daysAgo(days), english, {
        now: NOW,
        languageTag: language,
        frenchDayPlural,
      })?.unit,
    ).toBe(unit);
  });

  // The prefix is joined to the number without a separator, so the message has to bring its own
  // trailing space.
  it('puts the language prefix before the number', () => {
    const withPrefix = createIntl({
      locale: 'fr',
      messages: {
        ...ENGLISH_CATALOG,
        'apps.contacts.ContactsScreen.timePrefix': [{ type: 0, value: 'il y a ' }],
      },
    });
    expect(calculateAddedDate(daysAgo(3), withPrefix, { now: NOW, languageTag: 'fr' })?.time).toBe(
      'il y a 3',
    );
  });

  // The two cases differ on purpose: no date returns undefined before any parsing, an unreadable
  // one returns a result with empty texts.
  it('gives nothing without a date, and empty texts for an unreadable one', () => {
    expect(calculateAddedDate(null, english, { now: NOW })).toBeUndefined();
    expect(calculateAddedDate('not a date', english, { now: NOW })).toEqual({ time: '', unit: '' });
  });
});

describe('addedDateText', () => {
  // 3.2 days floor to 3. "today" has no unit and the unreadable date has neither part, so the
  // blanks left by the message pattern must be trimmed off the end.
  it.each([
    [daysAgo(3.2), 'Added 3 days ago'],
    [daysAgo(0.2), 'Added today'],
    ['yesterday at noon', 'Added'],
  ])('words %s as "%s"', (date, text) => {
    expect(addedDateText(date, english, { now: NOW, languageTag: 'en' })).toBe(text);
  });
});

/*
 * Checks the age label of a room row on both sides of each threshold, against a fixed present
 * moment, along with the language-dependent words and unreadable dates.
 */
import moment from 'moment';

import { setUpDateLocale } from '../i18n/dateLocale';
import { roomDateLabel } from './roomDateLabel';

// Wednesday 6 March 2024, 12:00 UTC: messages whole days back at noon UTC fall on the same
// local day in every zone within 11 hours of UTC, so the weekdays and dates hold there.
const NOW = new Date(Date.UTC(2024, 2, 6, 12, 0, 0));
/**
 * Fractions and negatives are allowed: ago(-1.5) is 12:01:30, ahead of NOW, and its difference is
 * cut toward zero to -1 minute.
 */
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();
const HOUR = 60;
const DAY = 24 * HOUR;

// The locale is a library-wide setting, so the French case would otherwise change the weekday
// names of later tests.
afterEach(() => moment.locale('en'));

describe('the date label of a room row', () => {
  // Yesterday goes by hours, not by calendar day: 4 hours before noon is still 08:00 UTC on
  // Wednesday, yet reads "hier".
  it.each([
    ['30 seconds ago', ago(0.5), 'en', '0 min.'],
    ['a little in the future', ago(-1.5), 'en', '-1 min.'],
    ['59 minutes ago', ago(59), 'en', '59 min.'],
    ['exactly 1 hour ago', ago(HOUR), 'en', '1 h'],
    ['3 h 59 min ago', ago(4 * HOUR - 1), 'en', '3 h'],
    ['4 hours ago, for a key other than en-US', ago(4 * HOUR), 'en', 'hier'],
    ['4 hours ago in US English', ago(4 * HOUR), 'en-US', 'Yesterday'],
    ['23 h 59 min ago', ago(DAY - 1), 'de', 'hier'],
    ['24 hours ago', ago(DAY), 'en', 'Tuesday'],
    ['5 days 23 hours ago', ago(6 * DAY - HOUR), 'en', 'Thursday'],
    ['6 days ago, day first', ago(6 * DAY), 'en', '29/02/2024'],
    ['6 days ago in US English, year first', ago(6 * DAY), 'en-US', '2024/02/29'],
  ])('labels a message sent %s', (_case, sent, languageTag, label) => {
    expect(roomDateLabel(sent, NOW, languageTag)).toBe(label);
  });

  it('reads the server text as UTC clock time, whatever offset it carries', () => {
    // Were the offset applied, the message would date from 09:30 UTC and read "2 h".
    expect(roomDateLabel('2024-03-06T11:30:00.000+02:00', NOW, 'en')).toBe('30 min.');
  });

  it('names the weekday in the date library’s language', () => {
    setUpDateLocale('fr');
    expect(roomDateLabel(ago(2 * DAY), NOW, 'fr')).toBe('Lundi');
  });

  // The last text is a real date but lacks a time, so it counts as unreadable.
  it.each(['', 'yesterday', '2024-03-06'])('gives no label for the unreadable date %j', (text) => {
    expect(roomDateLabel(text, NOW, 'en')).toBe('');
  });
});

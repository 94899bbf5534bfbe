/*
 * Checks the line shown above a message: its day word, weekday or date, and whether it appears at
 * all. Times are built from local clock values and sent through toISOString, so the expected hours
 * hold in the zone the tests run in. The first table covers messages that open the list, the
 * second the gap to the message before, and the last the app's language keys.
 */
import { separatorLabel } from './separatorLabel';

const words = { today: 'Today', yesterday: 'Yesterday' };

// Local wall-clock times, written as the server writes instants.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).toISOString();

/**
 * Leaving out the previous time makes the message the first one, which skips the one-hour check.
 */
function label(createdAt: string | null, now: Date, previousCreatedAt?: string) {
  return separatorLabel({
    createdAt,
    previousCreatedAt,
    isFirst: previousCreatedAt === undefined,
    now,
    languageKey: 'en',
    words,
  });
}

// Wednesday 30 December 2026.
const noon = new Date(2026, 11, 30, 12, 0);

describe('separatorLabel', () => {
  // Under a day old, a differing date means yesterday: 22:00 seen at 3:00 is five hours back. At
  // 40 hours the date is the 28th, not the day before the 30th, so the weekday is used. Ten days
  // is past the seven-day limit and gives the date. A message from this very instant has an age of
  // zero and gets no line.
  it.each([
    ['earlier today', at(30, 10, 5), noon, 'Today, 10:05'],
    [
      'five hours ago on the previous day',
      at(29, 22, 0),
      new Date(2026, 11, 30, 3, 0),
      'Yesterday, 22:00',
    ],
    ['30 hours ago, yesterday', at(29, 6, 0), noon, 'Yesterday, 6:00'],
    ['40 hours ago, the day before yesterday', at(28, 20, 0), noon, 'Monday, 20:00'],
    ['three days ago', at(27, 9, 5), noon, 'Sunday, 9:05'],
    ['ten days ago', at(20, 9, 5), noon, '20 Dec, 9:05'],
    ['a time ahead of the clock', at(30, 13, 0), noon, 'Today, 13:00'],
    ['exactly now', noon.toISOString(), noon, ''],
    ['an unreadable time', 'soon', noon, ''],
  ])('labels a first message of %s', (_case, createdAt, now, expected) => {
    expect(label(createdAt, now)).toBe(expected);
  });

  // The message before is from 10:00. Exactly an hour still shares its line, as the limit is
  // inclusive; 11:01 is the first minute past it.
  it.each([
    ['59 minutes', at(30, 10, 59), ''],
    ['exactly an hour', at(30, 11, 0), ''],
    ['61 minutes', at(30, 11, 1), 'Today, 11:01'],
    ['no time at all', at(30, 10, 0), ''],
  ])(
    'gives a message %s after the one before it its own line only past an hour',
    (_case, createdAt, expected) => {
      expect(label(createdAt, noon, at(30, 10, 0))).toBe(expected);
    },
  );

  // The app's keys for Japanese, Chinese and Czech are no language tags of their own.
  it.each([
    ['fr', 'dimanche, 9:05', '20 déc., 9:05'],
    ['jp', '日曜日, 9:05', '20 12月, 9:05'],
    ['cn', '星期日, 9:05', '20 12月, 9:05'],
    ['cz', 'neděle, 9:05', '20 pro, 9:05'],
  ])('names weekdays and months in the language of the key %s', (languageKey, day, date) => {
    const first = (createdAt: string) =>
      separatorLabel({ createdAt, isFirst: true, now: noon, languageKey, words });
    // Three days back falls within the week and gives a weekday, ten days back gives day and
    // month, so each key exercises both formats.
    expect([first(at(27, 9, 5)), first(at(20, 9, 5))]).toEqual([day, date]);
  });
});

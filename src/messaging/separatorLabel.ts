import { localeOfLanguageKey } from '../i18n/languageTag';
import { parseISOString } from './parseISOString';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const WEEK_DAYS = 7;

/** The two day words, already in the screen's language. */
export type DayWords = { today: string; yesterday: string };

export type SeparatorInput = {
  createdAt: string | null | undefined;
  // Absent for the first message of the list, which is always considered.
  previousCreatedAt?: string | null;
  isFirst: boolean;
  now: Date;
  // The app's language key ("jp", "cn", "cz" among them), not a language tag.
  languageKey: string;
  words: DayWords;
};

const timePart = (date: Date): string =>
  `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

function dayBefore(date: Date): Date {
  const before = new Date(date.getTime());
  before.setDate(before.getDate() - 1);
  return before;
}

const weekday = (date: Date, languageKey: string): string =>
  new Intl.DateTimeFormat(localeOfLanguageKey(languageKey), { weekday: 'long' }).format(date);

const dayAndMonth = (date: Date, languageKey: string): string => {
  const month = new Intl.DateTimeFormat(localeOfLanguageKey(languageKey), { month: 'short' });
  return `${date.getDate()} ${month.format(date)}`;
};

/**
 * The day-and-time line shown above a message, or '' for none: a message within an hour of the
 * one before it shares that one's line.
 */
export function separatorLabel({
  createdAt,
  previousCreatedAt,
  isFirst,
  now,
  languageKey,
  words,
}: SeparatorInput): string {
  const time = parseISOString(createdAt ?? previousCreatedAt);
  const previous = parseISOString(previousCreatedAt);
  if (!isFirst && Math.abs(time.getTime() - previous.getTime()) <= HOUR_MS) return '';
  const days = Math.abs(now.getTime() - time.getTime()) / DAY_MS;
  if (Number.isNaN(days) || days === 0) return '';
  const at = timePart(time);
  if (days < 1) {
    return `${time.getDate() === now.getDate() ? words.today : words.yesterday}, ${at}`;
  }
  // Between one and two days old: yesterday's date reads "Yesterday", any other its weekday.
  if (days < 2 && sameLocalDay(time, dayBefore(now))) return `${words.yesterday}, ${at}`;
  if (days <= WEEK_DAYS) return `${weekday(time, languageKey)}, ${at}`;
  return `${dayAndMonth(time, languageKey)}, ${at}`;
}

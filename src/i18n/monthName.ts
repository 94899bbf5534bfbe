import { localeOfLanguageKey } from './languageTag';

// The date library keeps its English wording for every language but French, so month names
// come from the platform's locale-aware formatting, asked in the language's ISO code.
const formatters = new Map<string, Intl.DateTimeFormat>();

function monthFormatter(languageKey: string): Intl.DateTimeFormat {
  const locale = localeOfLanguageKey(languageKey);
  let formatter = formatters.get(locale);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
    } catch {
      formatter = new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' });
    }
    formatters.set(locale, formatter);
  }
  return formatter;
}

/** The full name of a month (0 for January) in the language of an app language key. */
export function getMonthName(monthIndex: number, languageKey: string): string {
  // Mid-month at noon in UTC, so no time zone moves it into the next or previous month.
  return monthFormatter(languageKey).format(new Date(Date.UTC(2000, monthIndex, 15, 12)));
}

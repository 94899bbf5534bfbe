/*
 * Checks the wording of a date as today, yesterday or a numeric day, followed by the time. Two
 * inputs are set separately: the intl object supplies translated words, and the mocked device
 * language decides the prefix. The clock is frozen at NOW, because today and yesterday are
 * relative to it.
 */
import { getLocales } from 'expo-localization';
import { createIntl } from 'react-intl';

import { getLastSentDate } from './getLastSentDate';

// The date library reads the device language once, when it is first loaded.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-GB', languageCode: 'en' }]),
}));

type DeviceLocale = ReturnType<typeof getLocales>[number];

function setDeviceLanguage(languageTag: string): void {
  // fr-FR gives fr. The value stays in the mock until the next call, which is why beforeEach sets
  // en-GB again.
  const languageCode = languageTag.split('-')[0];
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag, languageCode } as Partial<DeviceLocale> as DeviceLocale]);
}

const english = createIntl({ locale: 'en', messages: {} });

// The translated catalogs are not in the app yet; these few entries stand in for them.
const french = createIntl({
  locale: 'fr',
  messages: {
    'apps.login.MessagesScreen.today': "Aujourd'hui",
    'apps.login.MessagesScreen.yesterday': 'Hier',
    'apps.login.ProfileScreen.at': 'à',
  },
});
/**
 * One entry is enough because the German case is a date two days back, which needs neither today
 * nor yesterday.
 */
const german = createIntl({
  locale: 'de',
  messages: { 'apps.login.ProfileScreen.at': 'um' },
});
const spanish = createIntl({
  locale: 'es',
  messages: { 'apps.login.ProfileScreen.at': 'a las' },
});

// Local times, so that the cases read the same in any time zone the tests run in.
const NOW = new Date(2024, 2, 7, 0, 1);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setDeviceLanguage('en-GB');
});

afterEach(() => jest.useRealTimers());

describe('getLastSentDate in English', () => {
  // With NOW at 00:01 on 7 March (months count from 0), 23:59 is two minutes ago and yet
  // Yesterday: the calendar day decides, not the hours elapsed. Today and Yesterday take no prefix
  // even when it is asked for.
  it.each([
    ['earlier today', new Date(2024, 2, 7, 0, 0), false, 'Today at 00:00'],
    ['later today, with a prefix asked', new Date(2024, 2, 7, 9, 5), true, 'Today at 09:05'],
    ['one minute before midnight', new Date(2024, 2, 6, 23, 59), false, 'Yesterday at 23:59'],
    ['yesterday, with a prefix asked', new Date(2024, 2, 6, 0, 0), true, 'Yesterday at 00:00'],
    ['two days back', new Date(2024, 2, 5, 18, 0), false, '05/03/24 at 18:00'],
    ['two days back, with the prefix', new Date(2024, 2, 5, 18, 0), true, 'on 05/03/24 at 18:00'],
    ['tomorrow', new Date(2024, 2, 8, 7, 30), true, 'on 08/03/24 at 07:30'],
    ['next year', new Date(2025, 0, 2, 13, 45), false, '02/01/25 at 13:45'],
  ])('words a date %s', (_case, date, withPrefix, expected) => {
    expect(getLastSentDate(date, english, withPrefix)).toBe(expected);
  });

  it('reads the ISO 8601 text the server sends', () => {
    const sent = new Date(2024, 2, 5, 18, 0);
    // toISOString writes UTC; 18:00 comes back because the text is read as an instant and worded
    // in local time.
    expect(getLastSentDate(sent.toISOString(), english, true)).toBe('on 05/03/24 at 18:00');
  });

  it('gives US English the English prefix', () => {
    setDeviceLanguage('en-US');
    expect(getLastSentDate(new Date(2024, 2, 5, 18, 0), english, true)).toBe(
      'on 05/03/24 at 18:00',
    );
  });

  // An unreadable date gives no text at all: neither an exception nor a lone prefix.
  it.each(['not a date', ''])('gives an empty text for the unreadable date %j', (text) => {
    expect(getLastSentDate(text, english, true)).toBe('');
  });
});

describe('getLastSentDate in other languages', () => {
  // Runs after the file's outer beforeEach, so fr-FR replaces the en-GB set there.
  beforeEach(() => setDeviceLanguage('fr-FR'));

  it.each([
    ["Aujourd'hui à 09:05", new Date(2024, 2, 7, 9, 5), true],
    ['Hier à 23:59', new Date(2024, 2, 6, 23, 59), true],
    ['le 05/03/24 à 18:00', new Date(2024, 2, 5, 18, 0), true],
    ['05/03/24 à 18:00', new Date(2024, 2, 5, 18, 0), false],
    ['le 01/04/24 à 08:00', new Date(2024, 3, 1, 8, 0), true],
  ])('words "%s" in French', (expected, date, withPrefix) => {
    expect(getLastSentDate(date, french, withPrefix)).toBe(expected);
  });

  // The prefix is asked for and yet absent, while um and a las come from the intl objects.
  it.each([
    ['de-DE', german, '05/03/24 um 18:00'],
    ['es-ES', spanish, '05/03/24 a las 18:00'],
  ])('gives %s no prefix', (tag, intl, expected) => {
    setDeviceLanguage(tag);
    expect(getLastSentDate(new Date(2024, 2, 5, 18, 0), intl, true)).toBe(expected);
  });
});

/*
 * Checks the translated message catalogs against the ids and arguments that the English side
 * declares. A catalog entry is an array of parsed message elements, so the helpers read texts and
 * argument names straight from those elements, while some tests format through react-intl to see
 * the finished string. One block of tests runs for each key in TRANSLATED_KEYS, and French and
 * Chinese get further tests for what sets them apart. The English catalog decides which arguments
 * an id takes, with the listed texts as the fallback.
 */
import { createIntl } from 'react-intl';

import {
  catalogPath,
  TRANSLATED_KEYS,
  type TranslatedKey,
} from '../../scripts/i18n/translatedCatalogs';
import { onIntlError } from './intlErrors';
import { type Catalog, ENGLISH_CATALOG, LANGUAGE_KEYS } from './languageCatalogs';
import {
  argumentsOf,
  LISTED_ENGLISH_TEXTS,
  LISTED_IDS,
  MISSING_FROM_CHINESE,
} from './listedMessages.test-utils';

const english = ENGLISH_CATALOG;

const DATE_ADDED = 'apps.contacts.ContactsScreen.dateAdded';
const TIME_PREFIX = 'apps.contacts.ContactsScreen.timePrefix';
const UNIT_SUFFIX = 'apps.contacts.ContactsScreen.unitSuffix';
const SENT_TO = 'apps.login.EmailOTPScreen.sentTo';
const PERMISSION_NOTES = [
  'apps.home.webview.cameraPermissionTitle',
  'apps.home.webview.cameraPermissionBody',
  'apps.home.webview.micPermissionTitle',
  'apps.home.webview.micPermissionBody',
];
const PICKER_HEADINGS = [
  'apps.login.PickGuestScreen.ongoing',
  'apps.login.PickGuestScreen.upcoming',
  'apps.login.PickGuestScreen.completed',
];

/**
 * The loaded object is shared: a repeated require hands back the same one, so a test must not
 * change a catalog in place.
 */
const catalogOf = (key: TranslatedKey): Catalog => require(catalogPath(key)) as Catalog;

/**
 * Joins the values of the elements, so an argument contributes its bare name: the literal "Hi "
 * followed by the argument name gives "Hi name". An entry that is an empty array gives '', while
 * an id that is absent throws.
 */
function textOf(catalog: Catalog, id: string): string {
  const elements = catalog[id];
  if (!elements) throw new Error(`no entry for "${id}"`);
  return elements.map((element) => ('value' in element ? String(element.value) : '')).join('');
}

/**
 * The Set drops an argument used twice, and sorting makes the result independent of the word order
 * of the language.
 */
function argumentsOfEntry(catalog: Catalog, id: string): string[] {
  return [...new Set(catalog[id].filter((e) => e.type === 1).map((e) => String(e.value)))].sort();
}

// Arguments as the code declares them; an id no screen declares yet goes by its listed text.
function expectedArguments(key: TranslatedKey, id: string): string[] {
  // Every language but Russian writes its word for "added" in place of {added}.
  if (id === DATE_ADDED) return key === 'ru' ? ['added', 'time', 'unit'] : ['time', 'unit'];
  // The fallback applies only when English has no entry for the id. An entry without arguments
  // gives [], and the listed text is then not consulted.
  const declared = english[id]?.filter((e) => e.type === 1).map((e) => String(e.value));
  return [...new Set(declared ?? argumentsOf(LISTED_ENGLISH_TEXTS[id]))].sort();
}

/**
 * Only Chinese is let off the ids in MISSING_FROM_CHINESE. The filter makes a new array, so
 * sorting it leaves LISTED_IDS in its own order.
 */
const expectedIds = (key: TranslatedKey) =>
  LISTED_IDS.filter((id) => key !== 'cn' || !MISSING_FROM_CHINESE.includes(id)).sort();

it('has texts of its own for every language key but English', () => {
  // Both sides are sorted, so only membership counts. A language key added without texts of its
  // own fails here.
  const keys = LANGUAGE_KEYS.filter((key) => key !== 'en' && key !== 'en-US');
  expect([...TRANSLATED_KEYS].sort()).toEqual(keys.sort());
});

describe.each(TRANSLATED_KEYS)('the "%s" catalog', (key) => {
  const catalog = catalogOf(key);

  it('holds exactly the ids the screens show', () => {
    expect(Object.keys(catalog).sort()).toEqual(expectedIds(key));
  });

  it('holds only literal and argument elements, naming exactly the declared arguments', () => {
    // Gathers the deviations of the whole catalog with their ids, so that one failure shows them
    // all instead of just the first.
    const problems = Object.keys(catalog).flatMap((id) => {
      const odd = catalog[id].filter((element) => element.type !== 0 && element.type !== 1);
      const names = argumentsOfEntry(catalog, id);
      const expected = expectedArguments(key, id);
      return [
        ...(odd.length > 0 ? [`${id}: element of type ${odd[0].type}`] : []),
        ...(names.join() !== expected.join() ? [`${id}: {${names}} instead of {${expected}}`] : []),
      ];
    });
    expect(problems).toEqual([]);
  });

  it('leaves no entry empty but the side of "ago" that the language does not use', () => {
    // Exactly one entry must be empty, so the test also fails when the unused side has been filled
    // in. A text of blanks counts as empty.
    const unused = key === 'fr' ? UNIT_SUFFIX : TIME_PREFIX;
    const empty = Object.keys(catalog).filter((id) => textOf(catalog, id).trim() === '');
    expect(empty).toEqual([unused]);
  });

  it('fills every argument with the values the code passes', () => {
    const intl = createIntl({ locale: key, messages: catalog, onError: onIntlError });
    const unfilled = Object.keys(catalog).filter((id) => {
      const names = argumentsOfEntry(catalog, id);
      // Each argument is filled with its own name in marks, for example time with «time», so a
      // slot that was lost or misspelt can be told from ordinary text.
      const values = Object.fromEntries(names.map((name) => [name, `«${name}»`]));
      const text = intl.formatMessage({ id }, values);
      return names.some((name) => !text.includes(`«${name}»`)) || text.includes('{');
    });
    expect(unfilled).toEqual([]);
  });

  it('ends "Sent to" with exactly one blank before the address', () => {
    // A nonblank character, one blank and then the end: "to " passes, while "to" and "to" with two
    // blanks fail.
    expect(textOf(catalog, SENT_TO)).toMatch(/\S $/);
  });

  it('names the app in the permission notes and the maker in the default notification', () => {
    for (const id of PERMISSION_NOTES) expect(textOf(catalog, id)).toContain('KESTOVAR Osmira');
    expect(textOf(catalog, 'apps.login.MessagesScreen.defaultNotificationTitle')).toContain(
      'Tavrin',
    );
  });

  it('gives the three picker headings three different texts', () => {
    const headings = PICKER_HEADINGS.map((id) => textOf(catalog, id));
    expect(new Set(headings).size).toBe(3);
  });

  it('puts the word for "ago" on its side of the number', () => {
    const prefix = textOf(catalog, TIME_PREFIX);
    const suffix = textOf(catalog, UNIT_SUFFIX);
    if (key === 'fr') {
      // The number follows the prefix directly, so the prefix has to bring the one blank between
      // them: "il y a " and 3 give "il y a 3".
      expect(prefix).toMatch(/^\S(.*\S)? $/);
      expect(catalog[UNIT_SUFFIX]).toEqual([]);
    } else {
      expect(catalog[TIME_PREFIX]).toEqual([]);
      // The row puts one blank between the unit and this word.
      expect(suffix).toMatch(/^\S(.*\S)?$/);
    }
  });

  it('shows the time and the unit of the date added', () => {
    const intl = createIntl({ locale: key, messages: catalog, onError: onIntlError });
    const format = (id: string) => intl.formatMessage({ id });
    const time = `${format(TIME_PREFIX)}3`;
    // The blank between the unit and the suffix is there even when the suffix is empty, so the
    // French unit ends in a blank.
    const unit = `${format('apps.contacts.ContactsScreen.day')} ${format(UNIT_SUFFIX)}`;
    const added = format('apps.contacts.ContactsScreen.added');
    // The value added is passed for each language, though only the Russian text has a slot for it.
    // A surplus value does not disturb the formatting.
    const text = intl.formatMessage({ id: DATE_ADDED }, { added, time, unit });
    expect(text).toContain(time);
    expect(text).toContain(unit);
  });
});

describe('the French catalog', () => {
  const french = catalogOf('fr');

  it('puts its word for "ago" before the number of the date added', () => {
    const intl = createIntl({ locale: 'fr', messages: french, onError: onIntlError });
    const time = `${intl.formatMessage({ id: TIME_PREFIX })}3`;
    // The unit ends in a blank, as it does when an empty suffix follows it. No value for added is
    // passed, since the French text has that word written in.
    const text = intl.formatMessage({ id: DATE_ADDED }, { time, unit: 'jours ' });
    expect(text).toMatch(/il y a 3 jours/);
  });

  it.each([
    'apps.login.EmailOTPScreen.typeTheCode',
    'apps.contacts.scoringDetail.centerOfInterest',
  ])('writes %s on two lines', (id) => {
    expect(textOf(french, id).split('\n')).toHaveLength(2);
  });
});

describe('the Chinese catalog', () => {
  it('shows the English default of an id it leaves out, and Chinese elsewhere, reporting nothing', () => {
    // The spy is set before createIntl, which can itself report through onError, so a complaint
    // about the locale would be counted too.
    const error = jest.spyOn(console, 'error');
    const intl = createIntl({ locale: 'cn', messages: catalogOf('cn'), onError: onIntlError });
    const scan = { id: 'apps.contacts.Menu.scan', defaultMessage: 'Scan' };
    const trail = {
      id: 'apps.contacts.AddedContactDetailScreen.qrVisitorRouteAdded',
      defaultMessage: '{name} added to your visit trail',
    };
    const home = { id: 'apps.tabbar.FloatingMenu.home', defaultMessage: 'Home' };
    expect(intl.formatMessage(scan)).toBe('Scan');
    expect(intl.formatMessage(trail, { name: 'Stand 4' })).toBe(
      'Stand 4 added to your visit trail',
    );
    expect(intl.formatMessage(home)).toBe(textOf(catalogOf('cn'), home.id));
    // Equality with the catalog would also hold for an entry left in English, so this line rules
    // that out.
    expect(intl.formatMessage(home)).not.toBe('Home');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

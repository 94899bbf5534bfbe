/*
 * Checks the English catalog from two sides: the committed JSON must equal a fresh build from the
 * sources, and small fixture sources must compile to the expected elements or be refused. Fixtures
 * are written as real files into a temporary directory, then pass through extractDeclarations,
 * englishTexts and compileTexts in that order. The directory is shared by the cases of the
 * compiling block and removed after them.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  buildEnglishCatalog,
  compileTexts,
  ENGLISH_CATALOG_PATH,
  englishTexts,
  extractDeclarations,
  listSourceFiles,
} from '../../scripts/i18n/englishCatalog';

// The formatjs tools run as separate processes.
jest.setTimeout(120_000);

describe('the committed English catalog', () => {
  it('is what the declarations in src/ compile to (run npm run i18n:compile)', async () => {
    // Both sides are compared as parsed objects, so key order and layout of the JSON file play no
    // part.
    const committed: unknown = JSON.parse(await readFile(ENGLISH_CATALOG_PATH, 'utf8'));
    expect(committed).toEqual(await buildEnglishCatalog());
  });
});

/**
 * The backslashes are doubled because this is source code held in a template literal: the written
 * file receives a single-backslash escape, which becomes a line break, tab or non-breaking space
 * only when the declaration is extracted.
 */
const SCREEN = `
import { defineMessages } from 'react-intl';
export const messages = defineMessages({
  sentTo: { id: 'apps.login.EmailOTPScreen.sentTo', defaultMessage: 'Sent to ', description: 'before the address' },
  typeTheCode: { id: 'apps.login.EmailOTPScreen.typeTheCode', defaultMessage: 'Now \\n type the code sent ', description: 'title' },
  findContact: { id: 'apps.contacts.ContactsScreen.findContact', defaultMessage: 'Search', description: 'tab search' },
  timePrefix: { id: 'apps.contacts.ContactsScreen.timePrefix', defaultMessage: '', description: 'word before the number' },
  added: { id: 'apps.contacts.AddedContactDetailScreen.qrContactAdded', defaultMessage: '{name} added to contacts', description: 'pop-up' },
  spaced: { id: 'x.spaced', defaultMessage: \`  One
     two\\tthree  \`, description: 'folded' },
  nbsp: { id: 'x.nbsp', defaultMessage: 'Page\\u00a01 of {count}', description: 'non-breaking space kept' },
  apostrophe: { id: 'x.apostrophe', defaultMessage: "You can't chat with {name}", description: 'plain apostrophe' },
});
`;

/**
 * Declares two ids that SCREEN declares too. The sentTo default is the same and only its
 * description differs; the findContact defaults differ, "Search" against "Find a contact", and the
 * catalog is expected to hold the latter.
 */
const SEARCH = `
import { defineMessages } from 'react-intl';
export default defineMessages({
  findContact: { id: 'apps.contacts.ContactsScreen.findContact', defaultMessage: 'Find a contact', description: 'search field' },
  sentTo: { id: 'apps.login.EmailOTPScreen.sentTo', defaultMessage: 'Sent to ', description: 'another table, another note' },
});
`;

describe('compiling the English catalog', () => {
  let dir: string;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'catalog-fixture-'));
  });
  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // Cases reuse names such as A.ts, so a later case overwrites the earlier file. The paths
  // returned cover this call's files and follow the order of the record's keys.
  async function sourceFiles(files: Record<string, string>): Promise<string[]> {
    for (const [name, text] of Object.entries(files)) {
      await writeFile(path.join(dir, name), text);
    }
    return Object.keys(files).map((name) => path.join(dir, name));
  }

  // Only the paths just written are extracted, so files left by earlier cases do not join in. A
  // failure in any step rejects the returned promise, which the refusal cases rely on.
  async function catalogOf(files: Record<string, string>) {
    return compileTexts(englishTexts(await extractDeclarations(await sourceFiles(files))));
  }

  it('folds blanks, keeps the blank after "Sent to" and settles the two defaults', async () => {
    const catalog = await catalogOf({ 'Screen.tsx': SCREEN, 'Search.ts': SEARCH });
    // Type 0 is literal text and type 1 an argument. "Now \n type the code sent " folds to single
    // blanks and loses its last one, while "Sent to " keeps it; the non-breaking space is not
    // folded, and the empty time prefix becomes an empty element list rather than a missing id.
    expect(catalog).toEqual({
      'apps.login.EmailOTPScreen.sentTo': [{ type: 0, value: 'Sent to ' }],
      'apps.login.EmailOTPScreen.typeTheCode': [{ type: 0, value: 'Now type the code sent' }],
      'apps.contacts.ContactsScreen.findContact': [{ type: 0, value: 'Find a contact' }],
      'apps.contacts.ContactsScreen.timePrefix': [],
      'apps.contacts.AddedContactDetailScreen.qrContactAdded': [
        { type: 1, value: 'name' },
        { type: 0, value: ' added to contacts' },
      ],
      'x.spaced': [{ type: 0, value: 'One two three' }],
      'x.nbsp': [
        { type: 0, value: 'Page\u00a01 of ' },
        { type: 1, value: 'count' },
      ],
      'x.apostrophe': [
        { type: 0, value: "You can't chat with " },
        { type: 1, value: 'name' },
      ],
    });
    // English texts of ids that nothing declares stay out of the catalog.
    expect(catalog).not.toHaveProperty(['apps.contacts.ContactsScreen.unitSuffix']);
  });

  // Both values go unescaped into single-quoted literals, so a plain apostrophe in either would
  // end the literal early.
  const declaring = (id: string, defaultMessage: string) =>
    `import { defineMessages } from 'react-intl';
     export const m = defineMessages({ x: { id: '${id}', defaultMessage: '${defaultMessage}' } });`;

  // The pattern in each row is the id concerned, so the error has to name the declaration that
  // caused it. The blank text is written as two spaces, so a default made of blanks alone must be
  // refused like an empty one.
  it.each([
    [
      'two defaults for one id',
      {
        'A.ts': declaring('apps.global.search', 'Search'),
        'B.ts': declaring('apps.global.search', 'Look up'),
      },
      /apps\.global\.search/,
    ],
    [
      'a plural element',
      { 'A.ts': declaring('x.count', '{n, plural, one {# day} other {# days}}') },
      /x\.count/,
    ],
    [
      'an empty text other than the time prefix',
      { 'A.ts': declaring('x.blank', '  ') },
      /x\.blank/,
    ],
  ])('refuses %s', async (_case, files, message) => {
    await expect(catalogOf(files)).rejects.toThrow(message);
  });

  it('reads the app code but not its tests', async () => {
    const files = await listSourceFiles();
    // A file known to exist must be listed first; otherwise an empty list would pass the check for
    // tests below.
    expect(files.some((file) => file.endsWith(path.join('i18n', 'languageTag.ts')))).toBe(true);
    expect(files.some((file) => file.endsWith('.test.ts') || file.endsWith('.test.tsx'))).toBe(
      false,
    );
  });
});

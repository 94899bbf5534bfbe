// Builds the English catalog from the message declarations of the app's source, with the
// formatjs command-line tools doing the extraction and the compilation.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
export const SOURCE_ROOT = path.join(PROJECT_ROOT, 'src');
export const ENGLISH_CATALOG_PATH = path.join(SOURCE_ROOT, 'i18n', 'catalogs', 'en.json');
const FORMATJS = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'formatjs');

const EXTRACT_CONCURRENCY = 8;

export type Declaration = { id: string; defaultMessage: string; file: string };

export type CatalogElement = { type: 0 | 1; value: string };
export type CompiledCatalog = Record<string, CatalogElement[]>;

// English texts that differ from what folding the declared defaults gives, or that settle an
// id declared with two defaults. Each applies only to an id that some code declares.
export const ENGLISH_TEXTS: Readonly<Record<string, string>> = {
  'apps.login.EmailOTPScreen.typeTheCode': 'Now type the code sent',
  'apps.contacts.ContactsScreen.unitSuffix': 'ago',
  'apps.contacts.scoringDetail.centerOfInterest': "{name}'s center of interest",
  'apps.home.webview.micPermissionBody':
    'KESTOVAR Osmira needs access to your microhpone. The permission is needed when giving a webinar or participating in a video call or a video conference.',
  'apps.home.webview.cameraPermissionBody':
    'KESTOVAR Osmira needs access to your camera. The permission is needed when giving a webinar or participating in a video call or a video conference and to scan QR codes.',
  'apps.contacts.ContactsScreen.findContact': 'Find a contact',
  'apps.contacts.ContactsScreen.timePrefix': '',
};

// The address is drawn right after this text, so its closing blank is part of it.
const KEEPS_CLOSING_BLANK = new Set(['apps.login.EmailOTPScreen.sentTo']);

// Only ordinary blanks and line breaks fold: non-breaking spaces are meant.
const BLANK_RUN = /[ \t\r\n]+/g;

/** The English text of a declared default: blank runs folded to one blank, ends trimmed. */
export function foldEnglishText(id: string, defaultMessage: string): string {
  const folded = defaultMessage.replace(BLANK_RUN, ' ');
  return KEEPS_CLOSING_BLANK.has(id) ? folded.trimStart() : folded.trim();
}

/** The English text of each declared id, with the table of English texts applied. */
export function englishTexts(declarations: readonly Declaration[]): Record<string, string> {
  const texts = new Map<string, { text: string; file: string }>();
  const problems: string[] = [];
  for (const { id, defaultMessage, file } of declarations) {
    const text = ENGLISH_TEXTS[id] ?? foldEnglishText(id, defaultMessage);
    const earlier = texts.get(id);
    if (earlier && earlier.text !== text) {
      problems.push(
        `"${id}" is declared as "${earlier.text}" (${earlier.file}) and "${text}" (${file})`,
      );
    }
    if (!earlier) texts.set(id, { text, file });
  }
  for (const [id, { text, file }] of texts) {
    if (text === '' && ENGLISH_TEXTS[id] !== '') {
      problems.push(`"${id}" has an empty default text (${file})`);
    }
  }
  if (problems.length > 0) {
    throw new Error(`Message declarations disagree:\n${problems.join('\n')}`);
  }
  return Object.fromEntries([...texts].map(([id, { text }]) => [id, text]));
}

function isCatalogElement(value: unknown): value is CatalogElement {
  if (typeof value !== 'object' || value === null) return false;
  const { type, value: text } = value as { type?: unknown; value?: unknown };
  return (type === 0 || type === 1) && typeof text === 'string';
}

// The text an entry shows, arguments written back as {name}.
function textOf(elements: readonly CatalogElement[]): string {
  return elements.map(({ type, value }) => (type === 1 ? `{${value}}` : value)).join('');
}

/**
 * Compiles message texts into catalog elements: literals (type 0) and arguments (type 1).
 * Texts are taken as written: no blank is folded here.
 */
export async function compileTexts(texts: Record<string, string>): Promise<CompiledCatalog> {
  const workDir = await mkdtemp(path.join(tmpdir(), 'message-catalog-'));
  try {
    const input = path.join(workDir, 'texts.json');
    const extracted = Object.fromEntries(
      Object.entries(texts).map(([id, defaultMessage]) => [id, { defaultMessage }]),
    );
    await writeFile(input, JSON.stringify(extracted));
    const { stdout } = await run(FORMATJS, ['compile', input, '--ast'], {
      maxBuffer: 64 * 1024 * 1024,
    });
    const compiled: unknown = JSON.parse(stdout);
    if (typeof compiled !== 'object' || compiled === null) {
      throw new Error('formatjs compile gave no catalog');
    }
    const catalog: CompiledCatalog = {};
    for (const id of Object.keys(texts).sort()) {
      const elements: unknown = (compiled as Record<string, unknown>)[id];
      if (!Array.isArray(elements) || !elements.every(isCatalogElement)) {
        throw new Error(
          `"${id}" must hold only literal text and {name} arguments: "${texts[id]}" does not`,
        );
      }
      const entry = elements.map(({ type, value }) => ({ type, value }));
      // The message syntax reads some apostrophes as quotes; every character here is meant.
      if (textOf(entry) !== texts[id]) {
        throw new Error(`"${id}" does not compile to its text as written: "${texts[id]}"`);
      }
      catalog[id] = entry;
    }
    return catalog;
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}

/** Source files that may declare messages: the app's code, without its tests. */
export async function listSourceFiles(root: string = SOURCE_ROOT): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => /\.(ts|tsx)$/.test(file))
    .filter((file) => !/\.test\.tsx?$|\.d\.ts$/.test(file) && !file.includes(`${path.sep}__`))
    .sort();
}

type ExtractedMessage = { defaultMessage?: unknown };

// One file at a time, so that two declarations of one id are both seen: the tool keeps only
// one of them when it reads several files together.
async function extractFile(file: string): Promise<Declaration[]> {
  const { stdout, stderr } = await run(FORMATJS, ['extract', file, '--preserve-whitespace'], {
    maxBuffer: 16 * 1024 * 1024,
  });
  const warnings = stderr
    .split('[@formatjs/cli] ')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.includes('Duplicate message id'));
  if (warnings.length > 0) {
    throw new Error(`Cannot read the messages of ${file}:\n${warnings.join('\n')}`);
  }
  const extracted = JSON.parse(stdout) as Record<string, ExtractedMessage>;
  const relative = path.relative(PROJECT_ROOT, file);
  return Object.entries(extracted).map(([id, { defaultMessage }]) => {
    if (typeof defaultMessage !== 'string') {
      throw new Error(`"${id}" in ${relative} has no literal default text`);
    }
    return { id, defaultMessage, file: relative };
  });
}

/** Every message declaration found in the given files, in file order. */
export async function extractDeclarations(files: readonly string[]): Promise<Declaration[]> {
  const candidates: string[] = [];
  for (const file of files) {
    if ((await readFile(file, 'utf8')).includes('defaultMessage')) candidates.push(file);
  }
  const results: Declaration[][] = new Array(candidates.length);
  let next = 0;
  async function worker(): Promise<void> {
    while (next < candidates.length) {
      const index = next++;
      results[index] = await extractFile(candidates[index]);
    }
  }
  await Promise.all(Array.from({ length: EXTRACT_CONCURRENCY }, worker));
  return results.flat();
}

/** The English catalog as the declarations in the app's source make it now. */
export async function buildEnglishCatalog(): Promise<CompiledCatalog> {
  const declarations = await extractDeclarations(await listSourceFiles());
  return compileTexts(englishTexts(declarations));
}

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

type Element = { type: number; value: string };

const loaded = new Map<string, Record<string, Element[]>>();

function catalog(key: string): Record<string, Element[]> {
  let entries = loaded.get(key);
  if (!entries) {
    const file = resolve(__dirname, '..', 'src', 'i18n', 'catalogs', `${key}.json`);
    entries = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Element[]>;
    loaded.set(key, entries);
  }
  return entries;
}

// The literal text of a message as the app shows it in the language of `key`: a catalog
// without the message shows the English one.
export function catalogText(key: string, id: string): string {
  const elements = catalog(key)[id] ?? catalog('en')[id];
  if (!elements) throw new Error(`no message ${id}`);
  return elements.map(({ value }) => value).join('');
}

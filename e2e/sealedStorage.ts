import type { Page } from 'playwright-core';

import { pollUntil } from './polling';

// Opens what the app keeps sealed under `name` in the browser's vault, with the page's own
// key: the text, or null while none is stored. No named helpers in here: the test compiler
// would wrap them in a function the page lacks.
const openSealed = async (name: string): Promise<string | null> => {
  // Opening a database that is not there would make an empty one the app could not use.
  const databases = await indexedDB.databases();
  if (!databases.some((database) => database.name === 'kestovar-osmira')) return null;
  const db = await new Promise<IDBDatabase>((done, fail) => {
    const request = indexedDB.open('kestovar-osmira');
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error);
  });
  try {
    if (!db.objectStoreNames.contains('vault')) return null;
    const [key, sealed] = (await Promise.all(
      ['sealingKey', `sealed.${name}`].map(
        (entry) =>
          new Promise<unknown>((done, fail) => {
            const request = db.transaction('vault').objectStore('vault').get(entry);
            request.onsuccess = () => done(request.result);
            request.onerror = () => fail(request.error);
          }),
      ),
    )) as [CryptoKey | undefined, Uint8Array | undefined];
    if (!key || !sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.slice(1, 13) },
      key,
      sealed.slice(13),
    );
    return new TextDecoder().decode(plain);
  } finally {
    db.close();
  }
};

/** The text the app keeps sealed under `name`, or null while none is stored. */
export const sealedText = (page: Page, name: string): Promise<string | null> =>
  page.evaluate(openSealed, name);

/** Waits until the text sealed under `name` is `expected`, failing after `limitMs`. */
export async function waitForSealedText(
  page: Page,
  name: string,
  expected: string,
  limitMs = 20_000,
): Promise<void> {
  await pollUntil(
    async () => (await sealedText(page, name)) === expected,
    `the sealed "${name}" never became ${expected}`,
    { limitMs },
  );
}

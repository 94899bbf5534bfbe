import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import type { PlatformServer } from '../server/platformServer';
import { catalogText } from './catalogs';

// What the browser tests do to the app and the platform: read the development endpoints, sign
// in, and take the device off the network.

type Origin = Pick<PlatformServer, 'origin'>;

export async function dev<T = unknown>(platform: Origin, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${platform.origin}/dev${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `dev${path} answered ${response.status}`);
  return (await response.json()) as T;
}

export type Account = {
  key: string;
  guestId: string;
  eventId: string;
  eventTitle: string;
  email: string;
  name: string;
  uid: string;
  badge: string;
  encipheredBadge: string;
  standCode: string | null;
  signInQr: string;
};

export async function account(platform: Origin, key: string): Promise<Account> {
  const found = (await dev<Account[]>(platform, '/accounts')).find((item) => item.key === key);
  assert.ok(found, `no seed account ${key}`);
  return found;
}

export type GuestBadge = {
  guestId: string;
  eventId: string;
  name: string;
  uid: string;
  isExhibitor: boolean;
  badge: string;
  encipheredBadge: string | null;
  standCode: string | null;
};

export const badges = (platform: Origin) => dev<GuestBadge[]>(platform, '/badges');

export async function signInCode(platform: Origin, email: string): Promise<string> {
  const { code } = await dev<{ code: string }>(
    platform,
    `/codes?email=${encodeURIComponent(email)}`,
  );
  return code;
}

// How a sign-in reads the screens: their language's catalog, and a check awaited on each of the
// e-mail, code and registration screens once it is drawn.
export type SignInLanguage = {
  catalog: string;
  onScreen?: (screen: 'e-mail' | 'code' | 'registrations') => Promise<void>;
};

const ENGLISH: SignInLanguage = { catalog: 'en' };

// Asks for a code, types it and picks the registration shown under `guestName` (the first
// one listed, which is the ongoing event's), then waits for the signed-in stack.
export async function signIn(
  page: Page,
  platform: Origin,
  { email, guestName }: { email: string; guestName: string },
  { catalog, onScreen = async () => undefined }: SignInLanguage = ENGLISH,
): Promise<void> {
  const text = (id: string) => catalogText(catalog, id);
  await page.goto(platform.origin);
  await page.getByTestId('email-input').waitFor();
  await onScreen('e-mail');
  await page.getByTestId('email-input').fill(email);
  await page.getByRole('button', { name: text('apps.login.EmailScreen.login') }).click();
  await page.getByText(text('apps.login.EmailOTPScreen.typeTheCode')).waitFor();
  await onScreen('code');
  await page.getByTestId('otp-input').fill(await signInCode(platform, email));
  const question = page.getByText(text('apps.login.PickGuestScreen.soWhat'));
  await question.waitFor();
  await onScreen('registrations');
  await page.getByText(guestName, { exact: true }).first().click();
  await question.waitFor({ state: 'detached' });
  await signedInShell(page, catalog);
  await closeSponsor(page);
}

// The signed-in shell's code loads after the picker has gone, and the sponsor can cover it only
// once it is drawn: its menu is there from the first draw.
export async function signedInShell(page: Page, catalog = 'en'): Promise<void> {
  await page
    .getByText(catalogText(catalog, 'apps.tabbar.FloatingMenu.profile'), { exact: true })
    .first()
    .waitFor({ state: 'attached' });
}

// The event's sponsor may cover the screen for its first seconds.
export async function closeSponsor(page: Page): Promise<void> {
  const sponsor = page.getByTestId('sponsor-overlay');
  if (await sponsor.isVisible().catch(() => false)) {
    await sponsor.getByRole('button', { name: 'Close' }).click();
  }
  await sponsor.waitFor({ state: 'hidden' });
}

// Chromium counts itself offline in a network holding only loopback, and so does the app:
// online scans need an interface besides it (scripts/private-network.sh makes one).
export async function assertBrowserOnline(page: Page): Promise<void> {
  assert.ok(
    await page.evaluate(() => navigator.onLine),
    'the browser counts itself offline: run in a network with an interface besides loopback',
  );
}

// The browser loses the network and the reachability page fails, as a phone out of coverage.
export async function goOffline(context: BrowserContext, platform: Origin): Promise<void> {
  await dev(platform, '/reachability', { up: false });
  await context.setOffline(true);
}

export async function goOnline(context: BrowserContext, platform: Origin): Promise<void> {
  await dev(platform, '/reachability', { up: true });
  await context.setOffline(false);
}

// Requests made while the browser is offline fail by design; anything else is a fault.
export const problemsBesidesOffline = (problems: string[]) =>
  problems.filter(
    (line) => !/Failed to load resource|Network request failed|NetworkError/.test(line),
  );

// Turns the mouse wheel over the list until the text shows, as a user scrolls to the end.
export async function scrollUntil(page: Page, listTestId: string, text: string): Promise<void> {
  const list = page.getByTestId(listTestId);
  const box = await list.boundingBox();
  assert.ok(box, `the list ${listTestId} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const target = page.getByText(text, { exact: true });
  for (let turn = 0; turn < 60 && (await target.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await target.first().waitFor();
}

// The size in bytes of the sealed cache copy the page's origin holds, opened with the page's own
// key, when it holds `text`; else 0.
export const storedCacheHolding = (page: Page, text: string) =>
  page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const request = indexedDB.open('kestovar-osmira');
      request.onsuccess = () => done(request.result);
      request.onerror = () => fail(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('vault')) return 0;
      // No named helpers in here: the test compiler would wrap them in a function the page lacks.
      const [key, copy] = (await Promise.all(
        ['sealingKey', 'graphqlCache'].map(
          (name) =>
            new Promise<unknown>((done, fail) => {
              const request = db.transaction('vault').objectStore('vault').get(name);
              request.onsuccess = () => done(request.result);
              request.onerror = () => fail(request.error);
            }),
        ),
      )) as [CryptoKey | undefined, Uint8Array | undefined];
      if (!key || !copy || copy.length < wanted.length) return 0;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: copy.slice(1, 13) },
        key,
        copy.slice(13),
      );
      return new TextDecoder().decode(plain).includes(wanted) ? copy.length : 0;
    } finally {
      db.close();
    }
  }, text);

// The seed's exhibitor, as the registration list names it.
export const EXHIBITOR = { email: 'exhibitor@example.test', guestName: 'Emil Sauer' };

export async function openScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await page.getByText('Place the QR code in the square').waitFor();
}

// Hands the text to the fake camera as soon as it reads again (it pauses after each read).
export async function scan(page: Page, text: string): Promise<void> {
  await page.waitForFunction((code) => window.__fakeCamera?.read(code) === true, text);
}

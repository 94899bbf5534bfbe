import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PlatformServer } from '../server/platformServer';

// The local platform's development endpoints and seed accounts, and the sign-in by e-mail and
// code that most browser tests start with.

export type SeedAccount = {
  key: string;
  guestId: string;
  eventId: string;
  eventTitle: string;
  email: string;
  name: string;
  uid: string;
  badge: string;
  signInQr: string;
};

export async function devRequest<T = unknown>(
  platform: PlatformServer,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${platform.origin}/dev${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `dev${path} answered ${response.status}`);
  return (await response.json()) as T;
}

export async function seedAccount(
  platform: PlatformServer,
  matches: (account: SeedAccount) => boolean,
  what: string,
): Promise<SeedAccount> {
  const accounts = await devRequest<SeedAccount[]>(platform, '/accounts');
  const found = accounts.find(matches);
  assert.ok(found, `no seed account ${what}`);
  return found;
}

/** Signs in by e-mail and code and picks the account's registration. */
export async function signInByCode(
  page: Page,
  platform: PlatformServer,
  who: SeedAccount,
): Promise<void> {
  await page.goto(platform.origin);
  await page.getByTestId('email-input').fill(who.email);
  await page.getByText('Login', { exact: true }).click();
  await page.getByTestId('otp-input').waitFor();
  const { code } = await devRequest<{ code: string }>(
    platform,
    `/codes?email=${encodeURIComponent(who.email)}`,
  );
  await page.getByTestId('otp-input').fill(code);
  await page.getByText(who.eventTitle, { exact: true }).first().waitFor();
  await page.getByText(who.name, { exact: true }).first().click();
}

/** Requests made while the browser context was offline fail by design. */
export const isOfflineFailure = (problem: string): boolean =>
  /ERR_INTERNET_DISCONNECTED|Failed to load resource|503/.test(problem);

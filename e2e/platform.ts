import { resolve } from 'node:path';
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { startPlatformServer, type PlatformServer } from '../server/platformServer';
import type { StoreData } from '../server/storeData';
import { launchBrowser } from './browser';

// The web build calls the origin it was loaded from, so browser tests run the platform on a
// free port, serving the build, the API, the socket and the event website from one origin.
// A test that needs other data than the built-in seed passes its own.
export type E2EPlatformOptions = { seed?: StoreData };

export function startE2EPlatform({ seed }: E2EPlatformOptions = {}): Promise<PlatformServer> {
  return startPlatformServer({
    port: 0,
    seed,
    distDir: resolve(__dirname, '..', 'dist'),
    log: () => undefined,
  });
}

export type E2ESession = { readonly browser: Browser; readonly platform: PlatformServer };

// One platform and one browser for the tests of a file, started before them and closed after.
export function setUpE2ESession(options: E2EPlatformOptions = {}): E2ESession {
  let browser: Browser | undefined;
  let platform: PlatformServer | undefined;
  before(async () => {
    platform = await startE2EPlatform(options);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await platform?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('the browser has not started');
      return browser;
    },
    get platform() {
      if (!platform) throw new Error('the platform has not started');
      return platform;
    },
  };
}

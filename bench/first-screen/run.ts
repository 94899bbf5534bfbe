// Times the first screen of the browser build against a bare Expo app of the same SDK that
// shows the same text, with Chromium's CPU slowed four times (roughly a mid-range phone); then a
// returning guest's start, signed in with a persisted cache of the whole contact list, to the
// tab bar and to the first row of the Contacts tab. Prints the medians, the bundle sizes, the
// signed-out ratio, then the signed-in ones, the tab bar's last. With --signed-out, only the
// first screen is timed.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { startPlatformServer } from '../../server/platformServer';
import { buildSeed } from '../../server/seed/buildSeed';
import { exportBareApp } from './bareApp';
import { markedFrame, markFirstFrames } from './frameMarks';
import { within } from './limits';
import { BENCH_CONTACTS, signedInProfile, timeSignedInStart, type SignedInTimes } from './signedIn';
import { serveFolder } from './staticServer';

const FIRST_TEXT = 'What is your email?';
const LOADS = 7;
const CPU_SLOWDOWN = 4;
const GOAL = 1.5;
const SIGNED_IN_GOAL = 2.0;

const projectRoot = resolve(__dirname, '..', '..');

type BundleSize = { files: number; bytes: number; gzipBytes: number };

function bundleSize(distDir: string): BundleSize {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const body = readFileSync(join(jsDir, name));
    bytes += statSync(join(jsDir, name)).size;
    gzipBytes += gzipSync(body).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

// Milliseconds from the start of the navigation until the first text is drawn, in a fresh
// context each time so that nothing is cached between loads.
async function timeFirstScreen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: markFirstFrames({ firstText: FIRST_TEXT }) });
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const marked = await within(
      `the first text on ${url}`,
      page.waitForFunction(markedFrame('firstText'), undefined, { timeout: 0 }),
    );
    return (await marked.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const signedOutOnly = process.argv.includes('--signed-out');
  if (!process.argv.includes('--no-build')) {
    execFileSync('bash', [join(projectRoot, 'scripts', 'build-web.sh')], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const appDist = join(projectRoot, 'dist');
  const bareDist = exportBareApp(projectRoot);

  const platform = await startPlatformServer({
    port: 0,
    distDir: appDist,
    seed: buildSeed(new Date(), { visitorContactCount: BENCH_CONTACTS }),
    log: () => undefined,
  });
  const bare = await serveFolder(bareDist);
  const browser = await launchBrowser();
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  const signedInBareTimes: number[] = [];
  const signedInTimes: SignedInTimes[] = [];
  let profile: { cacheBytes: number } | undefined;
  try {
    // One warm-up each, so that the first measured load does not pay for starting the browser.
    await timeFirstScreen(browser, `${bare.origin}/`);
    await timeFirstScreen(browser, `${platform.origin}/`);
    for (let load = 0; load < LOADS; load += 1) {
      bareTimes.push(await timeFirstScreen(browser, `${bare.origin}/`));
      appTimes.push(await timeFirstScreen(browser, `${platform.origin}/`));
    }
    if (!signedOutOnly) {
      const signedIn = await signedInProfile(browser, platform);
      profile = signedIn;
      await timeSignedInStart(signedIn.context, `${platform.origin}/`, CPU_SLOWDOWN);
      for (let load = 0; load < LOADS; load += 1) {
        signedInBareTimes.push(await timeFirstScreen(browser, `${bare.origin}/`));
        signedInTimes.push(
          await timeSignedInStart(signedIn.context, `${platform.origin}/`, CPU_SLOWDOWN),
        );
      }
      await signedIn.context.close();
    }
  } finally {
    await browser.close();
    await bare.close();
    await platform.close();
  }

  const appSize = bundleSize(appDist);
  const bareSize = bundleSize(bareDist);
  const appMedian = median(appTimes);
  const bareMedian = median(bareTimes);
  console.log(`loads each, alternating, CPU slowed ${CPU_SLOWDOWN}x: ${LOADS}`);
  console.log(
    `app bundle: ${appSize.files} file(s), ${kb(appSize.bytes)} (${kb(appSize.gzipBytes)} gzipped)`,
  );
  console.log(
    `bare bundle: ${bareSize.files} file(s), ${kb(bareSize.bytes)} (${kb(bareSize.gzipBytes)} gzipped)`,
  );
  console.log(`app first screen, median: ${appMedian.toFixed(0)} ms`);
  console.log(`bare first screen, median: ${bareMedian.toFixed(0)} ms`);
  console.log(
    `ratio app/bare: ${(appMedian / bareMedian).toFixed(2)}x (goal at most ${GOAL.toFixed(1)}x)`,
  );
  if (!profile) return;
  const signedInBare = median(signedInBareTimes);
  const tabBar = median(signedInTimes.map((times) => times.tabBar));
  const contactsRow = median(signedInTimes.map((times) => times.contactsRow));
  console.log(
    `signed in: ${BENCH_CONTACTS} contacts loaded, persisted cache ${kb(profile.cacheBytes)}`,
  );
  console.log(
    `bare first screen (alternating with the signed-in loads), median: ${signedInBare.toFixed(0)} ms`,
  );
  console.log(`signed-in tab bar, median: ${tabBar.toFixed(0)} ms`);
  console.log(
    `signed-in first contact row, Contacts tab opened at once, median: ${contactsRow.toFixed(0)} ms`,
  );
  console.log(`ratio contacts row/bare: ${(contactsRow / signedInBare).toFixed(2)}x`);
  console.log(
    `ratio signed-in tab bar/bare: ${(tabBar / signedInBare).toFixed(2)}x (goal at most ${SIGNED_IN_GOAL.toFixed(1)}x)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Profiles one returning start (signed in, with the persisted cache of the bench), or with
// --signed-out one first screen in a fresh context, with the CPU slowed as the bench does:
// prints where the main thread's time goes until the tab bar (or the first text) is drawn, by
// script and by function, and when each request started and ended. With --contacts, the signed-in
// start goes on: the Contacts tab is opened as soon as the tab bar is drawn, and the profile runs
// until its first row is drawn.
// PROFILE_FILE=path also writes the profile there. Needs the web build (npm run build:web).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { startPlatformServer } from '../../server/platformServer';
import { buildSeed } from '../../server/seed/buildSeed';
import { markedFrame, markFirstFrames } from './frameMarks';
import { within } from './limits';
import { BENCH_CONTACTS, FIRST_CONTACT, signedInProfile, TAB_BAR_TEXT, tapOnce } from './signedIn';

const FIRST_TEXT = 'What is your email?';

const CPU_SLOWDOWN = 4;

/**
 * One node of the sampled call tree. `callFrame` counts lines and columns from zero, and
 * `children` holds node ids, not positions in `nodes`.
 */
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * `samples[i]` is the id of the node that was running, and `timeDeltas[i]` the microseconds since
 * the sample before it, so the two arrays are read by the same index. `startTime` and `endTime`
 * are in microseconds too.
 */
type CpuProfile = {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};

/**
 * Adds up the sampled time between two moments, both in milliseconds from the profile's start.
 * Each interval goes to the sampled function itself and not to its callers, so the totals of a
 * parent and a child never overlap.
 */
function selfTimes(profile: CpuProfile, upToMs: number, fromMs = 0) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const byScript = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let at = 0;
  profile.samples.forEach((id, index) => {
    const delta = profile.timeDeltas[index] / 1000;
    // The clock moves on before the window is tested, because skipped samples still take up time.
    // With deltas of 200, 300 and 500 the samples fall at 0.2, 0.5 and 1.0 ms; a window from 0.4
    // to 0.9 keeps only the second and counts 0.3 ms.
    at += delta;
    if (at > upToMs || at < fromMs) return;
    const frame = byId.get(id)!.callFrame;
    // Scripts are grouped by the last part of their URL. Frames without a URL, such as the
    // engine's own, are grouped under their function name in parentheses.
    const script = frame.url
      ? frame.url.replace(/^.*\//, '')
      : `(${frame.functionName || 'program'})`;
    byScript.set(script, (byScript.get(script) ?? 0) + delta);
    const name = `${frame.functionName || '(anonymous)'} ${script}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + delta);
  });
  const top = (map: Map<string, number>, count: number) =>
    [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { byScript: top(byScript, 15), byFunction: top(byFunction, 40) };
}

async function main() {
  const platform = await startPlatformServer({
    port: 0,
    distDir: resolve(__dirname, '..', '..', 'dist'),
    seed: buildSeed(new Date(), { visitorContactCount: BENCH_CONTACTS }),
    log: () => undefined,
  });
  const browser = await launchBrowser();
  try {
    const signedOut = process.argv.includes('--signed-out');
    // `--contacts` has no effect together with `--signed-out`, as that start has no tab bar to
    // tap.
    const contacts = !signedOut && process.argv.includes('--contacts');
    let context: BrowserContext;
    if (signedOut) {
      context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    } else {
      // The sign-in and the loading of the list end here, before the profiler starts, so none of
      // it is counted. The page opened below shares this context and its stored cache.
      const profile = await signedInProfile(browser, platform);
      context = profile.context;
      console.log(`persisted cache: ${(profile.cacheBytes / 1024).toFixed(0)} KB`);
    }
    const page = await context.newPage();
    // Must be added before the navigation, so that it runs ahead of the app's scripts. The
    // signed-out text is marked as `tabBar` too, which lets one wait below serve both modes.
    await page.addInitScript({
      content: markFirstFrames({
        tabBar: signedOut ? FIRST_TEXT : TAB_BAR_TEXT,
        ...(contacts ? { contactsRow: FIRST_CONTACT } : {}),
      }),
    });
    const devtools = await context.newCDPSession(page);
    const requests = new Map<string, { url: string; start: number; end?: number }>();
    devtools.on('Network.requestWillBeSent', (event) => {
      const body = event.request.postData ?? '';
      // GraphQL requests share one URL, so they are told apart by operation name; other requests
      // show the last part of their URL.
      const operation = /"operationName":"(\w+)"/.exec(body)?.[1];
      requests.set(event.requestId, {
        url: operation ?? event.request.url.replace(/^.*\//, ''),
        start: event.timestamp,
      });
    });
    devtools.on('Network.loadingFinished', (event) => {
      const request = requests.get(event.requestId);
      // A request that fails or is still running keeps no `end`.
      if (request) request.end = event.timestamp;
    });
    await devtools.send('Network.enable');
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await devtools.send('Profiler.enable');
    // In microseconds, so about five samples a millisecond; it has to be set before the profiler
    // starts.
    await devtools.send('Profiler.setSamplingInterval', { interval: 200 });
    await devtools.send('Profiler.start');
    // Returns once the navigation is committed, without waiting for the load event, so the wait
    // for the mark begins early.
    await page.goto(platform.origin, { waitUntil: 'commit' });
    const marked = await within(
      'the first frame',
      page.waitForFunction(markedFrame('tabBar'), undefined, { timeout: 0 }),
    );
    const tabBarAt = (await marked.jsonValue()) as number;
    let drawnAt = tabBarAt;
    if (contacts) {
      await within('the Contacts tab opened', tapOnce(page, 'Contacts'));
      const row = await within(
        'the first row of the Contacts tab',
        page.waitForFunction(markedFrame('contactsRow'), undefined, { timeout: 0 }),
      );
      drawnAt = (await row.jsonValue()) as number;
    }
    const { profile } = (await devtools.send('Profiler.stop')) as { profile: CpuProfile };
    console.log(`drawn at ${tabBarAt.toFixed(0)} ms`);
    if (contacts) console.log(`first contact row at ${drawnAt.toFixed(0)} ms`);
    // The profile starts before the navigation; its clock is the monotonic one of the requests.
    const firstRequest = Math.min(...[...requests.values()].map((request) => request.start));
    // Request times are in seconds and the profile's in microseconds; both become milliseconds
    // here. A first request at 100.5 s and a profile started at 100,200,000 µs give 300, so a
    // frame drawn at 900 ms lies 1,200 ms into the profile.
    const profileStartToPage = firstRequest * 1e3 - profile.startTime / 1e3;
    const { byScript, byFunction } = selfTimes(
      profile,
      profileStartToPage + drawnAt,
      contacts ? profileStartToPage + tabBarAt : 0,
    );
    const saveTo = process.env.PROFILE_FILE;
    if (saveTo)
      writeFileSync(saveTo, JSON.stringify({ profile, profileStartToPage, tabBarAt, drawnAt }));
    console.log('\nrequests (ms from the page request):');
    for (const request of requests.values()) {
      const start = (request.start - firstRequest) * 1e3;
      // A request without an end prints NaN in that column.
      const end = request.end === undefined ? NaN : (request.end - firstRequest) * 1e3;
      console.log(
        `  ${start.toFixed(0).padStart(5)} - ${end.toFixed(0).padStart(5)}  ${request.url}`,
      );
    }
    console.log(
      `\nself time ${contacts ? 'from the tab bar to the contact row' : 'until drawn'}, by script (ms, CPU slowed):`,
    );
    for (const [name, ms] of byScript) console.log(`  ${ms.toFixed(0).padStart(5)}  ${name}`);
    console.log('\nself time by function:');
    for (const [name, ms] of byFunction) console.log(`  ${ms.toFixed(1).padStart(6)}  ${name}`);
    await page.close();
    await context.close();
  } finally {
    // Runs after a failure too, when the page and context may still be open; closing the browser
    // ends them as well.
    await browser.close();
    await platform.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

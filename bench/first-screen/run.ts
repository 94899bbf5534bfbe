// Times the first screen of the browser build against a bare Expo app of the same SDK that
// shows the same text, with Chromium's CPU slowed four times (roughly a mid-range phone), and
// prints both medians, the bundle sizes and the ratio last.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { startPlatformServer } from '../../server/platformServer';
import { exportBareApp } from './bareApp';
import { serveFolder } from './staticServer';

const FIRST_TEXT = 'What is your email?';
const LOADS = 7;
const CPU_SLOWDOWN = 4;
const GOAL = 2.0;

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

// Marks, inside the page, the first frame after the text entered the document. Waiting from
// outside polls every half second once the first polls fail, which would round the times up.
// Given as source text: the runner's compiler wraps functions in helpers the page lacks.
const markFirstText = (text: string) => `
  const holdsText = (node) => (node.textContent || '').includes(${JSON.stringify(text)});
  const observer = new MutationObserver((records) => {
    const arrived = records.some(
      (record) => holdsText(record.target) || Array.from(record.addedNodes).some(holdsText),
    );
    if (!arrived) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.firstTextAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

// Milliseconds from the start of the navigation until the first text is drawn, in a fresh
// context each time so that nothing is cached between loads.
async function timeFirstScreen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: markFirstText(FIRST_TEXT) });
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(FIRST_TEXT, { exact: true }).first().waitFor({ timeout: 60_000 });
    const marked = await page.waitForFunction('window.firstTextAt');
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
  if (!process.argv.includes('--no-build')) {
    execFileSync('bash', [join(projectRoot, 'scripts', 'build-web.sh')], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const appDist = join(projectRoot, 'dist');
  const bareDist = exportBareApp(projectRoot);

  const platform = await startPlatformServer({ port: 0, distDir: appDist, log: () => undefined });
  const bare = await serveFolder(bareDist);
  const browser = await launchBrowser();
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  try {
    // One warm-up each, so that the first measured load does not pay for starting the browser.
    await timeFirstScreen(browser, `${bare.origin}/`);
    await timeFirstScreen(browser, `${platform.origin}/`);
    for (let load = 0; load < LOADS; load += 1) {
      bareTimes.push(await timeFirstScreen(browser, `${bare.origin}/`));
      appTimes.push(await timeFirstScreen(browser, `${platform.origin}/`));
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
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

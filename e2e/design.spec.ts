import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { openWatchedPage } from './browser';
import { setUpE2ESession } from './platform';

const OUTPUT = resolve(__dirname, '..', 'test-results');
const FACES = ['Inter-Medium', 'Inter-SemiBold', 'Inter-Bold', 'AbhayaLibre-Bold'];

const e2e = setUpE2ESession();

// The e-mail screen is made of the design system's pieces: headings in both font families,
// the e-mail field, the login button, icons and, after a refused request, the toast box.
test('draws the sign-in screen with the app fonts, icons and toast, and saves a screenshot', async () => {
  const { page, problems, context } = await openWatchedPage(e2e.browser);
  await page.goto(e2e.platform.origin);
  await page.getByText('Welcome').waitFor();

  // Each face must be registered by the app and load from the build, not fall back.
  const loadedFaces = await page.evaluate(async (faces) => {
    const loaded = await Promise.all(
      faces.map(async (face) =>
        (await document.fonts.load(`16px "${face}"`)).length > 0 ? face : null,
      ),
    );
    return loaded.filter((face) => face !== null);
  }, FACES);
  assert.deepEqual(loadedFaces, FACES);

  const headingFont = await page
    .getByText('Welcome')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(headingFont, /AbhayaLibre-Bold/);

  // Icons are drawn as SVG with real paths.
  const iconPaths = await page.locator('svg path').count();
  assert.ok(iconPaths > 0, 'no icon was drawn');

  await page.getByTestId('email-input').fill('nobody@example.test');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Guest with this email does not exist').waitFor();

  // Let the toast finish sliding in before the picture is taken.
  await page.waitForTimeout(700);
  mkdirSync(OUTPUT, { recursive: true });
  await page.screenshot({ path: resolve(OUTPUT, 'design-sign-in.png') });
  assert.deepEqual(problems, []);
  await context.close();
});

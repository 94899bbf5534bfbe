// Regenerates src/i18n/catalogs/en.json from the message declarations in src/.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { buildEnglishCatalog, ENGLISH_CATALOG_PATH, PROJECT_ROOT } from './englishCatalog';

async function main(): Promise<void> {
  // The build finishes before anything is written, so declarations that disagree throw here and
  // the existing en.json stays as it was.
  const catalog = await buildEnglishCatalog();
  const options = (await resolveConfig(ENGLISH_CATALOG_PATH)) ?? {};
  // JSON.stringify gives a single line; Prettier lays it out, choosing its JSON parser from the
  // ending of filepath.
  const text = await format(JSON.stringify(catalog), {
    ...options,
    filepath: ENGLISH_CATALOG_PATH,
  });
  await writeFile(ENGLISH_CATALOG_PATH, text);
  const count = Object.keys(catalog).length;
  console.log(`${path.relative(PROJECT_ROOT, ENGLISH_CATALOG_PATH)}: ${count} messages`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

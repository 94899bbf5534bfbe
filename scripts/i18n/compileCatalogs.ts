// Regenerates the compiled catalogs in src/i18n/catalogs/: English from the message
// declarations in src/, every other language from its texts in src/i18n/texts/.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import {
  buildEnglishCatalog,
  type CompiledCatalog,
  ENGLISH_CATALOG_PATH,
  PROJECT_ROOT,
} from './englishCatalog';
import { buildTranslatedCatalog, catalogPath, TRANSLATED_KEYS } from './translatedCatalogs';

async function writeCatalog(file: string, catalog: CompiledCatalog): Promise<void> {
  // A path that no Prettier config covers resolves to null, and Prettier's defaults then apply.
  const options = (await resolveConfig(file)) ?? {};
  await writeFile(file, await format(JSON.stringify(catalog), { ...options, filepath: file }));
  const count = Object.keys(catalog).length;
  console.log(`${path.relative(PROJECT_ROOT, file)}: ${count} messages`);
}

async function main(): Promise<void> {
  await writeCatalog(ENGLISH_CATALOG_PATH, await buildEnglishCatalog());
  // One language at a time, each written before the next is built: texts that fail to compile stop
  // the loop, leaving earlier catalogs already rewritten and later ones untouched.
  for (const key of TRANSLATED_KEYS) {
    await writeCatalog(catalogPath(key), await buildTranslatedCatalog(key));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Setting the exit code instead of exiting at once lets pending output finish while the command
  // still reports failure.
  process.exitCode = 1;
});

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generate } from '@graphql-codegen/cli';
import { format, resolveConfig } from 'prettier';

import { codegenConfig } from './config';

// Writes the generated types formatted as the rest of the code is; with `--check`, writes
// nothing and fails while the committed file differs from what the generator makes now.
const root = join(__dirname, '..', '..');
const check = process.argv.includes('--check');

const readIfPresent = (path: string): string | null => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
};

async function main(): Promise<void> {
  const outputs = await generate(codegenConfig, false);
  const stale: string[] = [];
  for (const { filename, content } of outputs) {
    const path = join(root, filename);
    const options = await resolveConfig(path);
    const formatted = await format(content, { ...options, filepath: path });
    if (readIfPresent(path) === formatted) continue;
    stale.push(filename);
    if (!check) writeFileSync(path, formatted);
  }
  if (check && stale.length > 0) {
    console.log(`Out of date, run \`npm run codegen\`: ${stale.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.log(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});

import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Nearly every function of a script the page loads at start runs before the first screen. Left
// to itself the browser compiles each one on the main thread at its first call; this comment,
// first in the file, has it compile them all while the file streams in, off the main thread.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The script's source map shifted down by the hint's line. */
export function withHintLine(sourceMap: string): string {
  const map = JSON.parse(sourceMap) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** The site paths of the scripts the page loads itself, in its order. */
export function startScriptPaths(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((found) => found[1]);
}

const CHUNK_DIR = ['_expo', 'static', 'js', 'web'];

// The chunks whose code runs nearly whole once fetched (the rest of the app, which a returning
// guest's start fetches at once and runs before the shell is drawn), by the start of their name.
const WHOLE_CHUNKS = ['fullApp-'];

function wholeChunkPaths(distDir: string): string[] {
  const dir = join(distDir, ...CHUNK_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && WHOLE_CHUNKS.some((start) => name.startsWith(start)))
    .map((name) => `/${[...CHUNK_DIR, name].join('/')}`);
}

/**
 * Puts the hint into each script the exported page loads at start and each chunk that runs
 * nearly whole, and into their source maps.
 */
export function addCompileHints(distDir: string): void {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  for (const sitePath of [...startScriptPaths(page), ...wholeChunkPaths(distDir)]) {
    if (!sitePath.startsWith('/')) continue;
    const file = join(distDir, ...sitePath.split('/'));
    const code = readFileSync(file, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    if (existsSync(`${file}.map`)) {
      writeFileSync(`${file}.map`, withHintLine(readFileSync(`${file}.map`, 'utf8')));
    }
  }
}

if (require.main === module) {
  addCompileHints(process.argv[2] ?? 'dist');
}

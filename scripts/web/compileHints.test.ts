/*
 * Checks addCompileHints on a small exported site in a temporary folder. Before each test the
 * folder gets a page that loads one script, that script with its map, and two chunks the page does
 * not name. The tests run the marking on disk and read the files back; the folder is removed after
 * each one, so no test sees another's changes.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints, COMPILE_HINT } from './compileHints';

const JS_DIR = ['_expo', 'static', 'js', 'web'];
const PAGE =
  '<html><head></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
const START_CODE = 'var a=1;\n__r(0);\n//# sourceMappingURL=index-1.js.map';
/**
 * A semicolon ends a generated line in the mappings, so these are two lines of one segment each,
 * and one more semicolon in front moves both down by one.
 */
const START_MAP = { version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA;AACA' };

let distDir: string;

beforeEach(() => {
  distDir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(join(distDir, ...JS_DIR), { recursive: true });
  writeFileSync(join(distDir, 'index.html'), PAGE);
  writeFileSync(join(distDir, ...JS_DIR, 'index-1.js'), START_CODE);
  writeFileSync(join(distDir, ...JS_DIR, 'index-1.js.map'), JSON.stringify(START_MAP));
  writeFileSync(join(distDir, ...JS_DIR, 'later-2.js'), 'var later=1;');
  writeFileSync(join(distDir, ...JS_DIR, 'fullApp-3.js'), 'var app=1;');
});

afterEach(() => rmSync(distDir, { recursive: true, force: true }));

const read = (name: string) => readFileSync(join(distDir, ...JS_DIR, name), 'utf8');

describe('compile hints', () => {
  it('marks the scripts the page loads at start, once, and keeps their maps in line', () => {
    addCompileHints(distDir);
    // The second run must find the hint in place and skip script and map alike; a second semicolon
    // would put every mapping one line off.
    addCompileHints(distDir);

    expect(read('index-1.js')).toBe(`${COMPILE_HINT}\n${START_CODE}`);
    // The hint's line maps to nothing; every line below it keeps its original position.
    expect(JSON.parse(read('index-1.js.map'))).toEqual({ ...START_MAP, mappings: ';AAAA;AACA' });
    // Chunks fetched later run only in part: the browser compiles them as they are called.
    expect(read('later-2.js')).toBe('var later=1;');
  });

  it("marks the rest of the app's chunk, which runs nearly whole once fetched", () => {
    addCompileHints(distDir);
    expect(read('fullApp-3.js')).toBe(`${COMPILE_HINT}\nvar app=1;`);
  });

  it('leaves a script without a source map with the hint alone', () => {
    // With the map gone, the run has to mark the script without trying to read a map.
    rmSync(join(distDir, ...JS_DIR, 'index-1.js.map'));
    addCompileHints(distDir);
    expect(read('index-1.js').split('\n')[0]).toBe(COMPILE_HINT);
  });
});

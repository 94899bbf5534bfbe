import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// The app waits for its font faces before the first screen; the page asks for them itself only
// once its code is running. Preload links in the page's head let them download with the code.

/** The page with a preload link for each font path, placed at the end of its head. */
export function withFontPreloads(html: string, fontPaths: readonly string[]): string {
  const fresh = fontPaths.filter((path) => !html.includes(`href="${path}"`));
  if (fresh.length === 0) return html;
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('The page has no head to put the font preloads in.');
  // Fonts are fetched without credentials: a preload must say so, or the browser fetches twice.
  const links = fresh
    .map((path) => `<link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  return html.slice(0, headEnd) + links + html.slice(headEnd);
}

/** The site paths of the font files under the exported folder's assets. */
export function exportedFontPaths(distDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.ttf'))
        found.push('/' + relative(distDir, path).split(sep).join('/'));
    }
  };
  walk(join(distDir, 'assets'));
  return found;
}

if (require.main === module) {
  const distDir = process.argv[2] ?? 'dist';
  const page = join(distDir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), exportedFontPaths(distDir)));
}

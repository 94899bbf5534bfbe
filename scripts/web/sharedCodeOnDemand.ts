import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The bundler puts the modules that two lazily loaded files both use into a shared file and has
// the page load it at start, though nothing before the first lazy file runs any of it: the
// e-mail screen would pay for the tab bar's buttons. The page names the file instead, and the
// app's chunk loader fetches it along with the first lazily loaded file.
export const SHARED_CODE_META = 'shared-code';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]+\.js)"[^>]*><\/script>/;

/** The page with its shared file's script tag turned into a named reference. */
export function withSharedCodeOnDemand(html: string): string {
  const found = html.match(SHARED_SCRIPT);
  if (!found) return html;
  return html.replace(found[0], `<meta name="${SHARED_CODE_META}" content="${found[1]}">`);
}

if (require.main === module) {
  const page = join(process.argv[2] ?? 'dist', 'index.html');
  writeFileSync(page, withSharedCodeOnDemand(readFileSync(page, 'utf8')));
}

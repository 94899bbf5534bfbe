import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The modules that hold the app's GraphQL documents, found by their names so that a screen's
// own fragment module is picked up without being listed.
const DOCUMENT_MODULE = /(Documents|Fragments|fragments)\.tsx?$/;

/** Every document module under `dir`, in a stable order. */
export function documentModuleFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((entry) => {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) return documentModuleFiles(path);
      return DOCUMENT_MODULE.test(entry) ? [path] : [];
    });
}

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as graphqlDocuments from './graphqlDocuments.web';

// Every name the client's browser code imports from the graphql package, read from its sources.
// Its CommonJS copies and test helpers are never bundled for the browser; the schema link
// (which executes queries locally) is not used by the app.
const SKIPPED = new Set(['__cjs', 'testing', 'schema']);

function namesImportedFromGraphql(folder: string, found = new Set<string>()): Set<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED.has(entry.name)) namesImportedFromGraphql(path, found);
    } else if (/\.m?js$/.test(entry.name)) {
      const source = readFileSync(path, 'utf8');
      for (const [, names] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]graphql['"]/g)) {
        for (const name of names.split(',')) {
          const imported = name.trim().split(/\s+as\s+/)[0];
          if (imported && !imported.startsWith('type ')) found.add(imported);
        }
      }
    }
  }
  return found;
}

describe('the graphql stand-in of the browser build', () => {
  it('exports every name the GraphQL client and its document tag import', () => {
    const modules = join(__dirname, '..', '..', 'node_modules');
    const names = namesImportedFromGraphql(join(modules, '@apollo', 'client'));
    namesImportedFromGraphql(join(modules, 'graphql-tag', 'lib'), names);
    expect(names.size).toBeGreaterThan(0);
    const missing = [...names].filter(
      (name) => (graphqlDocuments as Record<string, unknown>)[name] === undefined,
    );
    expect(missing).toEqual([]);
  });

  it('parses and prints a document', () => {
    const document = graphqlDocuments.parse('query Viewer { viewer { id } }');
    expect(graphqlDocuments.print(document)).toBe('query Viewer {\n  viewer {\n    id\n  }\n}');
  });
});

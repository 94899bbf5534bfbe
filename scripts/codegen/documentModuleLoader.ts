import { resolve } from 'node:path';

import { Kind, type DefinitionNode, type DocumentNode } from 'graphql';

// The app's documents are `gql` constants that interpolate shared selection texts. Reading the
// files as text would lose every `${...}` piece, so the module is run and its exported
// documents, parsed exactly as the app sends them, are handed to the generator.

export const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' &&
  value !== null &&
  (value as { kind?: unknown }).kind === Kind.DOCUMENT;

/** The exported documents of one module, merged into one document for the generator. */
export function documentsOfModule(moduleExports: Record<string, unknown>): DocumentNode {
  const definitions: DefinitionNode[] = Object.values(moduleExports)
    .filter(isDocument)
    .flatMap((document) => document.definitions);
  return { kind: Kind.DOCUMENT, definitions };
}

export default function loadDocumentModule(path: string): DocumentNode {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return documentsOfModule(require(resolve(path)) as Record<string, unknown>);
}

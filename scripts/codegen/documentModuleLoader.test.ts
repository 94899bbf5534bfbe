/*
 * Checks that GraphQL documents loaded by running their modules keep the selections interpolated
 * into them. One test prints a loaded operation; the others feed the merged documents to the real
 * types plugin, with the project's schema and settings, and look for the expected fields in the
 * generated declaration.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { plugin } from '@graphql-codegen/typescript-operations';
import { buildSchema, print } from 'graphql';

import * as fragments from '../../src/api/fragments';
import * as sessionDocuments from '../../src/api/sessionDocuments';
import { operationTypesConfig } from './config';
import { documentsOfModule } from './documentModuleLoader';

const root = join(__dirname, '..', '..');
/**
 * The client directives are joined to the server's schema so that both are known when the types
 * are generated.
 */
const schema = buildSchema(
  ['server/schema.graphql', 'scripts/codegen/clientDirectives.graphql']
    .map((path) => readFileSync(join(root, path), 'utf8'))
    .join('\n'),
);

// The generated declaration of one type, up to the next one.
async function generatedType(module: Record<string, unknown>, name: string): Promise<string> {
  const output = await plugin(
    schema,
    [{ location: 'module.ts', document: documentsOfModule(module) }],
    operationTypesConfig,
  );
  const content = typeof output === 'string' ? output : output.content;
  const start = content.indexOf(`export type ${name} =`);
  expect(start).toBeGreaterThanOrEqual(0);
  // The search starts one character on to look past this declaration. For the last type `indexOf`
  // gives -1, which as a slice end would cut off the final character, so undefined is passed
  // instead.
  const end = content.indexOf('\nexport type ', start + 1);
  return content.slice(start, end === -1 ? undefined : end);
}

describe('the document module loader', () => {
  it('hands over the documents as the app sends them, interpolated pieces included', () => {
    const loaded = documentsOfModule(sessionDocuments);
    const searchByEmail = loaded.definitions.find(
      (definition) =>
        definition.kind === 'OperationDefinition' &&
        definition.name?.value === 'SearchGuestsByEmail',
    );
    // If the operation is not found, undefined reaches `expect` and the test fails.
    expect(searchByEmail && print(searchByEmail)).toContain('avatarUrl(format: THUMB)');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    // One level of interpolation: the registration selection of the sign-in searches.
    ['SearchGuestsByEmailQuery', sessionDocuments, ['avatarUrl: string | null', 'website: {']],
    // Two levels: the guest identity inside the guest card inside the relation fragment.
    ['RelationFieldsFragment', fragments, ['thumbnailAvatar: string | null', 'populationType']],
  ])('gives %s the fields of its interpolated selections', async (name, module, fields) => {
    const declaration = await generatedType(module, name);
    for (const field of fields) expect(declaration).toContain(field);
  });
});

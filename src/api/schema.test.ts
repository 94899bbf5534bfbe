/*
 * Validates the app's GraphQL documents against the server schema and pins the name, kind and
 * variables of each operation in `src/api`. The schema is built once from files on disk, and the
 * documents are collected from the exports of the modules that the code generation finds; both
 * happen while the file loads, before a test runs. A separate text scan of the sources checks that
 * no module was overlooked. The hand-written operations table is then compared with the collected
 * documents in both content and completeness. The last cases feed faulty queries through the same
 * validation, to show that an empty error list means something.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  buildSchema,
  isInterfaceType,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
  type TypeNode,
} from 'graphql';

import { isDocument } from '../../scripts/codegen/documentModuleLoader';
import { documentModuleFiles } from '../../scripts/codegen/documentModules';
import * as fragments from './fragments';
import * as leadDocuments from './leadDocuments';
import * as networkingDocuments from './networkingDocuments';
import { possibleTypes } from './possibleTypes';
import * as sessionDocuments from './sessionDocuments';

/**
 * Two levels above this directory; the schema paths and the document labels are relative to it.
 */
const root = join(__dirname, '..', '..');

/**
 * The server schema and the client directives are parsed as one text, because validation reports a
 * directive that the schema does not declare, such as one only the client understands.
 */
const schema = buildSchema(
  ['server/schema.graphql', 'scripts/codegen/clientDirectives.graphql']
    .map((path) => readFileSync(join(root, path), 'utf8'))
    .join('\n'),
);

/**
 * Keeps only exports that are documents, so fragment strings and other values drop out. The label
 * has the form "src/api/fragments.ts: RELATION_FIELDS"; later tests rely on the path standing
 * before the first colon.
 */
const documentsOf = (source: string, module: Record<string, unknown>): [string, DocumentNode][] =>
  Object.entries(module)
    .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]))
    .map(([name, doc]) => [`${source}: ${name}`, doc]);

// Every source file that writes a GraphQL document, tests aside.
function filesWritingDocuments(dir: string): string[] {
  // `flatMap` flattens the results of subdirectories and turns an empty array into no entry, so
  // the result is one flat list of full paths.
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return filesWritingDocuments(path);
    // The name filter applies to files only, since directories have been walked by this point.
    if (!/\.tsx?$/.test(entry) || /\.test\.tsx?$|test-utils/.test(entry)) return [];
    // Looks for the tag directly followed by a backtick, so a file that merely imports `gql` is
    // not counted.
    return /\bgql`/.test(readFileSync(path, 'utf8')) ? [path] : [];
  });
}

/**
 * Sorts a copy, because `sort` changes the array it is called on.
 */
const sorted = (paths: string[]) => [...paths].sort();

/**
 * The modules imported above, keyed by their path from the root. Each key must equal what
 * `relative` returns for the file, or the lookup below misses it.
 */
const apiModules: Record<string, Record<string, unknown>> = {
  'src/api/sessionDocuments.ts': sessionDocuments,
  'src/api/networkingDocuments.ts': networkingDocuments,
  'src/api/leadDocuments.ts': leadDocuments,
  'src/api/fragments.ts': fragments,
};

/**
 * The label and document pairs of all document modules under `src`, computed at load time because
 * `it.each` needs its rows before the tests run.
 */
const allDocuments: [string, DocumentNode][] = documentModuleFiles(join(root, 'src')).flatMap(
  (path) => {
    const source = relative(root, path);
    // Modules already imported here are reused; document modules elsewhere in `src` are loaded by
    // path.
    const module = apiModules[source] ?? (require(path) as Record<string, unknown>);
    return documentsOf(source, module);
  },
);

/**
 * Gives an empty list for a document that holds only fragments, which is how the code below
 * recognises one.
 */
const operationOf = (doc: DocumentNode): OperationDefinitionNode[] =>
  doc.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );

/**
 * A fragment document has no operation that could use its fragment, so the unused-fragment rule
 * would reject it every time. The rule stays on as soon as an operation is present. The other
 * rules apply to both kinds.
 */
const rulesFor = (doc: DocumentNode) =>
  operationOf(doc).length === 0
    ? specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule)
    : specifiedRules;

/**
 * An empty list means the document is valid; messages instead of error objects keep a failed
 * comparison readable.
 */
const errorsOf = (doc: DocumentNode): string[] =>
  validate(schema, doc, rulesFor(doc)).map((error) => error.message);

/**
 * One row holds the document, its kind, its operation name, and its variables in the order they
 * are declared, written as "name: Type".
 */
type OperationRow = [DocumentNode, 'query' | 'mutation', string, string[]];

// Operation names and variables as the server and the callers' refetches know them.
const operations: Record<string, OperationRow> = {
  VIEWER: [sessionDocuments.VIEWER, 'query', 'Viewer', []],
  REQUEST_GUEST_SESSION_CODE: [
    sessionDocuments.REQUEST_GUEST_SESSION_CODE,
    'mutation',
    'RequestGuestSessionCode',
    ['email: String!', 'whiteLabeledAppId: String', 'locale: String'],
  ],
  SEARCH_GUESTS_BY_EMAIL: [
    sessionDocuments.SEARCH_GUESTS_BY_EMAIL,
    'query',
    'SearchGuestsByEmail',
    ['email: String!', 'code: String!', 'whiteLabeledAppId: String'],
  ],
  SEARCH_GUESTS_WITH_SAME_EMAIL: [
    sessionDocuments.SEARCH_GUESTS_WITH_SAME_EMAIL,
    'query',
    'SearchGuestsWithSameEmail',
    ['whiteLabeledAppId: String'],
  ],
  CREATE_GUEST_SESSION: [
    sessionDocuments.CREATE_GUEST_SESSION,
    'mutation',
    'CreateGuestSession',
    ['eventId: ID!', 'guestId: ID!', 'code: String', 'secret: String'],
  ],
  CREATE_DEVICE: [
    sessionDocuments.CREATE_DEVICE,
    'mutation',
    'createDevice',
    ['token: String!', 'osType: String!', 'development: Boolean', 'whiteLabeledAppId: String'],
  ],
  DESTROY_DEVICE: [
    sessionDocuments.DESTROY_DEVICE,
    'mutation',
    'destroyDevice',
    ['token: String!'],
  ],
  GUEST_NOTIFICATIONS: [
    sessionDocuments.GUEST_NOTIFICATIONS,
    'query',
    'GuestNotifications',
    ['first: Int!', 'after: String'],
  ],
  MARK_NOTIFICATIONS_READ: [
    sessionDocuments.MARK_NOTIFICATIONS_READ,
    'mutation',
    'MarkNotificationsAsRead',
    ['clientMutationId: String!'],
  ],
  REQUEST_RELATION: [
    networkingDocuments.REQUEST_RELATION,
    'mutation',
    'RequestRelation',
    ['guestId: ID!'],
  ],
  DIRECT_REQUEST_RELATION_WITH_QR: [
    networkingDocuments.DIRECT_REQUEST_RELATION_WITH_QR,
    'mutation',
    'DirectRelation',
    ['guestUid: String!'],
  ],
  ACCEPT_RELATION: [
    networkingDocuments.ACCEPT_RELATION,
    'mutation',
    'AcceptRelation',
    ['guestId: ID!'],
  ],
  DESTROY_RELATION: [
    networkingDocuments.DESTROY_RELATION,
    'mutation',
    'DetroyRelation',
    ['guestId: ID!'],
  ],
  VIEWER_RELATIONS: [networkingDocuments.VIEWER_RELATIONS, 'query', 'Relations', []],
  VIEWER_RELATIONS_WITH_PAGINATION: [
    networkingDocuments.VIEWER_RELATIONS_WITH_PAGINATION,
    'query',
    'RelationsWithPagination',
    ['first: Int', 'after: String'],
  ],
  VIEWER_SEARCH_GUESTS: [
    networkingDocuments.VIEWER_SEARCH_GUESTS,
    'query',
    'SearchGuests',
    ['query: String!', 'first: Int!', 'after: String'],
  ],
  VIEWER_SUGGESTIONS: [
    networkingDocuments.VIEWER_SUGGESTIONS,
    'query',
    'Suggestions',
    ['first: Int', 'after: String'],
  ],
  GET_RELATION_BY_GUEST_ID: [
    networkingDocuments.GET_RELATION_BY_GUEST_ID,
    'query',
    'GetRelationByGuestId',
    ['guestId: ID!'],
  ],
  MESSAGES_ROOMS: [
    networkingDocuments.MESSAGES_ROOMS,
    'query',
    'MessagesRooms',
    ['first: Int', 'after: String'],
  ],
  FETCH_MESSAGES: [networkingDocuments.FETCH_MESSAGES, 'query', 'Messages', ['guestId: ID!']],
  SEND_MESSAGE: [
    networkingDocuments.SEND_MESSAGE,
    'mutation',
    'SendMessage',
    ['roomId: ID', 'message: String!', 'guestId: ID'],
  ],
  MARK_MESSAGES_AS_READ: [
    networkingDocuments.MARK_MESSAGES_AS_READ,
    'mutation',
    'MarkRoomAsRead',
    ['roomId: ID!'],
  ],
  TOGGLE_MUTED_MESSAGE_ROOM: [
    networkingDocuments.TOGGLE_MUTED_MESSAGE_ROOM,
    'mutation',
    'ToggleMutedMessagesRoom',
    ['roomId: ID!'],
  ],
  QUALIFY_CONTACT: [
    leadDocuments.QUALIFY_CONTACT,
    'mutation',
    'QualifyGuestRelation',
    [
      'guestRelationId: ID!',
      'rating: Int',
      'comment: String',
      'type: String',
      'typeOther: String',
      'role: String',
      'roleOther: String',
      'followUpAction: String',
      'followUpActionOther: String',
      'guestProductIds: [ID!]',
      'author: String',
    ],
  ],
  GET_LEAD_QUALIFICATIONS_BY_GUEST_ID: [
    leadDocuments.GET_LEAD_QUALIFICATIONS_BY_GUEST_ID,
    'query',
    'GetLQByGuestId',
    ['guestId: ID!', 'author: String'],
  ],
  PRODUCTS: [
    leadDocuments.PRODUCTS,
    'query',
    'Products',
    ['query: String', 'first: Int', 'after: String'],
  ],
  CREATE_GUEST_PRODUCT: [
    leadDocuments.CREATE_GUEST_PRODUCT,
    'mutation',
    'CreateGuestProduct',
    ['name: String!'],
  ],
  UPDATE_GUEST_PRODUCT: [
    leadDocuments.UPDATE_GUEST_PRODUCT,
    'mutation',
    'UpdateGuestProduct',
    ['guestProductId: ID!', 'name: String!'],
  ],
  SCAN_STAND: [leadDocuments.SCAN_STAND, 'mutation', 'ScanStand', ['exhibitorGuestUid: String!']],
  SCANNED_VISITOR_ROUTES: [
    leadDocuments.SCANNED_VISITOR_ROUTES,
    'query',
    'ScannedVisitorRoutes',
    ['first: Int!', 'after: String'],
  ],
  CREATE_GUEST_RATING: [
    leadDocuments.CREATE_GUEST_RATING,
    'mutation',
    'CreateGuestRating',
    ['assessableId: ID!', 'assessableType: String!', 'message: String', 'rating: Int'],
  ],
  CREATE_VISIT_ROUTE_EXPORT: [
    leadDocuments.CREATE_VISIT_ROUTE_EXPORT,
    'mutation',
    'CreateVisitRouteExport',
    [],
  ],
  CREATE_LEADS_EXPORT: [
    leadDocuments.CREATE_LEADS_EXPORT,
    'mutation',
    'CreateLeadsExport',
    ['clientMutationId: String!'],
  ],
};

/**
 * Writes a type node back in schema notation by unwrapping it from the outside in. For `[ID!]`,
 * the list adds the brackets around the inner call, the non-null node adds "!" to its own inner
 * call, and the named type ends the recursion with "ID".
 */
const printType = (node: TypeNode): string => {
  switch (node.kind) {
    case Kind.NON_NULL_TYPE:
      return `${printType(node.type)}!`;
    case Kind.LIST_TYPE:
      return `[${printType(node.type)}]`;
    default:
      return node.name.value;
  }
};

describe('GraphQL documents', () => {
  // Compares two independent searches: the text scan above and the list the code generation works
  // from. A `gql` document written in a file that the latter does not cover fails here, since it
  // would otherwise go without validation.
  it('finds every document in a document module', () => {
    const src = join(root, 'src');
    expect(sorted(filesWritingDocuments(src))).toEqual(sorted(documentModuleFiles(src)));
  });

  // Guards against a collection that silently comes out empty or short, in which case the
  // validation below would have few or no rows to fail.
  it('finds the documents of every document module', () => {
    const sources = new Set(allDocuments.map(([label]) => label.split(':')[0]));
    // Further modules are allowed; the four known ones must be among the sources.
    expect([...sources]).toEqual(expect.arrayContaining(Object.keys(apiModules)));
    // A lower bound only: the 33 operations of the table and the `RELATION_FIELDS` fragment
    // document already make 34, and documents outside `src/api` may add to it.
    expect(allDocuments.length).toBeGreaterThanOrEqual(34);
  });

  it.each(allDocuments)('%s validates against the server schema', (_label, doc) => {
    expect(errorsOf(doc)).toEqual([]);
  });

  // The order of variables counts, as the arrays are compared item by item. Only names and types
  // are printed, so a default value on a variable would go unnoticed.
  it.each(Object.entries(operations))(
    '%s declares its operation name and variables',
    (_constant, [doc, type, name, variables]) => {
      // Exactly one operation per document is expected; fragment definitions beside it do not
      // count.
      const [operation, ...others] = operationOf(doc);
      expect(others).toHaveLength(0);
      expect(operation.operation).toBe(type);
      expect(operation.name?.value).toBe(name);
      expect(
        (operation.variableDefinitions ?? []).map(
          (definition) => `${definition.variable.name.value}: ${printType(definition.type)}`,
        ),
      ).toEqual(variables);
    },
  );

  // Catches a new operation in `src/api` that nobody added to the table. Documents are matched by
  // object identity, which works because the table and the collection read the same imported
  // modules. Fragment documents and modules outside `src/api` are exempt.
  it('knows the name of every operation document it validates', () => {
    const tabled = new Set(Object.values(operations).map(([doc]) => doc));
    const untabled = allDocuments
      .filter(([label, doc]) => label.startsWith('src/api/') && operationOf(doc).length > 0)
      .filter(([, doc]) => !tabled.has(doc))
      .map(([label]) => label);
    expect(untabled).toEqual([]);
    // The set drops repeats, so a row that points at another row's document by mistake lowers the
    // size below 33. Adding or removing an operation means changing this number.
    expect(tabled.size).toBe(33);
  });

  // Every interface of the schema must be listed in `possibleTypes` with exactly its object types;
  // a new guest type on the server side fails here until it is added. Unions are not compared.
  it("gives the cache the schema's guest types", () => {
    const declared = Object.values(schema.getTypeMap())
      .filter(isInterfaceType)
      .map((type) => [
        type.name,
        schema
          .getPossibleTypes(type)
          .map(({ name }) => name)
          .sort(),
      ]);
    // The type names are sorted on both sides, so their order does not matter. The interfaces
    // themselves are not sorted: with more than one, their order in `possibleTypes` would have to
    // follow the schema's type map.
    const given = Object.entries(possibleTypes).map(([name, types]) => [name, [...types].sort()]);
    expect(given).toEqual(declared);
  });

  // The document must hold this one definition and nothing else, under the name and on the type
  // given here.
  it('writes the relation fragment as a fragment document of its own', () => {
    const [definition, ...others] = fragments.RELATION_FIELDS.definitions;
    expect(others).toHaveLength(0);
    expect(definition).toMatchObject({
      kind: Kind.FRAGMENT_DEFINITION,
      name: { value: 'RelationFields' },
      typeCondition: { name: { value: 'GuestRelation' } },
    });
  });

  // The harness itself must reject what a typo would produce.
  it.each([
    ['a misspelt field', 'query Viewer { viewer { id qrcodeURL } }'],
    [
      'a misspelt variable',
      'query M($guestId: ID!) { viewer { directMessagesRoom(guestId: $guestID) { id } } }',
    ],
    [
      'a variable of the wrong type',
      'mutation R($guestId: String!) { requestGuestRelation(input: { guestId: $guestId }) { errors } }',
    ],
    [
      'an unknown input field',
      'mutation S($uid: String!) { scanStand(input: { exhibitorUid: $uid }) { errors } }',
    ],
    [
      'a field of the wrong guest type',
      'query V { viewer { matchmakingSuggestions { edges { node { ... on Guest { email } } } } } }',
    ],
    [
      'an unused fragment beside an operation',
      'query V { viewer { id } } fragment F on Guest { id }',
    ],
  ])('rejects %s', (_case, text) => {
    // Each text has to be correct syntax, since `parse` throws on anything else and the case would
    // then fail before validation. The unused fragment is reported because its document also has
    // an operation, which keeps the full set of rules on.
    expect(errorsOf(parse(text))).not.toEqual([]);
  });
});

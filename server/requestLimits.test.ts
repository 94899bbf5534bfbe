/*
 * Checks that the server turns down oversized input at three levels: the raw body by its bytes,
 * the GraphQL document by its tokens and depth, and a chat message by its length. Those tests talk
 * over real HTTP to a server started anew for each one, so a message stored by one test is not
 * seen by the next. The last group needs no answer from the server: it holds the app's own
 * documents to the same limits, so a limit lowered below what the app sends fails here.
 */
import { request as httpRequest } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, Kind, parse, print, validate, type DocumentNode } from 'graphql';

import { LIMIT_RULES, MAX_MESSAGE_LENGTH, MAX_TOKENS } from './graphql/limits';
import { MAX_BODY_BYTES, startPlatformServer, type PlatformServer } from './platformServer';
import { field, graphql, signIn } from './testing/platformClient';

let server: PlatformServer;

beforeEach(async () => {
  server = await startPlatformServer({ log: () => undefined });
});

afterEach(() => server.close());

// Sends a body in chunks and never ends it: a server that waits for the whole body never answers.
function statusBeforeTheEnd(path: string, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(`${server.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
    });
    // The status is taken while the request is still open, and `destroy` then drops the
    // connection, which would otherwise linger because `end` is never called.
    call.on('response', (response) => {
      resolve(response.statusCode ?? 0);
      response.resume();
      call.destroy();
    });
    // A server that answers and closes early can break the pipe under the remaining writes, so
    // EPIPE is passed over and the promise waits for the response.
    call.on('error', (error) => (error.message.includes('EPIPE') ? undefined : reject(error)));
    const chunk = Buffer.alloc(256 * 1024, 'a');
    for (let sent = 0; sent <= MAX_BODY_BYTES * 2; sent += chunk.length) call.write(chunk);
  });
}

describe('request bodies', () => {
  it.each(['/api/live/graphql', '/dev/faults'])(
    'answers 413 for %s while a body over the cap is still coming in',
    async (path) => {
      expect(await statusBeforeTheEnd(path)).toBe(413);
    },
  );

  // With an explicit content-length Node does not use chunked encoding, so the size can be read
  // from the headers before any of the body.
  it('answers 413 at once for a body declared over the cap', async () => {
    const status = await statusBeforeTheEnd('/api/live/graphql', {
      'content-length': String(400 * 1024 * 1024),
    });
    expect(status).toBe(413);
  });
});

describe('documents', () => {
  // Introspection of types nests without end, and is open to anyone.
  const nested = (levels: number) => {
    let selection = 'name';
    // Each pass wraps the selection in two more fields: `nested(1)` gives `__type { fields { type
    // { name } } }`, and `nested(7)` puts `name` 16 fields deep, counting `__type`.
    for (let level = 0; level < levels; level += 1) selection = `fields { type { ${selection} } }`;
    return `{ __type(name: "Query") { ${selection} } }`;
  };

  it.each([
    ['more tokens than the limit', `{ viewer { ${'id '.repeat(MAX_TOKENS)} } }`, /token limit/i],
    ['fields nested deeper than the limit', nested(7), /depth limit/i],
  ])('refuses one with %s', async (_label, query, error) => {
    const token = await signIn(server, 'visitorOngoing');
    const answer = await graphql(server, query, {}, token);
    expect(answer.errors?.[0].message).toMatch(error);
    expect(answer.data).toBeNull();
  });

  it('refuses a message longer than the limit with an error, and stores nothing', async () => {
    const token = await signIn(server, 'visitorOngoing');
    const roomId = server.store.rooms.find((room) =>
      room.guestIds.includes(server.store.accounts.visitorOngoing),
    )?.id;
    // Counted over all rooms, so that a message stored in the wrong one would show too.
    const before = server.store.rooms.reduce((count, room) => count + room.messages.length, 0);
    const answer = await graphql(
      server,
      `
        mutation ($roomId: ID, $message: String!) {
          sendMessageToRelation(input: { roomId: $roomId, message: $message }) {
            errors
          }
        }
      `,
      { roomId, message: 'x'.repeat(MAX_MESSAGE_LENGTH + 1) },
      token,
    );
    expect(answer.errors?.[0].message).toBe(
      `message is longer than ${MAX_MESSAGE_LENGTH} characters`,
    );
    expect(server.store.rooms.reduce((count, room) => count + room.messages.length, 0)).toBe(
      before,
    );
    // The same room and session take a short message, which ties the refusal above to the length
    // alone.
    const fine = await graphql(
      server,
      `
        mutation ($roomId: ID) {
          sendMessageToRelation(input: { roomId: $roomId, message: "Hi" }) {
            errors
          }
        }
      `,
      { roomId },
      token,
    );
    expect(field(fine.data, 'sendMessageToRelation.errors')).toBeNull();
  });
});

describe("the app's own documents", () => {
  const apiDir = join(__dirname, '..', 'src', 'api');
  const documents = readdirSync(apiDir)
    .filter((name) => /Documents\.ts$/.test(name))
    .flatMap((name) =>
      Object.entries(require(join(apiDir, name)) as Record<string, unknown>).filter(
        (entry): entry is [string, DocumentNode] =>
          typeof entry[1] === 'object' &&
          entry[1] !== null &&
          (entry[1] as DocumentNode).kind === Kind.DOCUMENT,
      ),
    );
  const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));

  it('are found', () => {
    // If the file suffix or the shape of the exports changed, the filter above would quietly drop
    // documents; this count notices.
    expect(documents.length).toBeGreaterThan(20);
  });

  it.each(documents)('%s stays within every limit', (_name, document) => {
    const text = print(document);
    // The token limit works on text, hence the printing. The rules passed to `validate` below
    // replace the standard ones, so only what `LIMIT_RULES` holds is judged.
    expect(() => parse(text, { maxTokens: MAX_TOKENS })).not.toThrow();
    expect(validate(schema, document, LIMIT_RULES)).toEqual([]);
  });
});

/*
 * Drives sign-in end to end over GraphQL, with a server of its own for each test. The usual path
 * is to request a code for an address, read the mailed code, list the registrations with it, trade
 * it and one registration for a token, then query with that token. Other cases open a session from
 * a secret or from a current token, or check what is refused: wrong, spent or expired codes, too
 * many requests, oversized documents. The tests share the server, its clock and the captured log
 * lines, all renewed before each test, so tries and requests counted in one test do not reach the
 * next.
 */
import { startPlatformServer, type PlatformServer } from './platformServer';
import {
  codeFor,
  CREATE_SESSION,
  field,
  graphql,
  REQUEST_CODE,
  SEARCH_BY_EMAIL,
  signIn,
} from './testing/platformClient';

const VIEWER = '{ viewer { id email event { id } } }';
const SAME_EMAIL = '{ searchGuestsWithSameEmail { id } }';

let server: PlatformServer;
/**
 * Server time in milliseconds. It stands still unless a test adds to it.
 */
let clock: number;
const logged: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the array is a constant that the log callback keeps pushing to.
  logged.length = 0;
  clock = Date.now();
  server = await startPlatformServer({
    log: (line) => logged.push(line),
    // Reads the variable at every call, so raising `clock` in the middle of a test moves the
    // running server's time without waiting.
    now: () => new Date(clock),
  });
});

afterEach(() => server.close());

/**
 * Resolves a seed account name to its guest id, then to the live record in the store. An unknown
 * name throws with that name, so a changed seed fails here and not later as an undefined id.
 */
function guest(key: string) {
  const record = server.store.guests.get(server.store.accounts[key]);
  if (!record) throw new Error(key);
  return record;
}

describe('sign-in by e-mail code', () => {
  it('mails a six-digit code, accepts it, lists the registrations and opens a session', async () => {
    // Mixed case on purpose: the code is read back and used below under the lower-case address, so
    // both spellings must lead to the same code.
    const requested = await graphql(server, REQUEST_CODE, { email: 'Visitor@Example.test' });
    expect(requested.data?.requestGuestSessionCode).toEqual({
      remainingRequests: 4,
      expirationMinutes: 15,
      errors: null,
    });
    const code = await codeFor(server, 'visitor@example.test');
    expect(code).toMatch(/^\d{6}$/);
    expect(logged.some((line) => line.includes(code))).toBe(true);

    const registrations = await graphql(server, SEARCH_BY_EMAIL, {
      email: 'visitor@example.test',
      code,
    });
    const ids = field<{ id: string }[]>(registrations.data, 'searchGuestsByEmail').map((r) => r.id);
    // Both sides are sorted, so the test fixes which registrations are listed but not their order.
    expect(ids.sort()).toEqual(
      [
        guest('visitorOngoing').id,
        guest('visitorUpcoming').id,
        guest('visitorCompleted').id,
      ].sort(),
    );

    const ongoing = guest('visitorOngoing');
    // The same code is used again here: listing the registrations does not spend it, opening a
    // session does.
    const session = await graphql(server, CREATE_SESSION, {
      eventId: ongoing.eventId,
      guestId: ongoing.id,
      code,
    });
    const token = field<string>(session.data, 'createGuestSession.token');
    expect(field(session.data, 'createGuestSession.guest.event.id')).toBe(ongoing.eventId);
    const viewer = await graphql(server, VIEWER, {}, token);
    expect(field(viewer.data, 'viewer.id')).toBe(ongoing.id);
  });

  // The trailing letter keeps the wrong code from matching a mailed one by chance, since those are
  // six digits.
  it.each([
    ['a wrong code', '000000x'],
    ['an empty code', ''],
  ])('answers no registration for %s', async (_label, code) => {
    await graphql(server, REQUEST_CODE, { email: 'visitor@example.test' });
    const answer = await graphql(server, SEARCH_BY_EMAIL, { email: 'visitor@example.test', code });
    // A code that does not match is an ordinary empty answer, not a GraphQL error.
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.searchGuestsByEmail).toEqual([]);
  });

  it('tells an unknown address apart', async () => {
    const answer = await graphql(server, REQUEST_CODE, { email: 'nobody@example.test' });
    expect(field<string[]>(answer.data, 'requestGuestSessionCode.errors')[0]).toBe(
      'Guest not found',
    );
  });

  it('counts down the remaining requests, then refuses with the wait', async () => {
    const remaining: unknown[] = [];
    // The clock does not move during the loop, so all five requests count together: the first
    // leaves 4, the fifth leaves 0, and the sixth is refused.
    for (let index = 0; index < 5; index += 1) {
      const answer = await graphql(server, REQUEST_CODE, { email: 'exhibitor@example.test' });
      remaining.push(field(answer.data, 'requestGuestSessionCode.remainingRequests'));
    }
    expect(remaining).toEqual([4, 3, 2, 1, 0]);
    const refused = await graphql(server, REQUEST_CODE, { email: 'exhibitor@example.test' });
    expect(field<string[]>(refused.data, 'requestGuestSessionCode.errors')[0]).toBe(
      'Too many sign-in requests',
    );
    // On a refusal this field carries the minutes to wait, so it must be above zero.
    expect(
      field<number>(refused.data, 'requestGuestSessionCode.expirationMinutes'),
    ).toBeGreaterThan(0);
  });

  it('refuses a session for a code that was never mailed', async () => {
    const ongoing = guest('visitorOngoing');
    const answer = await graphql(server, CREATE_SESSION, {
      eventId: ongoing.eventId,
      guestId: ongoing.id,
      code: '123456',
    });
    expect(field(answer.data, 'createGuestSession.token')).toBeNull();
    expect(field<string[]>(answer.data, 'createGuestSession.errors').length).toBeGreaterThan(0);
  });
});

// The token a code opens for the visitor's registration to the ongoing event, or null.
async function visitorTokenFor(code: string) {
  // A call that succeeds spends the code, so use this last, or where null is expected.
  const ongoing = guest('visitorOngoing');
  const answer = await graphql(server, CREATE_SESSION, {
    eventId: ongoing.eventId,
    guestId: ongoing.id,
    code,
  });
  return field(answer.data, 'createGuestSession.token');
}

describe('sessions without a code', () => {
  it('opens a session from the secret of a sign-in QR code, and refuses a wrong secret', async () => {
    const exhibitor = guest('exhibitor');
    const base = { eventId: exhibitor.eventId, guestId: exhibitor.id };
    const good = await graphql(server, CREATE_SESSION, { ...base, secret: exhibitor.secret });
    expect(field(good.data, 'createGuestSession.token')).toEqual(expect.any(String));
    const bad = await graphql(server, CREATE_SESSION, { ...base, secret: 'not-the-secret' });
    expect(field(bad.data, 'createGuestSession.token')).toBeNull();
  });

  it('switches to another registration of the same address by the current token only', async () => {
    const token = await signIn(server, 'visitorOngoing');
    const upcoming = guest('visitorUpcoming');
    const exhibitor = guest('exhibitor');
    const target = (record: typeof upcoming) => ({ eventId: record.eventId, guestId: record.id });

    const switched = await graphql(server, CREATE_SESSION, target(upcoming), token);
    const upcomingToken = field<string>(switched.data, 'createGuestSession.token');
    const viewer = await graphql(server, VIEWER, {}, upcomingToken);
    expect(field(viewer.data, 'viewer.id')).toBe(upcoming.id);

    // Same target as the accepted switch but without the token, which shows that the token alone
    // made the difference.
    const anonymous = await graphql(server, CREATE_SESSION, target(upcoming));
    expect(field(anonymous.data, 'createGuestSession.token')).toBeNull();
    const otherPerson = await graphql(server, CREATE_SESSION, target(exhibitor), token);
    expect(field(otherPerson.data, 'createGuestSession.token')).toBeNull();
  });
});

describe('"Unauthorized access"', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers the viewer with it for %s', async (_label, token) => {
    const answer = await graphql(server, VIEWER, {}, token);
    expect(answer.errors?.map((error) => error.message)).toEqual(['Unauthorized access']);
    expect(answer.data?.viewer).toBeNull();
  });

  it('answers it for a registration that lost access, which can still open a session', async () => {
    const token = await signIn(server, 'visitorOngoing');
    const completed = guest('visitorCompleted');
    const session = await graphql(
      server,
      CREATE_SESSION,
      { eventId: completed.eventId, guestId: completed.id },
      token,
    );
    const lostToken = field<string>(session.data, 'createGuestSession.token');
    for (const query of [VIEWER, SAME_EMAIL]) {
      const answer = await graphql(server, query, {}, lostToken);
      expect(answer.errors?.map((error) => error.message)).toEqual(['Unauthorized access']);
    }
    // The first token still works, so the refusal belongs to the registration that lost access and
    // not to the address. That registration still counts among the three.
    const stillFine = await graphql(server, SAME_EMAIL, {}, token);
    expect(field<unknown[]>(stillFine.data, 'searchGuestsWithSameEmail')).toHaveLength(3);
  });
});

describe('guessing sign-in codes', () => {
  const email = 'visitor@example.test';
  // Adds one and wraps within six digits, so the result always differs from the real code: 000041
  // gives 000042, and 999999 gives 000000.
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  // Aliases `s0`, `s1` and so on let one document ask the same field many times, each with another
  // code.
  const searches = (count: number) =>
    Array.from(
      { length: count },
      (_, i) => `s${i}: searchGuestsByEmail(email: "${email}", code: "${i}") { id }`,
    ).join(' ');

  it('voids the code after five wrong tries, so the right one no longer opens anything', async () => {
    await graphql(server, REQUEST_CODE, { email });
    const code = await codeFor(server, email);
    for (let index = 0; index < 5; index += 1) {
      await graphql(server, SEARCH_BY_EMAIL, { email, code: wrongCode(code) });
    }
    const found = await graphql(server, SEARCH_BY_EMAIL, { email, code });
    expect(found.data?.searchGuestsByEmail).toEqual([]);
    expect(await visitorTokenFor(code)).toBeNull();

    // A new code starts with no failed tries, so voiding the old one does not lock the address
    // out.
    await graphql(server, REQUEST_CODE, { email });
    const fresh = await codeFor(server, email);
    const again = await graphql(server, SEARCH_BY_EMAIL, { email, code: fresh });
    expect(field<unknown[]>(again.data, 'searchGuestsByEmail').length).toBeGreaterThan(0);
  });

  it('accepts a code for 15 minutes, and nothing after', async () => {
    await graphql(server, REQUEST_CODE, { email });
    const code = await codeFor(server, email);
    // 899,000 ms, one second before the code expires; the 2,000 ms added below land one second
    // after.
    clock += 15 * 60 * 1000 - 1000;
    const inTime = await graphql(server, SEARCH_BY_EMAIL, { email, code });
    expect(field<unknown[]>(inTime.data, 'searchGuestsByEmail').length).toBeGreaterThan(0);

    clock += 2000;
    const late = await graphql(server, SEARCH_BY_EMAIL, { email, code });
    expect(late.data?.searchGuestsByEmail).toEqual([]);
    expect(await visitorTokenFor(code)).toBeNull();
  });

  it('spends a code once it opened a session', async () => {
    await graphql(server, REQUEST_CODE, { email });
    const code = await codeFor(server, email);
    const ongoing = guest('visitorOngoing');
    const target = { eventId: ongoing.eventId, guestId: ongoing.id, code };
    const first = await graphql(server, CREATE_SESSION, target);
    expect(field(first.data, 'createGuestSession.token')).toEqual(expect.any(String));
    const second = await graphql(server, CREATE_SESSION, target);
    expect(field(second.data, 'createGuestSession.token')).toBeNull();
    const search = await graphql(server, SEARCH_BY_EMAIL, { email, code });
    expect(search.data?.searchGuestsByEmail).toEqual([]);
  });

  // Each document packs in too much another way. The nested spreads hold three searches plus one,
  // four in all. In the last, each of 150 levels spreads the next twice, so full expansion would
  // give 2^150 searches: the check has to refuse it without walking every path.
  it.each([
    [
      '21 aliases',
      `{ ${Array.from({ length: 21 }, (_, i) => `a${i}: searchGuestsByEmail(email: "${email}", code: "${i}") { id }`).join(' ')} }`,
    ],
    [
      'four root fields',
      `{ viewer { id } searchGuestsWithSameEmail { id } notifications: viewer { email } a: searchGuestsByEmail(email: "${email}", code: "1") { id } }`,
    ],
    ['four searches in an inline fragment', `{ ... on Query { ${searches(4)} } }`],
    [
      'four searches through nested fragment spreads',
      `{ ...Outer } fragment Outer on Query { ...Inner a: searchGuestsByEmail(email: "${email}", code: "9") { id } }
      fragment Inner on Query { ${searches(3)} }`,
    ],
    [
      'fragments that double at every level',
      `{ ...F0 } ${Array.from({ length: 150 }, (_, i) => `fragment F${i} on Query { ...F${i + 1} ...F${i + 1} }`).join(' ')}
      fragment F150 on Query { ${searches(1)} }`,
    ],
  ])('refuses a document with %s before running any of it', async (_label, query) => {
    await graphql(server, REQUEST_CODE, { email });
    const answer = await graphql(server, query);
    expect(answer.errors?.length).toBeGreaterThan(0);
    // Null for the whole of `data`, not for single fields, marks a document refused before
    // execution.
    expect(answer.data).toBeNull();
    // A search that ran with a wrong code would have raised this count. The code requested above
    // must exist, or the value would be undefined and the check would fail.
    expect(server.store.signInCodes.get(email)?.failedTries).toBe(0);
  });
});

/*
 * Runs `handleScannedText` on fixed texts and checks the `ScanRecord` it leaves: requests sent,
 * records queued, the pop-up or error shown, and whether the scanner closed. In `scan`, one
 * `ScanWorld` supplies both the replies of the effects and the situation, and the record is
 * returned once the handler has finished. The table covers single reads with partial expectations,
 * and the offline group compares whole queue records. Tests that need several reads to share one
 * record call `recordingEffects` themselves.
 */
import { OfflineObjectKind } from '../offline/offlineObject';
import { handleScannedText } from './scanHandler';
import {
  encipher,
  exhibitorGuest,
  KEY_128,
  KEY_256,
  recordingEffects,
  relationAnswer,
  scanViewer,
  situationOf,
  standAnswer,
  TEST_IV,
  type ScanRecord,
  type ScanWorld,
} from './scanHandler.test-utils';

/**
 * The comma in the name and the colon in the title must survive parsing. The text is 64 bytes,
 * exactly four AES blocks, so enciphering adds a whole block of padding: 80 bytes, or 108 Base64
 * characters ending in one "=". The row on missing Base64 padding strips that "=" and one more
 * character, leaving 106.
 */
const BADGE = 'MECARD:N:Doe, Jane;ORG:North Nordic;TITLE:Head: sales;UID:u-42;;';
/**
 * Sets key and IV together, since a badge is deciphered only when the event has both. Pass the key
 * used in `encipher`, or a different one to test a refusal.
 */
const keyed = (key = KEY_128) => ({ viewer: scanViewer({ key, iv: TEST_IV }) });
/**
 * Spread into a situation, it replaces only the connected default of `situationOf`; the scan is
 * then queued instead of sent.
 */
const offline = { isConnected: false };

/**
 * Each call builds new effects and a new record, so no state passes from one row to the next. An
 * error thrown by the handler rejects here and fails the test.
 */
async function scan(text: string, world: ScanWorld = {}): Promise<ScanRecord> {
  const { effects, record } = recordingEffects(world);
  await handleScannedText(text, situationOf(world.situation), effects);
  return record;
}

// What a scanner left open with its error toast looks like.
const refusedOpen = { scanError: true, closed: false, popup: null, addedContact: null };

// The rows tell several endings apart. A scan that is taken closes the scanner, except from the
// Contacts tab, where the added contact is opened and closing is left to it. A refused code, a
// failed request or an answer with errors keeps the scanner open with `scanError`. The one error
// answer that closes it is "Guest not found" without a relation. A failed offline save also keeps
// it open, but with `saveError`, and the queued record and lead owner remain in memory.
describe('a code read by the scanner', () => {
  // Together the rows fix the order of reading. The stand mark is looked for first, in the raw
  // text, and what follows its "=" is the uid, so "exhibitor_guest_uid=ex-3;;" gives "ex-3;;".
  // Next, an "E:" text is deciphered if the event has key and IV; if either is missing, the whole
  // text is sent as a uid, and if deciphering fails, nothing is sent. Last, the uid is taken from
  // a MECARD, or the text itself is used, as with "plain-id-7".
  it.each<[string, string, ScanWorld, Partial<ScanRecord>]>([
    [
      'a MECARD badge online: the relation is asked for its uid and the pop-up names the guest',
      BADGE,
      { relation: relationAnswer('rel-1') },
      {
        sent: [{ operation: 'DirectRelation', uid: 'u-42' }],
        closed: true,
        scanError: false,
        popup: expect.objectContaining({
          type: 0,
          guestId: 'guest-5',
          guestRelationId: 'rel-1',
          name: 'Guest guest-5',
          fromNavigation: true,
          relation: expect.objectContaining({ id: 'rel-1' }),
        }),
      },
    ],
    [
      'a badge scanned from the Contacts tab opens the added contact and leaves closing to it',
      BADGE,
      { relation: relationAnswer('rel-1'), situation: { fromNavigation: false } },
      {
        addedContact: { guestId: 'guest-5', guestRelationId: 'rel-1' },
        popup: null,
        closed: false,
      },
    ],
    [
      'a stand link keeps the parameters that follow the uid',
      'https://x.test/stand?exhibitor_guest_uid=ex-7&lang=fr',
      { stand: standAnswer(exhibitorGuest({ companyName: 'Nordwerk', name: 'Emil' })) },
      {
        sent: [{ operation: 'ScanStand', uid: 'ex-7&lang=fr' }],
        closed: true,
        popup: { type: 1, guestId: 'stand-guest-9', name: 'Nordwerk', fromNavigation: true },
      },
    ],
    [
      'a stand without a company is named after its exhibitor, with the scanner’s origin',
      'exhibitor_guest_uid=ex-7',
      {
        stand: standAnswer(exhibitorGuest({ companyName: '', name: 'Emil' })),
        situation: { fromNavigation: false },
      },
      { popup: { type: 1, guestId: 'stand-guest-9', name: 'Emil', fromNavigation: false } },
    ],
    [
      'the stand test comes first: a stand code inside a MECARD is a stand',
      'MECARD:N:A;UID:u-1;URL:exhibitor_guest_uid=ex-3;;',
      { stand: standAnswer(exhibitorGuest({ name: 'S' })) },
      { sent: [{ operation: 'ScanStand', uid: 'ex-3;;' }] },
    ],
    [
      'the mark without "=" is a stand code with an empty uid',
      'https://x.test/?exhibitor_guest_uid',
      {},
      { ...refusedOpen, sent: [] },
    ],
    ['an empty text has no uid', '', {}, { ...refusedOpen, sent: [] }],
    [
      'a MECARD whose UID is empty has no uid',
      'MECARD:N:Ann;UID:;;',
      {},
      { ...refusedOpen, sent: [] },
    ],
    [
      '"DirectRelation" fails: the scanner stays open with its error',
      BADGE,
      { relation: 'fails' },
      refusedOpen,
    ],
    [
      'an unknown badge (no relation, an error text) closes with "Guest not found"',
      BADGE,
      { relation: relationAnswer(null, ['Guest not found']) },
      { guestNotFound: true, closed: true, scanError: false, popup: null },
    ],
    [
      'a relation answered with errors is not taken',
      BADGE,
      {
        relation: relationAnswer('rel-1', ['Relation refused']),
        situation: { leadOwnerName: 'Max' },
      },
      { ...refusedOpen, leadOwners: {} },
    ],
    [
      '"ScanStand" fails: the scanner stays open with its error',
      'exhibitor_guest_uid=ex-7',
      { stand: 'fails' },
      refusedOpen,
    ],
    [
      '"ScanStand" answered without an exhibitor is not recognized',
      'exhibitor_guest_uid=ex-7',
      { stand: standAnswer(null) },
      refusedOpen,
    ],
    [
      '"ScanStand" answered with errors is not recognized',
      'exhibitor_guest_uid=ex-7',
      { stand: standAnswer(exhibitorGuest({ name: 'S' }), ['Visit route disabled']) },
      refusedOpen,
    ],
    [
      'an AES-128 badge is deciphered and read as a MECARD',
      `E:${encipher(BADGE, KEY_128)}`,
      { ...{ situation: keyed() }, relation: relationAnswer('rel-1') },
      { sent: [{ operation: 'DirectRelation', uid: 'u-42' }], scanError: false },
    ],
    [
      'an AES-256 badge is deciphered',
      `E:${encipher(BADGE, KEY_256)}`,
      { situation: keyed(KEY_256), relation: relationAnswer('rel-1') },
      { sent: [{ operation: 'DirectRelation', uid: 'u-42' }] },
    ],
    [
      'an enciphered body wrapped with line feeds is read whole',
      `E:${encipher(BADGE, KEY_128).replace(/(.{16})/g, '$1\n')}`,
      { situation: keyed(), relation: relationAnswer('rel-1') },
      { sent: [{ operation: 'DirectRelation', uid: 'u-42' }] },
    ],
    [
      'an enciphered body wrapped with CRLF is read whole',
      `E:${encipher(BADGE, KEY_128).replace(/(.{16})/g, '$1\r\n')}`,
      { situation: keyed(), relation: relationAnswer('rel-1') },
      { sent: [{ operation: 'DirectRelation', uid: 'u-42' }] },
    ],
    [
      'a deciphered bare identifier is sent as it is',
      `E:${encipher('plain-id-7', KEY_128)}`,
      { situation: keyed(), relation: relationAnswer('rel-1') },
      { sent: [{ operation: 'DirectRelation', uid: 'plain-id-7' }] },
    ],
    [
      'a deciphered stand code is not a stand: only the text as read is tested',
      `E:${encipher('exhibitor_guest_uid=ex-1', KEY_128)}`,
      { situation: keyed(), relation: relationAnswer('rel-1') },
      { sent: [{ operation: 'DirectRelation', uid: 'exhibitor_guest_uid=ex-1' }] },
    ],
    [
      'bad Base64 is not recognized',
      'E:not*base64!',
      { situation: keyed() },
      { ...refusedOpen, sent: [] },
    ],
    [
      'Base64 without its padding is not recognized',
      `E:${encipher(BADGE, KEY_128).replace(/=+$/, '').slice(0, -1)}`,
      { situation: keyed() },
      { ...refusedOpen, sent: [] },
    ],
    [
      'a body enciphered under another key fails its padding',
      `E:${encipher(BADGE, KEY_256)}`,
      { situation: keyed(Buffer.alloc(32, 1).toString('base64')) },
      { ...refusedOpen, sent: [] },
    ],
    [
      'a key of a length AES does not take is not recognized',
      `E:${encipher(BADGE, KEY_128)}`,
      { situation: keyed(Buffer.alloc(20, 7).toString('base64')) },
      { ...refusedOpen, sent: [] },
    ],
    [
      'a plain text that is not UTF-8 is not recognized',
      `E:${encipher(Buffer.from([0x55, 0x49, 0x44, 0x3a, 0xff, 0xfe, 0x41]), KEY_128)}`,
      { situation: keyed() },
      { ...refusedOpen, sent: [] },
    ],
    [
      'an "E:" text while the event has no IV is sent whole as a bare uid',
      'E:abc',
      {
        situation: { viewer: scanViewer({ key: KEY_128, iv: null }) },
        relation: relationAnswer('rel-1'),
      },
      { sent: [{ operation: 'DirectRelation', uid: 'E:abc' }] },
    ],
    [
      'an "E:" text while the event has no key is sent whole as a bare uid',
      'E:abc',
      {
        situation: { viewer: scanViewer({ key: '', iv: TEST_IV }) },
        relation: relationAnswer('r'),
      },
      { sent: [{ operation: 'DirectRelation', uid: 'E:abc' }] },
    ],
    [
      'online, a remembered lead owner is noted for the new relation',
      BADGE,
      { relation: relationAnswer('rel-1'), situation: { leadOwnerName: 'Max' } },
      { leadOwners: { 'rel-1': 'Max' } },
    ],
    [
      'offline, a remembered lead owner is noted for the scanned uid',
      BADGE,
      { situation: { ...offline, leadOwnerName: 'Max' } },
      { leadOwners: { 'u-42': 'Max' }, closed: true, scannedWhileOffline: [0] },
    ],
    [
      'without a remembered lead owner nothing is noted',
      BADGE,
      { situation: { ...offline, leadOwnerName: '' } },
      { leadOwners: {}, closed: true },
    ],
    [
      'offline without the viewer, a badge is refused and nothing is noted',
      BADGE,
      { situation: { ...offline, viewer: null, leadOwnerName: 'Max' } },
      { ...refusedOpen, queue: null, leadOwners: {}, scannedWhileOffline: [] },
    ],
    [
      'offline, a badge whose save fails keeps the scanner open with the error, the record in memory',
      BADGE,
      { situation: { ...offline, leadOwnerName: 'Max' }, saveFails: true },
      {
        saveError: true,
        scanError: false,
        closed: false,
        scannedWhileOffline: [],
        queue: [expect.objectContaining({ mecard_data: expect.objectContaining({ uid: 'u-42' }) })],
        leadOwners: { 'u-42': 'Max' },
      },
    ],
    [
      'offline, a stand whose save fails keeps the scanner open with the error, the record in memory',
      'exhibitor_guest_uid=ex-7',
      { situation: offline, saveFails: true },
      {
        saveError: true,
        closed: false,
        scannedWhileOffline: [],
        queue: [expect.objectContaining({ mecard_data: { uid: 'ex-7', type: 1 } })],
      },
    ],
    [
      'offline without the viewer, a stand is refused and nothing is noted',
      'exhibitor_guest_uid=ex-7',
      { situation: { ...offline, viewer: null } },
      { ...refusedOpen, queue: null, scannedWhileOffline: [] },
    ],
  ])('%s', async (_name, text, world, expected) => {
    const record = await scan(text, world);
    // Only the fields a row names are compared. Arrays must still match in length, so `sent: []`
    // proves that no request went out.
    expect(record).toMatchObject(expected);
    // Checked for every row, even an empty text: loading has to be raised and then lowered again,
    // whichever way the scan ends.
    expect(record.loadingSeen).toBe(true);
    expect(record.loading).toBe(false);
  });
});

describe('offline records', () => {
  // `toEqual` compares the whole record, so an added field with a defined value fails here. The
  // date pattern accepts an ISO timestamp in UTC, ending in Z.
  it('a badge becomes a kind-0 record under the viewer, with the MECARD values as read', async () => {
    const record = await scan(BADGE, { situation: offline });
    expect(record.sent).toEqual([]);
    expect(record.queue).toEqual([
      {
        kind: OfflineObjectKind.CONTACT_SCAN,
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
        event_id: 'ev-1',
        guest_id: 'viewer-1',
        email: 'viewer@example.org',
        mecard_data: {
          uid: 'u-42',
          identity: 'Doe, Jane',
          company_name: 'North Nordic',
          position: 'Head: sales',
          type: 0,
        },
      },
    ]);
  });

  // With no uid to extract, the full text becomes the uid, and the name and e-mail inside it are
  // not split out. `toEqual` treats an undefined `type` like a missing one.
  it('a MECARD without "UID:" is queued as a bare uid without a type', async () => {
    const text = 'MECARD:N:Ann;EMAIL:a@x.io;;';
    const record = await scan(text, { situation: offline });
    // If nothing was queued, the optional chaining yields undefined and the comparison fails,
    // instead of the test stopping on a null queue.
    expect(record.queue?.[0].mecard_data).toEqual({ uid: text });
  });

  it('a stand becomes a kind-3 record holding its uid and type, with no e-mail when empty', async () => {
    // `email` follows the viewer spread so that the empty value wins. An empty string left in the
    // record would fail the comparison below.
    const record = await scan('exhibitor_guest_uid=ex-7', {
      situation: { ...offline, viewer: { ...scanViewer(), email: '' } },
    });
    expect(record.queue).toEqual([
      {
        kind: OfflineObjectKind.VISITOR_ROUTE_SCAN,
        created_at: expect.any(String),
        event_id: 'ev-1',
        guest_id: 'viewer-1',
        mecard_data: { uid: 'ex-7', type: 1 },
      },
    ]);
    // The note carries the scan type, 1 for a stand and 0 for a badge. It is made only when the
    // save succeeds: the rows with `saveFails` expect an empty list.
    expect(record.scannedWhileOffline).toEqual([1]);
    expect(record.closed).toBe(true);
  });

  // `scanViewer` fills the missing IV with null. Offline follows the same rule as online: without
  // both values, "E:abc" is kept as it is and not refused.
  it('an "E:" text while the event has no IV is queued whole', async () => {
    const record = await scan('E:abc', {
      situation: { ...offline, viewer: scanViewer({ key: KEY_128 }) },
    });
    expect(record.queue?.[0].mecard_data).toEqual({ uid: 'E:abc' });
  });

  // `scan` would start a new record for each text, so this test shares one set of effects. Each
  // write receives the queue left by the one before, beginning with the seeded item, which has to
  // stay first.
  it('two badges are two records in scan order, after those already queued', async () => {
    const { effects, record } = recordingEffects({
      queue: [{ kind: 3, created_at: '2026-01-01T00:00:00.000Z', mecard_data: { uid: 's' } }],
    });
    const situation = situationOf(offline);
    await handleScannedText('MECARD:UID:first;;', situation, effects);
    await handleScannedText('second', situation, effects);
    expect(record.queue?.map((item) => item.mecard_data?.uid)).toEqual(['s', 'first', 'second']);
    // The bare text "second" is noted as type 0 like the MECARD, although its queued record
    // carries no type.
    expect(record.scannedWhileOffline).toEqual([0, 0]);
    expect(record.loading).toBe(false);
  });
});

// A second read is neither dropped nor held back while the first waits for its answer.
describe('two codes read while an answer is awaited', () => {
  it('each run is handled as its answer arrives, in arrival order', async () => {
    // Holds the resolver of each request in sending order, so `answers[1]` belongs to "two" and
    // the test decides which answer arrives first.
    const answers: ((value: ReturnType<typeof relationAnswer>) => void)[] = [];
    const { effects, record } = recordingEffects();
    const popups: (string | null)[] = [];
    effects.sendDirectRelation = () => new Promise((resolve) => answers.push(resolve));
    // `record.popup` keeps only the latest pop-up, so the order is collected in a list of its own.
    // Both effects are replaced before the first read starts.
    effects.raiseScanPopup = (descriptor) => popups.push(descriptor.guestRelationId ?? null);
    // Neither call is awaited yet. Both must reach `sendDirectRelation` synchronously, because
    // `answers[1]` is called right after them; an await added in the handler before the request
    // would leave it undefined.
    const first = handleScannedText('one', situationOf(), effects);
    const second = handleScannedText('two', situationOf(), effects);
    answers[1](relationAnswer('rel-2'));
    // Waiting here lets the second run finish before the first is answered, so the order of the
    // pop-ups does not depend on timing.
    await second;
    answers[0](relationAnswer('rel-1'));
    await first;
    expect(popups).toEqual(['rel-2', 'rel-1']);
    // Read after both runs have ended; the state between the two answers is not checked.
    expect(record.loading).toBe(false);
  });
});

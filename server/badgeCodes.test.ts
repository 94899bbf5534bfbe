/*
 * Runs a platform server and checks the badge codes it hands out against the app's own reading
 * code in src/leads. One server is started for the whole file, so its store is shared by the
 * tests. Actual values arrive over HTTP, from the badge list, GraphQL answers and picture
 * addresses; expected ones come from the store or are built again with mecardOf and codeSvg.
 */
import { badgeCipherKeysOf, classifyScannedText, getMecardData } from '../src/leads/scannedCode';
import { decipherBadge } from '../src/leads/badgeCipher';
import { mecardOf } from './badges';
import { codeSvg } from './images';
import { startPlatformServer, type PlatformServer } from './platformServer';
import { field, graphql, signIn } from './testing/platformClient';

type Badge = {
  guestId: string;
  eventId: string;
  uid: string;
  isExhibitor: boolean;
  badge: string;
  encipheredBadge: string | null;
  standCode: string | null;
};

let server: PlatformServer;

beforeAll(async () => {
  server = await startPlatformServer({ log: () => undefined });
});

afterAll(() => server.close());

// The own badge picture's address, as a new session of the account reads it.
async function ownBadgePicture(account: string): Promise<string> {
  const token = await signIn(server, account);
  return field<string>(
    (await graphql(server, '{ viewer { qrcodeUrl } }', {}, token)).data,
    'viewer.qrcodeUrl',
  );
}

async function badges(): Promise<Badge[]> {
  const response = await fetch(`${server.origin}/dev/badges`);
  expect(response.status).toBe(200);
  return (await response.json()) as Badge[];
}

describe('the development list of badges', () => {
  it('lists every guest, whose badge texts the app reads back to that guest', async () => {
    const listed = await badges();
    // Both sides are sorted because the order of the list does not matter here; a missing, extra
    // or repeated guest still fails.
    expect(listed.map((badge) => badge.guestId).sort()).toEqual(
      [...server.store.guests.keys()].sort(),
    );
    for (const badge of listed) {
      const event = server.store.events.get(badge.eventId);
      // The key and IV belong to the event, so they are looked up for each badge and not once for
      // the list.
      const keys = badgeCipherKeysOf({
        qrCodeCipheringKey: event?.cipherKey,
        qrCodeCipheringIv: event?.cipherIv,
      });
      expect(getMecardData(badge.badge).uid).toBe(badge.uid);
      const code = classifyScannedText(badge.encipheredBadge ?? '', keys);
      // A throw narrows the types where an expect would not: below it code.body and keys can be
      // used, and the message names the guest concerned.
      if (code.kind !== 'enciphered' || keys === null)
        throw new Error(`${badge.guestId}: not enciphered`);
      const plain = decipherBadge(code.body, keys);
      // Comparing with the plain text of the same entry closes the round trip: what the server
      // enciphered, the app must decipher to exactly that badge.
      expect(plain).toEqual({ ok: true, text: badge.badge });
    }
  });

  it('gives each exhibitor a stand code that reads as a stand of its uid, and no one else', async () => {
    const listed = await badges();
    // Without an exhibitor in the list, the stand check inside the loop would never run and the
    // test would pass for nothing.
    expect(listed.some((badge) => badge.isExhibitor)).toBe(true);
    for (const badge of listed) {
      if (!badge.isExhibitor) {
        expect(badge.standCode).toBeNull();
        continue;
      }
      // No keys are passed: a stand code is a plain address and must be recognised without any
      // event's key.
      expect(classifyScannedText(badge.standCode ?? '', null)).toEqual({
        kind: 'stand',
        uid: badge.uid,
      });
    }
  });

  it('draws the own QR code as a real code picture', async () => {
    const response = await fetch(await ownBadgePicture('visitorOngoing'));
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    // The drawing is one path of dark modules on a light square, as QR code writers draw it.
    expect(svg).toMatch(/^<svg[^>]*viewBox="0 0 (\d+) \1"/);
    expect(svg).toMatch(/<path [^>]*d="M\d/);
  });
});

describe('badge pictures', () => {
  it('serves each one under an unguessable address of its own guest, and not by guest id', async () => {
    const visitorUrl = await ownBadgePicture('visitorOngoing');
    // The 32 hex digits are the key's 16 random bytes, two digits to a byte.
    expect(visitorUrl).toMatch(
      new RegExp(`^${server.origin}/assets/images/qr/[0-9a-f]{32}\\.svg$`),
    );
    // The same address in every answer, also of a new session, so that a cached picture holds.
    expect(await ownBadgePicture('visitorOngoing')).toBe(visitorUrl);
    const exhibitorUrl = await ownBadgePicture('exhibitor');
    expect(exhibitorUrl).not.toBe(visitorUrl);

    const visitor = server.store.guests.get(server.store.accounts.visitorOngoing)!;
    // Comparing the whole drawing with one made from the visitor's record shows that the random
    // name leads to the right guest.
    expect(await (await fetch(visitorUrl)).text()).toBe(await codeSvg(mecardOf(visitor)));
    for (const guestId of server.store.guests.keys()) {
      const byId = await fetch(`${server.origin}/assets/images/qr/${guestId}.svg`);
      // The guest id stands on both sides only so that a failure shows which guest's address
      // answered with something other than 404.
      expect([guestId, byId.status]).toEqual([guestId, 404]);
    }
    const guessed = await fetch(`${server.origin}/assets/images/qr/${'0'.repeat(32)}.svg`);
    expect(guessed.status).toBe(404);
  });
});

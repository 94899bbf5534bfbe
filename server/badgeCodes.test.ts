import { badgeCipherKeysOf, classifyScannedText, getMecardData } from '../src/leads/scannedCode';
import { decipherBadge } from '../src/leads/badgeCipher';
import { startPlatformServer, type PlatformServer } from './platformServer';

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

async function badges(): Promise<Badge[]> {
  const response = await fetch(`${server.origin}/dev/badges`);
  expect(response.status).toBe(200);
  return (await response.json()) as Badge[];
}

describe('the development list of badges', () => {
  it('lists every guest, whose badge texts the app reads back to that guest', async () => {
    const listed = await badges();
    expect(listed.map((badge) => badge.guestId).sort()).toEqual(
      [...server.store.guests.keys()].sort(),
    );
    for (const badge of listed) {
      const event = server.store.events.get(badge.eventId);
      const keys = badgeCipherKeysOf({
        qrCodeCipheringKey: event?.cipherKey,
        qrCodeCipheringIv: event?.cipherIv,
      });
      expect(getMecardData(badge.badge).uid).toBe(badge.uid);
      const code = classifyScannedText(badge.encipheredBadge ?? '', keys);
      if (code.kind !== 'enciphered' || keys === null)
        throw new Error(`${badge.guestId}: not enciphered`);
      const plain = decipherBadge(code.body, keys);
      expect(plain).toEqual({ ok: true, text: badge.badge });
    }
  });

  it('gives each exhibitor a stand code that reads as a stand of its uid, and no one else', async () => {
    const listed = await badges();
    expect(listed.some((badge) => badge.isExhibitor)).toBe(true);
    for (const badge of listed) {
      if (!badge.isExhibitor) {
        expect(badge.standCode).toBeNull();
        continue;
      }
      expect(classifyScannedText(badge.standCode ?? '', null)).toEqual({
        kind: 'stand',
        uid: badge.uid,
      });
    }
  });

  it('draws the own QR code as a real code picture', async () => {
    const [guestId] = server.store.guests.keys();
    const response = await fetch(`${server.origin}/assets/images/qr/${guestId}.svg`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    // The drawing is one path of dark modules on a light square, as QR code writers draw it.
    expect(svg).toMatch(/^<svg[^>]*viewBox="0 0 (\d+) \1"/);
    expect(svg).toMatch(/<path [^>]*d="M\d/);
  });
});

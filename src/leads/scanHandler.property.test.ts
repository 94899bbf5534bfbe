/*
 * Draws random badge texts, damages them, and runs each through `handleScannedText` in a random
 * world of viewers, answers and connection states. A generated text keeps the plain content it
 * came from, so after each run the logs can be searched for it, the key and the IV. The lines come
 * from two places: the fresh record of that run, and `consoleLines`, which a `console.log` spy
 * fills across the whole property and which must therefore be emptied between runs.
 */
import * as fc from 'fast-check';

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
  type ScanWorld,
} from './scanHandler.test-utils';

const field = fc.string({ unit: 'grapheme', maxLength: 12 });

/**
 * `extra` has no label, and a field may itself hold ";" or ":", so the structure can break before
 * any damage is applied.
 */
const mecard = fc
  .record({ n: field, org: field, title: field, uid: field, extra: field })
  .map(
    ({ n, org, title, uid, extra }) =>
      `MECARD:N:${n};ORG:${org};TITLE:${title};UID:${uid};${extra};`,
  );

// Damage of the kinds a camera or a badge printer makes.
const mutate = (text: string) =>
  fc.oneof(
    fc.constant(text),
    fc.nat({ max: Math.max(0, text.length - 1) }).map((at) => text.slice(0, at)),
    fc
      .tuple(
        fc.nat({ max: text.length }),
        fc.constantFrom('\n', '\r\n', ' ', '=', '\u0000', 'é', ';'),
      )
      .map(([at, insert]) => text.slice(0, at) + insert + text.slice(at)),
    fc
      .nat({ max: Math.max(0, text.length - 1) })
      .map(
        (at) =>
          text.slice(0, at) +
          String.fromCharCode((text.charCodeAt(at) + 1) % 128) +
          text.slice(at + 1),
      ),
  );

const key = fc.constantFrom(KEY_128, KEY_256);

// A badge text and the plain text it carries (what must never be logged).
const badge = fc.oneof<fc.Arbitrary<{ text: string; plain: string; chosen: string | null }>[]>(
  mecard.map((plain) => ({ text: plain, plain, chosen: null })),
  fc
    .tuple(mecard, key)
    .map(([plain, chosen]) => ({ text: `E:${encipher(plain, chosen)}`, plain, chosen })),
  fc.string({ unit: 'binary', maxLength: 40 }).map((text) => ({ text, plain: text, chosen: null })),
  fc.string({ maxLength: 30 }).map((uid) => ({
    text: `https://x.test/s?exhibitor_guest_uid=${uid}`,
    plain: uid,
    chosen: null,
  })),
  fc.string({ maxLength: 30 }).map((text) => ({ text: `E:${text}`, plain: text, chosen: null })),
);

/**
 * `chain` is needed because the damage offsets depend on the length of the drawn text. `plain`
 * stays undamaged, so a cut badge is still checked against its full content.
 */
const text = badge.chain(({ text: read, plain, chosen }) =>
  mutate(read).map((mutated) => ({ text: mutated, plain, chosen })),
);

const answer = <T>(good: T, refused: T) =>
  fc.constantFrom<T | 'fails' | undefined>(good, refused, 'fails', undefined);

const world = fc.record({
  isConnected: fc.boolean(),
  fromNavigation: fc.boolean(),
  viewer: fc.constantFrom('none', 'keyless', 'keyed'),
  leadOwnerName: fc.constantFrom(null, '', 'Max'),
  stand: answer(
    standAnswer(exhibitorGuest({ name: 'S' })),
    standAnswer(null, ['Exhibitor not found']),
  ),
  relation: answer(relationAnswer('rel-1'), relationAnswer(null, ['Guest not found'])),
  throwingQueue: fc.boolean(),
});

describe('any text the camera reads', () => {
  it('ends the scan without throwing, with the veil gone, and logs no key, IV or badge content', async () => {
    const consoleLines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      consoleLines.push(parts.map(String).join(' '));
    });
    try {
      // The await keeps the spy in place until the last run; without it, `finally` would restore
      // `console.log` too early.
      await fc.assert(
        fc.asyncProperty(text, world, async (read, setting) => {
          // Badges that were not enciphered have no key of their own, so a keyed viewer gets
          // KEY_128 for them.
          const chosenKey = read.chosen ?? KEY_128;
          const scanWorld: ScanWorld = {
            stand: setting.stand,
            relation: setting.relation,
            situation: {
              isConnected: setting.isConnected,
              fromNavigation: setting.fromNavigation,
              leadOwnerName: setting.leadOwnerName,
              viewer:
                setting.viewer === 'none'
                  ? null
                  : scanViewer(setting.viewer === 'keyed' ? { key: chosenKey, iv: TEST_IV } : {}),
            },
          };
          const { effects, record } = recordingEffects(scanWorld);
          if (setting.throwingQueue) {
            effects.writeQueue = () => {
              throw new Error('storage full');
            };
          }
          await handleScannedText(read.text, situationOf(scanWorld.situation), effects);
          expect(record.loading).toBe(false);
          // Every string contains the empty string, and very short ones can occur in a log line by
          // chance, so plain texts under 6 characters are not searched for.
          const secrets = [chosenKey, TEST_IV, ...(read.plain.length >= 6 ? [read.plain] : [])];
          for (const line of [...record.logs, ...consoleLines]) {
            for (const secret of secrets) expect(line).not.toContain(secret);
          }
          // Emptied in place, because the spy keeps pushing to this same array.
          consoleLines.length = 0;
        }),
        { numRuns: 10_000 },
      );
    } finally {
      spy.mockRestore();
    }
  });
});

/*
 * Builds badges, viewers and server answers for the scan tests, and a `ScanEffects` whose methods
 * write to one `ScanRecord` instead of reaching the app. A test describes its case as a
 * `ScanWorld`; `recordingEffects` takes the queue, the answers and the save result from it. It
 * does not read `situation`, which the caller has to complete with `situationOf` and hand to the
 * handler itself.
 */
import { createCipheriv } from 'node:crypto';

import type { DirectRelationMutation, ScanStandMutation } from '../api/operationTypes.generated';
import type { RelationFields } from '../api/selectionTypes';
import type { OfflineObject } from '../offline/offlineObject';
import type { ScanPopupDescriptor } from '../state/ModalsState';
import { relationFixture } from '../testing/serverFixtures';
import type { AddedContactTarget, ScanEffects, ScanSituation, ScanViewer } from './scanHandler';

// Test keys of the two sizes badges are made with (Base64, as the server gives them).
export const KEY_128 = Buffer.alloc(16, 7).toString('base64');
export const KEY_256 = Buffer.alloc(32, 9).toString('base64');
/**
 * CBC takes a 16-byte IV, one AES block, whichever key size is used.
 */
export const TEST_IV = Buffer.alloc(16, 3).toString('base64');

/**
 * Returns only the Base64 body; callers put "E:" in front. A Buffer is accepted so that a test can
 * encipher bytes that are not valid UTF-8.
 */
export function encipher(plain: Buffer | string, key: string, iv = TEST_IV): string {
  const keyBytes = Buffer.from(key, 'base64');
  // The key length picks the cipher: 16 bytes * 8 gives `aes-128-cbc`, 32 bytes give
  // `aes-256-cbc`.
  const name = `aes-${keyBytes.length * 8}-cbc`;
  const cipher = createCipheriv(name, keyBytes, Buffer.from(iv, 'base64'));
  const body = Buffer.concat([
    cipher.update(typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain),
    cipher.final(),
  ]);
  return body.toString('base64');
}

/**
 * `??` replaces only null and undefined, so an empty key stays an empty string and can be tested
 * apart from a missing one.
 */
export function scanViewer(keys: { key?: string | null; iv?: string | null } = {}): ScanViewer {
  return {
    id: 'viewer-1',
    email: 'viewer@example.org',
    event: {
      id: 'ev-1',
      qrCodeCipheringKey: keys.key ?? null,
      qrCodeCipheringIv: keys.iv ?? null,
    },
  };
}

export const exhibitorGuest = (fields: { companyName?: string | null; name?: string | null }) => ({
  __typename: 'Guest' as const,
  id: 'stand-guest-9',
  thumbnailAvatar: null,
  mediumAvatar: null,
  name: fields.name ?? null,
  companyName: fields.companyName ?? null,
  guestRating: null,
  category: null,
});

/**
 * Exhibitor and errors are independent, so an answer can carry both: that is the case where data
 * arrives but must be refused.
 */
export function standAnswer(
  exhibitor: ReturnType<typeof exhibitorGuest> | null,
  errors: string[] | null = null,
): ScanStandMutation {
  return {
    scanStand: {
      __typename: 'ScanStandPayload',
      errors,
      connection: exhibitor
        ? { __typename: 'GuestLead', exhibitorGuest: exhibitor, leadSources: [] }
        : null,
    },
  };
}

// The relation a badge scan answers, typed as the app reads it.
export function scannedRelation(id: string, guestId = 'guest-5'): RelationFields {
  const fixture = relationFixture(id, 'CONFIRMED', guestId);
  // The spreads come first so that the values below win. `guest` is spread again because naming it
  // replaces the whole nested object.
  return {
    ...fixture,
    __typename: 'GuestRelation',
    allowedInteractions: { __typename: 'AllowedInteractions', global: true },
    guest: { ...fixture.guest, __typename: 'Guest' },
  };
}

export function relationAnswer(
  relationId: string | null,
  errors: string[] | null = null,
): DirectRelationMutation {
  return {
    createDirectGuestRelation: {
      __typename: 'CreateDirectGuestRelationPayload',
      clientMutationId: null,
      errors,
      guestRelation: relationId ? scannedRelation(relationId) : null,
    },
  };
}

type Reply<T> = T | 'fails';

export type ScanWorld = {
  situation?: Partial<ScanSituation>;
  queue?: OfflineObject[] | null;
  stand?: Reply<ScanStandMutation>;
  relation?: Reply<DirectRelationMutation>;
  // The queue's save fails: the change stays in memory only.
  saveFails?: boolean;
};

// Everything a scan did, in the terms a user or the stored data would show.
export type ScanRecord = {
  sent: { operation: 'ScanStand' | 'DirectRelation'; uid: string }[];
  queue: OfflineObject[] | null;
  scannedWhileOffline: number[];
  leadOwners: Record<string, string>;
  popup: ScanPopupDescriptor | null;
  addedContact: AddedContactTarget | null;
  scanError: boolean;
  saveError: boolean;
  guestNotFound: boolean;
  closed: boolean;
  loading: boolean;
  /**
   * Stays true once loading was raised; `loading` alone ends false even if it was never raised.
   */
  loadingSeen: boolean;
  logs: string[];
};

export function recordingEffects(world: ScanWorld = {}): {
  effects: ScanEffects;
  record: ScanRecord;
} {
  const record: ScanRecord = {
    sent: [],
    queue: world.queue ?? null,
    scannedWhileOffline: [],
    leadOwners: {},
    popup: null,
    addedContact: null,
    scanError: false,
    saveError: false,
    guestNotFound: false,
    closed: false,
    loading: false,
    loadingSeen: false,
    logs: [],
  };
  // Being async, this turns 'fails' into a rejected promise, not a synchronous throw. An answer
  // left out of the world resolves to undefined.
  const reply = async <T>(answer: Reply<T> | undefined): Promise<T | undefined> => {
    if (answer === 'fails') throw new TypeError('Network request failed');
    return answer;
  };
  const effects: ScanEffects = {
    setLoading: (loading) => {
      record.loading = loading;
      if (loading) record.loadingSeen = true;
    },
    showScanError: () => {
      record.scanError = true;
    },
    showSaveError: () => {
      record.saveError = true;
    },
    showGuestNotFound: () => {
      record.guestNotFound = true;
    },
    close: () => {
      record.closed = true;
    },
    // The request is recorded before the reply is made, so a failing one still counts as sent.
    sendScanStand: (uid) => {
      record.sent.push({ operation: 'ScanStand', uid });
      return reply(world.stand);
    },
    sendDirectRelation: (uid) => {
      record.sent.push({ operation: 'DirectRelation', uid });
      return reply(world.relation);
    },
    // A result other than 'written' goes back unchanged and leaves the queue alone. With
    // `saveFails` the queue is still replaced, and only `stored` resolves to false.
    writeQueue: (write) => {
      const result = write(record.queue);
      if (result.kind !== 'written') return result;
      record.queue = result.queue;
      return { kind: 'written', stored: Promise.resolve(!world.saveFails) };
    },
    noteOfflineScan: (type) => record.scannedWhileOffline.push(type),
    rememberLeadOwner: (key, name) => {
      record.leadOwners[key] = name;
    },
    raiseScanPopup: (descriptor) => {
      record.popup = descriptor;
    },
    openAddedContact: (target) => {
      record.addedContact = target;
    },
    log: (line) => record.logs.push(line),
  };
  return { effects, record };
}

/**
 * The spread comes last, so an explicit `viewer: null` overrides the default viewer.
 */
export function situationOf(partial: Partial<ScanSituation> = {}): ScanSituation {
  return {
    isConnected: true,
    fromNavigation: true,
    viewer: scanViewer(),
    leadOwnerName: null,
    ...partial,
  };
}

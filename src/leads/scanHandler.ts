import { QRTypes } from '../api/enums';
import { mutationOutcome, payloadErrors } from '../api/mutationErrors';
import type { DirectRelationMutation, ScanStandMutation } from '../api/operationTypes.generated';
import type { RelationFields } from '../api/selectionTypes';
import type { MecardData, OfflineObject, RecordOwner } from '../offline/offlineObject';
import { appendBadgeScan, appendStandScan, type QueueWrite } from '../offline/queueWriters';
import { describeError } from '../offline/sendOutcome';
import type { ScanPopupDescriptor } from '../state/ModalsState';
import { decipherBadge } from './badgeCipher';
import { badgeCipherKeysOf, classifyScannedText, getMecardData } from './scannedCode';

// The signed-in guest as the scanner needs it: the registration records are made under and
// the event's badge key.
export type ScanViewer = {
  id: string;
  email?: string | null;
  event: { id: string; qrCodeCipheringKey?: string | null; qrCodeCipheringIv?: string | null };
};

// What held when the code was read; later changes do not reach a run under way.
export type ScanSituation = {
  isConnected: boolean;
  fromNavigation: boolean;
  viewer: ScanViewer | null;
  leadOwnerName: string | null | undefined;
};

export type AddedContactTarget = { guestId: string; guestRelationId: string };

// A writer's change to the queue: once written in memory, `stored` tells whether its save was
// stored (false: it stays in memory and goes with the next save).
export type ScanQueueWrite =
  { kind: 'written'; stored: Promise<boolean> } | { kind: Exclude<QueueWrite['kind'], 'written'> };

export type ScanEffects = {
  setLoading(loading: boolean): void;
  // "The code was not recognized" in the scanner's own toast; the scanner stays open.
  showScanError(): void;
  // "An error occurred" in the scanner's own toast, when a scan could not be stored.
  showSaveError(): void;
  // "Guest not found" in the shared toast, once the scanner has closed.
  showGuestNotFound(): void;
  close(): void;
  // Each rejects when the request fails; the cache edits go with the request.
  sendScanStand(exhibitorGuestUid: string): Promise<ScanStandMutation | null | undefined>;
  sendDirectRelation(guestUid: string): Promise<DirectRelationMutation | null | undefined>;
  // Applies a writer to the queue as it is now, stores the result when written.
  writeQueue(write: (queue: OfflineObject[] | null) => QueueWrite): ScanQueueWrite;
  noteOfflineScan(type: QRTypes): void;
  rememberLeadOwner(key: string, name: string): void;
  raiseScanPopup(descriptor: ScanPopupDescriptor): void;
  openAddedContact(target: AddedContactTarget): void;
  log(line: string): void;
};

function ownerOf(viewer: ScanViewer | null): RecordOwner | null {
  if (viewer === null) return null;
  return { event_id: viewer.event.id, guest_id: viewer.id, email: viewer.email };
}

/**
 * Handles one text read by the camera. It never throws and always ends with the loading
 * flag cleared. Neither the text read nor the event's key is ever logged: a badge names a
 * person, and the key opens every badge of the event.
 */
export async function handleScannedText(
  text: string,
  situation: ScanSituation,
  effects: ScanEffects,
): Promise<void> {
  effects.setLoading(true);
  try {
    await handle(text, situation, effects);
  } catch (error) {
    effects.log(`Scan: handling a code failed: ${describeError(error)}`);
    effects.showScanError();
  } finally {
    effects.setLoading(false);
  }
}

async function handle(text: string, situation: ScanSituation, effects: ScanEffects) {
  const keys = badgeCipherKeysOf(situation.viewer?.event);
  const code = classifyScannedText(text, keys);
  if (code.kind === 'stand') {
    await handleStand(code.uid, situation, effects);
    return;
  }
  let badgeText = code.kind === 'badge' ? code.text : '';
  if (code.kind === 'enciphered' && keys !== null) {
    const deciphered = decipherBadge(code.body, keys);
    if (!deciphered.ok) {
      effects.log(`Scan: an enciphered badge could not be read (${deciphered.reason})`);
      effects.showScanError();
      return;
    }
    badgeText = deciphered.text;
  }
  const mecard = getMecardData(badgeText);
  if (!mecard.uid) {
    effects.showScanError();
    return;
  }
  if (situation.isConnected) {
    await handleBadgeOnline(mecard.uid, situation, effects);
  } else {
    await handleBadgeOffline(mecard, situation, effects);
  }
}

// The scan is reported done only once it is stored: a scanner closed over a save that then
// failed would leave the user believing in a scan that the next start would not have.
async function storedOrTold(write: ScanQueueWrite, effects: ScanEffects): Promise<boolean> {
  // Without the registration the record could never be sent: say so rather than promise it.
  if (write.kind !== 'written') {
    effects.showScanError();
    return false;
  }
  if (await write.stored) return true;
  effects.showSaveError();
  return false;
}

async function handleStand(uid: string, situation: ScanSituation, effects: ScanEffects) {
  if (uid === '') {
    effects.showScanError();
    return;
  }
  if (!situation.isConnected) {
    const write = effects.writeQueue((queue) =>
      appendStandScan(queue, uid, ownerOf(situation.viewer)),
    );
    if (!(await storedOrTold(write, effects))) return;
    effects.noteOfflineScan(QRTypes.VISITOR_ROUTE_SCAN);
    effects.close();
    return;
  }
  let answer: ScanStandMutation | null | undefined;
  try {
    answer = await effects.sendScanStand(uid);
  } catch (error) {
    effects.log(`ScanStand mutation error: ${describeError(error)}`);
    effects.showScanError();
    return;
  }
  const outcome = mutationOutcome(answer?.scanStand, 'connection');
  const exhibitor = outcome.ok ? outcome.result.exhibitorGuest : null;
  if (!exhibitor?.id) {
    // The server's texts may name the stand's guest: only their number is logged.
    effects.log(
      `ScanStand refused: ${outcome.ok ? 'no exhibitor' : `${outcome.errors.length} errors`}`,
    );
    effects.showScanError();
    return;
  }
  effects.raiseScanPopup({
    type: QRTypes.VISITOR_ROUTE_SCAN,
    guestId: exhibitor.id,
    name: exhibitor.companyName || exhibitor.name || null,
    fromNavigation: situation.fromNavigation,
  });
  effects.close();
}

async function handleBadgeOnline(uid: string, situation: ScanSituation, effects: ScanEffects) {
  let answer: DirectRelationMutation | null | undefined;
  try {
    answer = await effects.sendDirectRelation(uid);
  } catch (error) {
    effects.log(`DirectRelation mutation error: ${describeError(error)}`);
    effects.showScanError();
    return;
  }
  const payload = answer?.createDirectGuestRelation;
  const relation: RelationFields | null | undefined = payload?.guestRelation;
  // The server answers an unknown badge with no relation and an error text together.
  if (!relation?.id) {
    effects.close();
    effects.showGuestNotFound();
    return;
  }
  const errors = payloadErrors(payload);
  const guestId = relation.guest?.id;
  if (errors.length > 0 || !guestId) {
    effects.log(
      `DirectRelation refused: ${errors.length > 0 ? `${errors.length} errors` : 'no guest'}`,
    );
    effects.showScanError();
    return;
  }
  if (situation.leadOwnerName) effects.rememberLeadOwner(relation.id, situation.leadOwnerName);
  if (!situation.fromNavigation) {
    // The detail screen closes the scanner once it shows.
    effects.openAddedContact({ guestId, guestRelationId: relation.id });
    return;
  }
  effects.raiseScanPopup({
    type: QRTypes.CONTACT_SCAN,
    guestId,
    guestRelationId: relation.id,
    name: relation.guest.name ?? null,
    fromNavigation: true,
    relation,
  });
  effects.close();
}

async function handleBadgeOffline(
  mecard: MecardData,
  situation: ScanSituation,
  effects: ScanEffects,
) {
  const write = effects.writeQueue((queue) =>
    appendBadgeScan(queue, mecard, ownerOf(situation.viewer)),
  );
  if (write.kind === 'written' && situation.leadOwnerName && mecard.uid) {
    // The record is in the queue from now on, stored or not: its lead owner goes with it.
    effects.rememberLeadOwner(mecard.uid, situation.leadOwnerName);
  }
  if (!(await storedOrTold(write, effects))) return;
  effects.noteOfflineScan(QRTypes.CONTACT_SCAN);
  effects.close();
}

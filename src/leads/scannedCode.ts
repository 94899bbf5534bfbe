import { QRTypes } from '../api/enums';
import type { MecardData } from '../offline/offlineObject';

// What a text read by the camera is, decided in a fixed order: a stand code first (tested on
// the text as read), then an enciphered badge, then a MECARD badge or a bare identifier.
export type ScannedCode =
  | { kind: 'stand'; uid: string }
  | { kind: 'enciphered'; body: string }
  | { kind: 'badge'; text: string };

export type BadgeCipherKeys = { key: string; iv: string };

const STAND_MARK = 'exhibitor_guest_uid';
const STAND_PARAMETER = `${STAND_MARK}=`;
const ENCIPHERED_MARK = 'E:';
const MECARD_MARK = 'MECARD:';
const UID_MARK = 'UID:';

// Anything after the uid in a link (further query parameters) stays part of it: the server
// reads the uid as the code gives it.
function standUidOf(text: string): string {
  const parts = text.split(STAND_PARAMETER);
  return parts.length > 1 ? parts[1] : '';
}

export function classifyScannedText(text: string, keys: BadgeCipherKeys | null): ScannedCode {
  if (text.includes(STAND_MARK)) return { kind: 'stand', uid: standUidOf(text) };
  if (text.startsWith(ENCIPHERED_MARK) && keys !== null) {
    return { kind: 'enciphered', body: text.slice(ENCIPHERED_MARK.length) };
  }
  return { kind: 'badge', text };
}

// The event's badge key, when the viewer's event has both halves of it.
export function badgeCipherKeysOf(
  event: { qrCodeCipheringKey?: string | null; qrCodeCipheringIv?: string | null } | undefined,
): BadgeCipherKeys | null {
  const key = event?.qrCodeCipheringKey;
  const iv = event?.qrCodeCipheringIv;
  return key && iv ? { key, iv } : null;
}

// A Map, not an object: a badge's field name must never find a built-in name
// ("constructor", "hasOwnProperty") of an object table.
const MECARD_FIELDS: ReadonlyMap<string, keyof Omit<MecardData, 'type'>> = new Map([
  ['UID', 'uid'],
  ['N', 'identity'],
  ['EMAIL', 'email'],
  ['ORG', 'company_name'],
  ['TITLE', 'position'],
  ['TEL', 'phone_number'],
]);

// Values are kept exactly as read: no trimming, no backslash escapes.
export function getMecardData(text: string): MecardData {
  if (!text.includes(UID_MARK)) return { uid: text };
  const data: MecardData = {};
  for (const field of text.replace(MECARD_MARK, '').split(';')) {
    const colon = field.indexOf(':');
    if (colon < 0) continue;
    const name = MECARD_FIELDS.get(field.slice(0, colon));
    if (name !== undefined) data[name] = field.slice(colon + 1);
  }
  data.type = QRTypes.CONTACT_SCAN;
  return data;
}

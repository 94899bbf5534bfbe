import type { Registration } from './offlineObject';

export type SentScanKind = 'badge' | 'stand';

// Server ids of scans the replay has sent, for the life of the process: a screen opened on a
// queued scan that has since been sent saves into the server's relation or stand instead.
const sentScans = new Map<string, string>();

function keyOf(kind: SentScanKind, registration: Registration, uid: string): string {
  return JSON.stringify([kind, registration.event_id, registration.guest_id, uid]);
}

export function rememberSentScan(
  kind: SentScanKind,
  registration: Registration,
  uid: string,
  serverId: string,
): void {
  sentScans.set(keyOf(kind, registration, uid), serverId);
}

// The relation id (badge) or exhibitor guest id (stand) that a sent scan became.
export function findSentScan(
  kind: SentScanKind,
  registration: Registration,
  uid: string,
): string | undefined {
  return sentScans.get(keyOf(kind, registration, uid));
}

export function forgetSentScansForTests(): void {
  sentScans.clear();
}

import { OfflineObjectKind, type Registration } from './offlineObject';
import { actionId } from './recordActions';

export type SentScanKind = 'badge' | 'stand';

// Server ids of scans the replay has sent, for the life of the process: a screen opened on a
// queued scan that has since been sent saves into the server's relation or stand instead.
// They are kept under the scan's action id, which the replay has at hand for every scan.
const sentScans = new Map<string, string>();

const SCAN_KINDS = {
  badge: OfflineObjectKind.CONTACT_SCAN,
  stand: OfflineObjectKind.VISITOR_ROUTE_SCAN,
} as const;

function keyOf(kind: SentScanKind, registration: Registration, uid: string): string {
  return actionId(SCAN_KINDS[kind], registration, uid);
}

export function rememberSentScan(
  kind: SentScanKind,
  registration: Registration,
  uid: string,
  serverId: string,
): void {
  rememberSentScanAction(keyOf(kind, registration, uid), serverId);
}

// The same, for a scan known by its action id.
export function rememberSentScanAction(scanId: string, serverId: string): void {
  sentScans.set(scanId, serverId);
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

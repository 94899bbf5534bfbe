// The leads export may be asked for once per 30 minutes; in between, its dialog counts down.

export enum LeadsExportStatus {
  ABLE_TO_EXPORT = 0,
  SUSPENDED = 1,
  SUCCESS = 2,
  FAILURE = 3,
}

export const LEADS_EXPORT_THROTTLE_MS = 1_800_000;
export const COUNTDOWN_TICK_MS = 1000;

/** Milliseconds from an ISO date-time to `now`; a missing or unreadable time counts as zero. */
export function timeSince(dateTime: string | null | undefined, now: number): number {
  if (!dateTime) return 0;
  const at = Date.parse(dateTime);
  return Number.isNaN(at) ? 0 : now - at;
}

/**
 * The status the profile opens with: suspended only when the cached viewer already holds an
 * export made less than 30 minutes ago.
 */
export function initialExportStatus(
  cachedViewer: { lastLeadsExport: { createdAt: string | null } | null } | null | undefined,
  now: number,
): LeadsExportStatus {
  if (!cachedViewer?.lastLeadsExport) return LeadsExportStatus.ABLE_TO_EXPORT;
  return timeSince(cachedViewer.lastLeadsExport.createdAt, now) < LEADS_EXPORT_THROTTLE_MS
    ? LeadsExportStatus.SUSPENDED
    : LeadsExportStatus.ABLE_TO_EXPORT;
}

/**
 * How long ago the export being waited out was made, counted from the latest of the times
 * known: the server's time of the last export, and the moment this device saw an export
 * answered (the refreshed viewer may not have brought the new time yet). A time ahead of the
 * device clock counts as just now, so the wait is never longer than the throttle. Null when
 * nothing recent is known: there is nothing to wait for.
 */
export function suspensionElapsed(
  lastSent: string | null,
  answeredAt: number | null,
  now: number,
): number | null {
  const sent = lastSent === null ? Number.NaN : Date.parse(lastSent);
  const times = [sent, answeredAt ?? Number.NaN].filter((time) => !Number.isNaN(time));
  if (times.length === 0) return null;
  const elapsed = Math.max(0, now - Math.max(...times));
  return elapsed < LEADS_EXPORT_THROTTLE_MS ? elapsed : null;
}

/** The countdown as the dialog words it: "20min1s", or "0" once the wait is over. */
export function countdownText(elapsed: number): string {
  const remaining = LEADS_EXPORT_THROTTLE_MS - elapsed;
  if (remaining <= 0) return '0';
  const minutes = Math.floor(remaining / 60_000);
  const seconds = Math.floor((remaining % 60_000) / 1000);
  return `${minutes}min${seconds}s`;
}

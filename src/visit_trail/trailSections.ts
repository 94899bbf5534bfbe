import type { GuestLeadFields } from '../api/selectionTypes';
import { getMonthName } from '../i18n/monthName';
import type { OfflineObject } from '../offline/offlineObject';
import { queuedStandScans } from '../offline/queueReaders';

// The visit trail as its lists show it: the stands scanned offline in front of the server's
// trail, grouped by day in the order in which each day first appears.

export type VisitTrailEntry = OfflineObject | GuestLeadFields;
export type VisitTrailSection = { title: string; data: VisitTrailEntry[]; index: number };

export const isQueuedStandScan = (entry: VisitTrailEntry): entry is OfflineObject =>
  'kind' in entry && typeof entry.kind === 'number';

/** Queued stand scans (newest first), then the server's stands that have an exhibitor. */
export function combinedTrail(
  queue: OfflineObject[] | null,
  nodes: readonly (GuestLeadFields | null | undefined)[],
): VisitTrailEntry[] {
  return [
    ...queuedStandScans(queue),
    ...nodes.filter((node): node is GuestLeadFields => !!node?.exhibitorGuest),
  ];
}

/** A queued scan's row key: a stand scanned twice offline gives two records of one uid. */
export function queuedScanKey(record: OfflineObject, index: number): string {
  return `queued-${record.mecard_data?.uid ?? index}-${record.created_at ?? index}`;
}

/** A queued scan's time, or the server entry's last visit. */
export function entryDate(entry: VisitTrailEntry): string | undefined {
  if (isQueuedStandScan(entry)) return entry.created_at;
  const sources = entry.leadSources ?? [];
  return sources[sources.length - 1]?.date ?? undefined;
}

export type DayTitleWording = {
  /** The app's "today", as the catalog gives it; it is shown with a capital first letter. */
  today: string;
  languageKey: string;
  now: Date;
};

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

// Titles carry no year: the same day of two years shares a section. An entry without a
// readable date is listed under an empty title rather than dropped.
function dayTitle(date: string | undefined, wording: DayTitleWording): string {
  const time = date === undefined ? NaN : Date.parse(date);
  if (Number.isNaN(time)) return '';
  const day = new Date(time);
  if (sameLocalDay(day, wording.now)) return capitalised(wording.today);
  return `${day.getDate()} ${getMonthName(day.getMonth(), wording.languageKey)}`;
}

export function daySections(
  entries: readonly VisitTrailEntry[],
  wording: DayTitleWording,
): VisitTrailSection[] {
  const groups = new Map<string, VisitTrailEntry[]>();
  for (const entry of entries) {
    if (!entry) continue;
    const title = dayTitle(entryDate(entry), wording);
    const group = groups.get(title);
    if (group) group.push(entry);
    else groups.set(title, [entry]);
  }
  return [...groups].map(([title, data], index) => ({ title, data, index }));
}

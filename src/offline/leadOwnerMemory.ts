import type { LastQualificationAuthor, RelationsAuthors } from '../state/RelationsAuthorsState';
import type { BadgeScanAnswered } from './offlineReplay';

export type LeadOwnerMemoryChange = {
  lastQualificationAuthor?: LastQualificationAuthor;
  // Applied to the map current when it is saved, so other answers' entries survive.
  relationsAuthors?: (current: RelationsAuthors | null) => RelationsAuthors;
};

// What a badge scan answered for the current registration changes in the lead-owner memory.
export function leadOwnerMemoryAfterScan(
  scan: BadgeScanAnswered,
  lastQualificationAuthor: LastQualificationAuthor | null,
  now: Date = new Date(),
): LeadOwnerMemoryChange {
  if (scan.author) {
    return {
      lastQualificationAuthor: { name: scan.author, date: now.toISOString() },
      relationsAuthors: clearScanEntry(scan.uid),
    };
  }
  const owner = lastQualificationAuthor?.name;
  return {
    relationsAuthors: (current) => {
      const cleared = clearScanEntry(scan.uid)(current);
      return owner ? { ...cleared, [scan.relationId]: owner } : cleared;
    },
  };
}

// The owner noted under the badge's uid while it was queued has served its purpose.
function clearScanEntry(uid: string): (current: RelationsAuthors | null) => RelationsAuthors {
  return (current) => {
    const map = current ?? {};
    return map[uid] ? { ...map, [uid]: null } : map;
  };
}

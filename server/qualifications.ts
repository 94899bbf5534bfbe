import type { QualificationRecord, RelationRecord } from './storeTypes';

// One qualification per writing guest and lead owner (a free text, not an account): each side of
// a relation keeps its own, and never sees the other side's.
export function qualificationKey(writerId: string, author: string | null | undefined): string {
  return JSON.stringify([writerId, author ?? '']);
}

// With an author, that owner's qualification; without, the writer's newest one.
export function qualificationOf(
  relation: RelationRecord,
  writerId: string,
  author: string | null | undefined,
): QualificationRecord | null {
  if (author) return relation.qualifications.get(qualificationKey(writerId, author)) ?? null;
  const exact = relation.qualifications.get(qualificationKey(writerId, null));
  if (exact) return exact;
  const mine = [...relation.qualifications.values()].filter((item) => item.writerId === writerId);
  return mine.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0] ?? null;
}

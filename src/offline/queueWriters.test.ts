/*
 * Checks the pure queue writers and readers on plain arrays, with no store or replay running.
 * Writer cases build a queue step by step: each call takes the list the previous one answered, and
 * a helper unwraps the result or fails the case. Since a writer answers a new list and leaves its
 * input alone, a case can compare the result with the earlier queue or run two writes from the
 * same one. Reader cases work on hand-written records, which also covers shapes the writers would
 * refuse, such as a record with no registration.
 */
import { QRTypes } from '../api/enums';
import { OfflineObjectKind, type LeadQualification, type OfflineObject } from './offlineObject';
import {
  getObjectsGroupedByEvent,
  hasQueuedRecordsOf,
  queuedBadgeScans,
  queuedQualification,
  queuedRatingsByStand,
  queuedRemovedGuestIds,
  queuedStandScans,
} from './queueReaders';
import {
  appendBadgeScan,
  appendStandScan,
  qualifyQueuedScan,
  queueQualification,
  queueRating,
  queueRemoval,
  rateQueuedStand,
  removeQueuedScan,
  settleQueuedAction,
  type QueueWrite,
} from './queueWriters';

/**
 * The two owners share an e-mail and differ in both ids, so a case that keeps them apart shows
 * that records are matched by registration and not by address.
 */
const owner = { event_id: 'e1', guest_id: 'g1', email: 'ann@x.io' };
const other = { event_id: 'e2', guest_id: 'g9', email: 'ann@x.io' };
/**
 * Minutes past 10:00 UTC, so a larger n is a later record: t(1) gives 2026-01-01T10:01:00.000Z.
 * Date.UTC counts months from 0 and keeps the text independent of the machine's time zone.
 */
const t = (n: number) => new Date(Date.UTC(2026, 0, 1, 10, n));

/**
 * Payloads differ in the comment alone, so comparing comments is enough to tell which save a
 * record holds.
 */
const qualification = (comment: string): LeadQualification => ({
  rating: 4,
  comment,
  type: 'client',
  typeOther: null,
  role: null,
  roleOther: 'Buyer',
  followUpAction: null,
  followUpActionOther: null,
  guestProducts: [{ id: 'p1', name: 'Pump' }],
  author: 'X',
});

/**
 * Narrows the union to its written form. Throwing here makes an unexpected refusal fail with its
 * kind, not later as a missing queue.
 */
function written(result: QueueWrite): OfflineObject[] {
  if (result.kind !== 'written') throw new Error(`expected a write, got ${result.kind}`);
  return result.queue;
}

/**
 * The type matters to the readers: queuedBadgeScans skips a scan whose mecard_data lacks it.
 */
const badge = (uid: string) => ({ uid, identity: 'Bo', type: QRTypes.CONTACT_SCAN });

describe('queue writers', () => {
  it('starts a list from a queue never stored, with every common field', () => {
    const queue = written(appendBadgeScan(null, badge('u1'), owner, t(1)));
    expect(queue).toEqual([
      {
        kind: OfflineObjectKind.CONTACT_SCAN,
        created_at: '2026-01-01T10:01:00.000Z',
        mecard_data: badge('u1'),
        event_id: 'e1',
        guest_id: 'g1',
        email: 'ann@x.io',
      },
    ]);
  });

  // ownerFields sets the e-mail only when it is a non-empty string, so the key itself must be
  // absent, not present with null or an empty text.
  it.each([null, ''])('leaves the e-mail out for a viewer whose e-mail is %p', (email) => {
    const [record] = written(appendBadgeScan([], badge('u1'), { ...owner, email }, t(1)));
    expect(record).not.toHaveProperty('email');
  });

  // Each row passes valid keys, because the writers check the key before the registration and a
  // bad one would answer noKey instead.
  it.each([
    ['badge scan', (o: typeof owner | null) => appendBadgeScan([], badge('u1'), o)],
    ['stand scan', (o: typeof owner | null) => appendStandScan([], 'x1', o)],
    [
      'qualification',
      (o: typeof owner | null) => queueQualification([], 'r1', qualification('a'), o),
    ],
    ['removal', (o: typeof owner | null) => queueRemoval([], 'r1', 'g7', o)],
    ['rating', (o: typeof owner | null) => queueRating([], ['s1'], { message: '', rating: 2 }, o)],
  ])('refuses a %s without its registration fields', (_name, write) => {
    expect(write(null)).toEqual({ kind: 'refused', reason: 'noRegistration' });
    expect(write({ ...owner, guest_id: '' })).toEqual({
      kind: 'refused',
      reason: 'noRegistration',
    });
    // The same call with a complete owner goes through, which ties the two refusals above to the
    // registration alone.
    expect(write(owner).kind).toBe('written');
  });

  // Appending does not look for duplicates, while removal filters by badge and registration. Both
  // scans belong to g1, so one removal empties the list.
  it('gives two records for one badge scanned twice; the qualification goes into the first', () => {
    let queue = written(appendBadgeScan(null, badge('u1'), owner, t(1)));
    queue = written(appendBadgeScan(queue, badge('u1'), owner, t(2)));
    queue = written(qualifyQueuedScan(queue, 'u1', qualification('first')));
    expect(queue.map((r) => r.lead_qualification?.comment)).toEqual(['first', undefined]);
    expect(written(removeQueuedScan(queue, 'u1'))).toEqual([]);
  });

  // The stand scan in between shows that the second save is written at index 0 and not moved to
  // the end: two records remain, and the one from minute 1 carries the payload of minute 3.
  it('keeps one qualification per relation, with the later payload and the first created_at', () => {
    let queue = written(queueQualification(null, 'r1', qualification('one'), owner, t(1)));
    queue = written(appendStandScan(queue, 'x1', owner, t(2)));
    queue = written(queueQualification(queue, 'r1', qualification('two'), owner, t(3)));
    expect(queue).toHaveLength(2);
    expect(queue[0]).toMatchObject({
      kind: OfflineObjectKind.CONTACT_QUALIFICATION,
      created_at: t(1).toISOString(),
      lead_qualification: { comment: 'two' },
    });
  });

  // The stand scan reuses uid u1 and the last badge scan has the same uid under the other
  // registration. Without one passed in, the scope comes from the first scan of u1, so only index
  // 0 goes.
  it('removes a queued scan and nothing of other kinds or other registrations', () => {
    let queue = written(appendBadgeScan(null, badge('u1'), owner, t(1)));
    queue = written(queueQualification(queue, 'r1', qualification('a'), owner, t(2)));
    queue = written(queueRemoval(queue, 'r2', 'g2', owner, t(3)));
    queue = written(appendStandScan(queue, 'u1', owner, t(4)));
    queue = written(queueRating(queue, ['s1'], { message: 'ok', rating: 3 }, owner, t(5)));
    queue = written(appendBadgeScan(queue, badge('u1'), other, t(6)));
    const after = written(removeQueuedScan(queue, 'u1'));
    expect(after).toEqual(queue.slice(1));
  });

  it('answers notQueued when the scan to write into has already left the queue', () => {
    expect(qualifyQueuedScan([], 'u1', qualification('a'))).toEqual({ kind: 'notQueued' });
    expect(rateQueuedStand(null, 'x1', { message: '', rating: 1 })).toEqual({ kind: 'notQueued' });
    expect(removeQueuedScan(null, 'u1')).toEqual({ kind: 'notQueued' });
  });

  it('rates a queued stand scan in place, and a visited stand once under either of its ids', () => {
    let queue = written(appendStandScan(null, 'x1', owner, t(1)));
    queue = written(rateQueuedStand(queue, 'x1', { message: 'nice', rating: 5 }));
    expect(queue[0].guestRating).toEqual({ message: 'nice', rating: 5 });

    // The undefined id is filtered out, so the record is stored under s9. The next call offers s1
    // and s9, matches on s9 and changes only the rating: routeGuestId stays s9 and created_at
    // stays at minute 2.
    queue = written(queueRating(queue, [undefined, 's9'], { message: '', rating: 1 }, owner, t(2)));
    queue = written(queueRating(queue, ['s1', 's9'], { message: 'b', rating: 2 }, owner, t(3)));
    expect(queue).toHaveLength(2);
    expect(queue[1]).toEqual({
      kind: OfflineObjectKind.VISITOR_ROUTE_RATING,
      created_at: t(2).toISOString(),
      mecard_data: { type: QRTypes.VISITOR_ROUTE_SCAN },
      guestRating: { message: 'b', rating: 2 },
      routeGuestId: 's9',
      event_id: 'e1',
      guest_id: 'g1',
      email: 'ann@x.io',
    });
  });

  it('settles the queued records of one action: dropped or overwritten, others untouched', () => {
    let queue = written(queueQualification(null, 'r1', qualification('old'), owner, t(1)));
    queue = written(queueQualification(queue, 'r1', qualification('other'), other, t(2)));
    queue = written(queueQualification(queue, 'r2', qualification('r2'), owner, t(3)));
    // The removals carry relation r1 too, but they are settled by the removed guest's id, g7.
    // queueRemoval does not merge repeats, so two equal ones wait here.
    queue = written(queueRemoval(queue, 'r1', 'g7', owner, t(4)));
    queue = written(queueRemoval(queue, 'r1', 'g7', owner, t(5)));

    const saved = qualification('saved');
    const overwritten = written(
      settleQueuedAction(queue, OfflineObjectKind.CONTACT_QUALIFICATION, owner, 'r1', (record) => ({
        ...record,
        lead_qualification: saved,
      })),
    );
    // Of three qualifications only the first matches both r1 and the owner. The last two entries
    // are the removals, which have no qualification.
    expect(overwritten.map((r) => r.lead_qualification?.comment)).toEqual([
      'saved',
      'other',
      'r2',
      undefined,
      undefined,
    ]);
    expect(overwritten[0].created_at).toBe(t(1).toISOString());

    const dropped = written(
      settleQueuedAction(queue, OfflineObjectKind.CONTACT_REMOVE, owner, 'g7'),
    );
    expect(dropped).toEqual(queue.slice(0, 3));
    // With nothing left to match, the answer is notQueued rather than an unchanged list, so
    // settling twice does no harm.
    expect(settleQueuedAction(dropped, OfflineObjectKind.CONTACT_REMOVE, owner, 'g7')).toEqual({
      kind: 'notQueued',
    });
  });

  // A Date left in a record would come back from JSON as text and break the equality. The
  // fixed-width UTC form is also what lets newestFirst compare times as text.
  it('survives a round trip through JSON with created_at as ISO text', () => {
    const queue = written(appendBadgeScan(null, badge('u1'), owner, t(1)));
    expect(JSON.parse(JSON.stringify(queue))).toEqual(queue);
    expect(queue[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe('queue readers', () => {
  // Records stand oldest first, so a reader that forgot to sort would be caught. The bare scan has
  // no type, and s-old has no registration yet still counts for the lists.
  const queue: OfflineObject[] = [
    { kind: 0, created_at: t(1).toISOString(), mecard_data: badge('old'), ...owner },
    { kind: 0, created_at: t(2).toISOString(), mecard_data: { uid: 'bare' }, ...owner },
    { kind: 0, created_at: t(3).toISOString(), mecard_data: badge('new'), ...other },
    {
      kind: 2,
      created_at: t(4).toISOString(),
      guestRelationId: 'r',
      removedGuestId: 'gone',
      ...owner,
    },
    { kind: 3, created_at: t(5).toISOString(), mecard_data: { uid: 's-old', type: 1 } },
    { kind: 3, created_at: t(6).toISOString(), mecard_data: { uid: 's-new', type: 1 }, ...owner },
    {
      kind: 1,
      created_at: t(7).toISOString(),
      guestRelationId: 'r1',
      lead_qualification: qualification('queued'),
      ...owner,
    },
    {
      kind: 4,
      created_at: t(8).toISOString(),
      mecard_data: { type: 1 },
      routeGuestId: 'stand',
      guestRating: { message: 'm', rating: 4 },
      ...other,
    },
  ];

  it('lists badge scans with a MECARD text and stand scans, newest first, of every registration', () => {
    expect(queuedBadgeScans(queue).map((r) => r.mecard_data?.uid)).toEqual(['new', 'old']);
    expect(queuedStandScans(queue).map((r) => r.mecard_data?.uid)).toEqual(['s-new', 's-old']);
  });

  it('reads removals, qualifications and ratings by their keys', () => {
    expect([...queuedRemovedGuestIds(queue)]).toEqual(['gone']);
    expect(queuedQualification(queue, { guestRelationId: 'r1' })?.comment).toBe('queued');
    // The scan of this badge is found, but it holds no qualification, so the answer is undefined
    // just as for an unknown badge.
    expect(queuedQualification(queue, { uid: 'old' })).toBeUndefined();
    expect(queuedRatingsByStand(queue).get('stand')).toEqual({ message: 'm', rating: 4 });
  });

  it('shows nothing queued for a queue not read', () => {
    expect(queuedBadgeScans(null)).toEqual([]);
    expect(queuedStandScans(null)).toEqual([]);
    expect(hasQueuedRecordsOf(null, 'g1')).toBe(false);
  });

  it('groups by the registration pair, leaving out records without one', () => {
    // Both pairs join to the text 123, so a key glued from the two ids would merge them. Record c
    // returns to the first group after b has opened another, and d has no guest_id and is left
    // out.
    const collide: OfflineObject[] = [
      { kind: 2, created_at: '', removedGuestId: 'a', event_id: '1', guest_id: '23' },
      { kind: 2, created_at: '', removedGuestId: 'b', event_id: '12', guest_id: '3' },
      { kind: 2, created_at: '', removedGuestId: 'c', event_id: '1', guest_id: '23' },
      { kind: 2, created_at: '', removedGuestId: 'd', event_id: '1' },
    ];
    const groups = [...getObjectsGroupedByEvent(collide).values()];
    expect(
      groups.map((g) => [g.event_id, g.guest_id, g.records.map((r) => r.removedGuestId)]),
    ).toEqual([
      ['1', '23', ['a', 'c']],
      ['12', '3', ['b']],
    ]);
  });
});

import type { StoreData } from './storeData';
import type {
  GuestRecord,
  NotificationRecord,
  ProductRecord,
  RelationRecord,
  RoomRecord,
  VisitRecord,
} from './storeTypes';

export function guestById(data: StoreData, id: string | null | undefined): GuestRecord | null {
  return (id && data.guests.get(String(id))) || null;
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function registrationsOf(data: StoreData, email: string): GuestRecord[] {
  return [...data.guests.values()].filter((guest) => sameEmail(guest.email, email));
}

// Lookups by uid and by pair of guests run on every scan; the store's maps and lists are
// changed in place by resolvers and tests, so each index checks what it finds against the
// store and is rebuilt when the store no longer matches it.
type GuestIndex = { byEventUid: Map<string, GuestRecord> };
const guestIndexes = new WeakMap<Map<string, GuestRecord>, GuestIndex>();

function eventUidKey(eventId: string, uid: string): string {
  return JSON.stringify([eventId, uid]);
}

function buildGuestIndex(guests: Map<string, GuestRecord>): GuestIndex {
  const byEventUid = new Map<string, GuestRecord>();
  for (const guest of guests.values()) {
    const key = eventUidKey(guest.eventId, guest.uid);
    // The first guest in store order wins, as a scan of the store would find.
    if (!byEventUid.has(key)) byEventUid.set(key, guest);
  }
  const index = { byEventUid };
  guestIndexes.set(guests, index);
  return index;
}

export function guestByUid(data: StoreData, eventId: string, uid: string): GuestRecord | null {
  const key = eventUidKey(eventId, uid);
  const fits = (guest: GuestRecord | undefined): guest is GuestRecord =>
    !!guest &&
    data.guests.get(guest.id) === guest &&
    guest.eventId === eventId &&
    guest.uid === uid;
  const hit = (guestIndexes.get(data.guests) ?? buildGuestIndex(data.guests)).byEventUid.get(key);
  if (fits(hit)) return hit;
  // A miss or a stale entry: the store changed since the index was built.
  const fresh = buildGuestIndex(data.guests).byEventUid.get(key);
  return fits(fresh) ? fresh : null;
}

export function otherSide(relation: RelationRecord, viewerId: string): string {
  return relation.requesterId === viewerId ? relation.targetId : relation.requesterId;
}

// Relations are appended in place and removed by replacing the list, so an index follows the
// list it was built for: new entries at its end are indexed as they are met, anything else
// (a shorter list, an entry moved or changed) makes it start again.
type RelationEntry = { relation: RelationRecord; position: number; a: string; b: string };
type RelationIndex = {
  indexed: number;
  byPair: Map<string, RelationEntry[]>;
  byGuest: Map<string, RelationEntry[]>;
};
const relationIndexes = new WeakMap<RelationRecord[], RelationIndex>();

function pairKey(a: string, b: string): string {
  return a < b ? JSON.stringify([a, b]) : JSON.stringify([b, a]);
}

function push<K>(map: Map<K, RelationEntry[]>, key: K, entry: RelationEntry): void {
  const list = map.get(key);
  if (list) list.push(entry);
  else map.set(key, [entry]);
}

function entryHolds(list: RelationRecord[], entry: RelationEntry): boolean {
  const { relation } = entry;
  return (
    list[entry.position] === relation &&
    relation.requesterId === entry.a &&
    relation.targetId === entry.b
  );
}

function relationIndexOf(list: RelationRecord[]): RelationIndex {
  let index = relationIndexes.get(list);
  if (!index || index.indexed > list.length) {
    index = { indexed: 0, byPair: new Map(), byGuest: new Map() };
    relationIndexes.set(list, index);
  }
  for (; index.indexed < list.length; index.indexed += 1) {
    const relation = list[index.indexed];
    const entry = {
      relation,
      position: index.indexed,
      a: relation.requesterId,
      b: relation.targetId,
    };
    push(index.byPair, pairKey(entry.a, entry.b), entry);
    push(index.byGuest, entry.a, entry);
    if (entry.b !== entry.a) push(index.byGuest, entry.b, entry);
  }
  return index;
}

// The entries of one key, in list order, checked against the list; a stale index is rebuilt.
function indexedRelations(
  list: RelationRecord[],
  lookup: (index: RelationIndex) => RelationEntry[] | undefined,
): RelationRecord[] {
  let entries = lookup(relationIndexOf(list)) ?? [];
  if (!entries.every((entry) => entryHolds(list, entry))) {
    relationIndexes.delete(list);
    entries = lookup(relationIndexOf(list)) ?? [];
  }
  return entries.map((entry) => entry.relation);
}

function relationsBetween(list: RelationRecord[], a: string, b: string): RelationRecord[] {
  return indexedRelations(list, (index) => index.byPair.get(pairKey(a, b)));
}

export function relationBetween(data: StoreData, a: string, b: string): RelationRecord | null {
  return relationsBetween(data.relations, a, b)[0] ?? null;
}

export function endedRelationBetween(data: StoreData, a: string, b: string): RelationRecord | null {
  const ended = relationsBetween(data.endedRelations, a, b);
  return ended.length ? ended[ended.length - 1] : null;
}

export type RelationStatus = 'CONFIRMED' | 'INVITED' | 'INVITING';

export function statusFor(relation: RelationRecord, viewerId: string): RelationStatus {
  if (relation.confirmed) return 'CONFIRMED';
  return relation.requesterId === viewerId ? 'INVITING' : 'INVITED';
}

function newestFirst(a: string | null, b: string | null): number {
  return (b ?? '').localeCompare(a ?? '');
}

// Confirmed contacts come first, newest first, then the open invitations, newest first.
export function relationsOf(data: StoreData, viewerId: string): RelationRecord[] {
  const mine = indexedRelations(data.relations, (index) => index.byGuest.get(viewerId));
  const confirmed = mine
    .filter((relation) => relation.confirmed)
    .sort((a, b) => newestFirst(a.connectedAt, b.connectedAt));
  const open = mine
    .filter((relation) => !relation.confirmed)
    .sort((a, b) => newestFirst(a.createdAt, b.createdAt));
  return [...confirmed, ...open];
}

export function roomBetween(data: StoreData, a: string, b: string): RoomRecord | null {
  return (
    data.rooms.find((room) => room.guestIds.includes(a) && room.guestIds.includes(b) && a !== b) ??
    null
  );
}

function lastMessageDate(room: RoomRecord): string {
  return room.messages.length ? room.messages[room.messages.length - 1].createdAt : '';
}

// Rooms without any message are not listed: they exist only because a conversation was opened.
export function roomsOf(data: StoreData, viewerId: string): RoomRecord[] {
  return data.rooms
    .filter((room) => room.guestIds.includes(viewerId) && room.messages.length > 0)
    .sort((a, b) => lastMessageDate(b).localeCompare(lastMessageDate(a)));
}

export function hasUnread(room: RoomRecord, viewerId: string): boolean {
  const read = room.readCount.get(viewerId) ?? 0;
  return room.messages.slice(read).some((message) => message.senderId !== viewerId);
}

export function interlocutorOf(room: RoomRecord, viewerId: string): string {
  return room.guestIds[0] === viewerId ? room.guestIds[1] : room.guestIds[0];
}

// A stable score per pair of guests, so that suggestions do not reshuffle between requests.
export function matchPercentage(a: string, b: string): number {
  if (a === b) return 0;
  const [low, high] = a < b ? [a, b] : [b, a];
  let hash = 7;
  for (const char of `${low}:${high}`) hash = (hash * 31 + char.charCodeAt(0)) % 100003;
  const score = hash % 100;
  return score < 15 ? 0 : score;
}

export function otherGuestsOf(data: StoreData, viewer: GuestRecord): GuestRecord[] {
  return [...data.guests.values()]
    .filter((guest) => guest.eventId === viewer.eventId && guest.id !== viewer.id)
    .sort((a, b) => a.name.localeCompare(b.name));
}

export function searchGuests(data: StoreData, viewer: GuestRecord, query: string): GuestRecord[] {
  const needle = query.trim().toLowerCase();
  return otherGuestsOf(data, viewer).filter(
    (guest) =>
      !needle ||
      [guest.name, guest.companyName, guest.position].some((text) =>
        (text ?? '').toLowerCase().includes(needle),
      ),
  );
}

export function suggestionsFor(data: StoreData, viewer: GuestRecord): GuestRecord[] {
  return otherGuestsOf(data, viewer)
    .filter((guest) => !relationBetween(data, viewer.id, guest.id))
    .filter((guest) => matchPercentage(viewer.id, guest.id) > 0)
    .sort((a, b) => matchPercentage(viewer.id, b.id) - matchPercentage(viewer.id, a.id));
}

export function notificationsOf(data: StoreData, guestId: string): NotificationRecord[] {
  return data.notifications
    .filter((notification) => notification.guestId === guestId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export function productsOf(
  data: StoreData,
  ownerId: string,
  query?: string | null,
): ProductRecord[] {
  const needle = (query ?? '').trim().toLowerCase();
  return data.products.filter(
    (product) => product.ownerId === ownerId && product.name.toLowerCase().includes(needle),
  );
}

function lastVisit(visit: VisitRecord): string {
  return visit.sources.length ? visit.sources[visit.sources.length - 1].date : '';
}

// Newest visit first.
export function visitsOf(data: StoreData, visitorId: string): VisitRecord[] {
  return data.visits
    .filter((visit) => visit.visitorId === visitorId)
    .sort((a, b) => lastVisit(b).localeCompare(lastVisit(a)));
}

export function ratingBy(data: StoreData, authorId: string, assessableId: string) {
  return (
    data.ratings.find(
      (rating) => rating.authorId === authorId && rating.assessableId === assessableId,
    ) ?? null
  );
}

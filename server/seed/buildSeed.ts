/*
 * Builds the in-memory store of events, guests and their dealings, with dates counted from one
 * `now`. `buildSeed` starts from an empty store and fills it in order of dependence: events,
 * categories and interests come first, because guests refer to their ids, then guests, then the
 * relations, rooms, notifications and visits between them. The `add...` helpers all write into the
 * `StoreData` they are handed and take their ids from it with `takeId`. Accounts are found again
 * by key through `data.accounts`, crowd guests by their position in the seed file.
 */
import { randomBytes } from 'node:crypto';

import { qualificationKey } from '../qualifications';
import { takeId, type StoreData } from '../storeData';
import { SITE_ORIGIN_MARK } from '../website';
import type { GuestRecord, QualificationRecord, RelationRecord, RoomRecord } from '../storeTypes';
import accountsSeed from './accounts.json';
import crowdSeed from './crowd.json';
import eventsSeed from './events.json';

const DAY_MS = 24 * 60 * 60 * 1000;

// Event dates sit around the day the server starts, so that the sections of the registration
// list always hold one ongoing, one upcoming and one completed event.
function dayAt(now: Date, dayOffset: number, hour: number): string {
  // The offset moves by whole days, back in time when negative, and the hour is then set in UTC,
  // so the clock time of `now` drops out. With `now` at 2026-12-30T12:00Z, offset 2 and hour 8
  // give 2027-01-01T08:00:00.000Z.
  const day = new Date(now.getTime() + dayOffset * DAY_MS);
  day.setUTCHours(hour, 0, 0, 0);
  return day.toISOString();
}

/**
 * ISO strings in UTC sort by time when compared as text, which `qualificationOf` relies on to find
 * the newest `updatedAt`.
 */
function minutesAgo(now: Date, minutes: number): string {
  return new Date(now.getTime() - minutes * 60 * 1000).toISOString();
}

function emailOf(name: string): string {
  return `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.test`;
}

/**
 * What a caller decides about a guest; the id, uid and secret are made in `addGuest`. Optional
 * fields left out take their defaults there: scanning, access, avatar and chat are on, the
 * exhibitor role and leads export are off, and the product quota is 0.
 */
export type GuestSeed = {
  eventId: string;
  email: string;
  name: string;
  position: string | null;
  company: string | null;
  phone: string | null;
  categoryId: string;
  interestIds: string[];
  isExhibitor?: boolean;
  scanAllowed?: boolean;
  allowLeadsExport?: boolean;
  exhibitorEmail?: string | null;
  hasAccess?: boolean;
  hasAvatar?: boolean;
  chatAllowed?: boolean;
  productQuota?: number;
};

/**
 * Stores the guest under its new id and returns that same record, so a later change to it shows in
 * the store. The event and category ids are taken as given and must already exist. The uid and
 * secret are random, so they differ between two seeds built for the same `now`.
 */
export function addGuest(data: StoreData, seed: GuestSeed, createdAt: string): GuestRecord {
  const id = takeId(data);
  // The `??` defaults keep an explicit false or 0 and replace only null and undefined. An
  // exhibitor whose `exhibitorEmail` is null therefore gets its own email there, while for other
  // guests it stays null.
  const guest: GuestRecord = {
    id,
    eventId: seed.eventId,
    uid: `OSM-${id}-${randomBytes(3).toString('hex').toUpperCase()}`,
    email: seed.email,
    name: seed.name,
    position: seed.position,
    companyName: seed.company,
    phoneNumber: seed.phone,
    categoryId: seed.categoryId,
    isExhibitor: seed.isExhibitor ?? false,
    scanAllowed: seed.scanAllowed ?? true,
    allowLeadsExport: seed.allowLeadsExport ?? false,
    canSeeOtherGuests: true,
    exhibitorEmail: seed.exhibitorEmail ?? (seed.isExhibitor ? seed.email : null),
    secret: randomBytes(24).toString('hex'),
    hasAccess: seed.hasAccess ?? true,
    hasAvatar: seed.hasAvatar ?? true,
    chatAllowed: seed.chatAllowed ?? true,
    interestIds: seed.interestIds,
    extraFields: seed.company ? [{ key: 'Company size', value: '50-200' }] : [],
    createdAt,
    productQuota: seed.productQuota ?? 0,
  };
  data.guests.set(id, guest);
  return guest;
}

/**
 * `confirmedAt` decides the state: a time makes a confirmed contact, null leaves an open
 * invitation from requester to target. Each call appends, so a pair passed twice gets two
 * relations.
 */
export function addRelation(
  data: StoreData,
  requesterId: string,
  targetId: string,
  confirmedAt: string | null,
  createdAt: string,
): RelationRecord {
  const relation: RelationRecord = {
    id: takeId(data),
    requesterId,
    targetId,
    confirmed: confirmedAt !== null,
    connectedAt: confirmedAt,
    createdAt,
    qualifications: new Map(),
  };
  data.relations.push(relation);
  return relation;
}

/**
 * Messages keep the order of `lines`, which callers give oldest first. `unreadForA` must not
 * exceed the number of lines, or the read count of `a` would fall below zero.
 */
function addRoom(
  data: StoreData,
  a: string,
  b: string,
  lines: { from: string; text: string; minutesAgo: number }[],
  now: Date,
  unreadForA: number,
): RoomRecord {
  const room: RoomRecord = {
    id: takeId(data),
    guestIds: [a, b],
    messages: [],
    mutedBy: new Set(),
    readCount: new Map(),
  };
  for (const line of lines) {
    room.messages.push({
      id: takeId(data),
      roomId: room.id,
      senderId: line.from,
      content: line.text,
      messageType: 'text',
      createdAt: minutesAgo(now, line.minutesAgo),
    });
  }
  // Read counts are totals of messages read: four lines with one unread give `a` a count of 3 and
  // `b`, who has read everything, a count of 4.
  room.readCount.set(a, room.messages.length - unreadForA);
  room.readCount.set(b, room.messages.length);
  data.rooms.push(room);
  return room;
}

// Generated contacts, confirmed before the seeded ones so that they list after them.
function addGeneratedContacts(
  data: StoreData,
  visitorId: string,
  categoryId: string,
  count: number,
  now: Date,
): void {
  const visitor = data.guests.get(visitorId);
  if (!visitor) return;
  // A count of zero or less adds nothing, which covers the default seed and requests for fewer
  // contacts than it already has.
  for (let index = 0; index < count; index += 1) {
    const name = `Contact ${String(index + 1).padStart(4, '0')}`;
    // Each contact is confirmed one minute earlier than the last, starting 30 days back, while the
    // oldest seeded contact is under five days old. With the newest first, Contact 0001 thus
    // follows directly after the seeded ones.
    const at = minutesAgo(now, 60 * 24 * 30 + index);
    const guest = addGuest(
      data,
      {
        eventId: visitor.eventId,
        email: emailOf(name),
        name,
        position: 'Visitor',
        company: 'Generated Guests',
        phone: null,
        categoryId,
        interestIds: [],
        hasAvatar: false,
      },
      at,
    );
    addRelation(data, visitorId, guest.id, at, at);
  }
}

export type SeedOptions = {
  // Confirmed contacts of the ongoing visitor; above the seed's own 25, generated guests of the
  // ongoing event are added as contacts (for long-list benchmarks).
  visitorContactCount?: number;
};

// The visitor's confirmed contacts in the built-in seed: 24 crowd guests and the exhibitor.
const SEEDED_VISITOR_CONTACTS = 25;

/**
 * `now` is settled once and handed to each helper that needs it, so times within one store agree
 * with each other. A fixed `now` fixes the dates, but not the random uids and secrets.
 */
export function buildSeed(now: Date = new Date(), options: SeedOptions = {}): StoreData {
  const data: StoreData = {
    events: new Map(),
    categories: new Map(),
    interests: new Map(),
    guests: new Map(),
    relations: [],
    endedRelations: [],
    rooms: [],
    notifications: [],
    products: [],
    visits: [],
    ratings: [],
    sessions: new Map(),
    sessionTokensByTicket: new Map(),
    badgePictureKeys: new Map(),
    guestIdsByBadgePictureKey: new Map(),
    badgeMisses: new Map(),
    signInCodes: new Map(),
    codeRequests: new Map(),
    leadsExports: [],
    visitRouteExports: [],
    devices: new Map(),
    accounts: {},
    eventIdsByKey: {},
    nextId: 1000,
  };

  // The event takes its id before its website does, because the website addresses carry it. Events
  // open at 08:00 and close at 18:00 UTC, so equal start and end offsets give a ten-hour event.
  for (const seed of eventsSeed.events) {
    const id = takeId(data);
    data.eventIdsByKey[seed.key] = id;
    data.events.set(id, {
      id,
      title: seed.title,
      startDate: dayAt(now, seed.startDayOffset, 8),
      endDate: dayAt(now, seed.endDayOffset, 18),
      cipherKey: seed.cipherKey,
      cipherIv: seed.cipherIv,
      scanOnly: seed.scanOnly,
      visitRouteEnabled: seed.visitRouteEnabled,
      visitRouteExportEnabled: seed.visitRouteExportEnabled,
      digestDates: seed.digestDayOffsets.map((offset) => dayAt(now, offset, 9)),
      sponsorImage: seed.sponsorImage,
      website: {
        id: takeId(data),
        url: '/site',
        authenticatedUrl: `/site/home?event=${id}`,
        mobileAppUrl: `/site/home?event=${id}`,
        keyPageMapping: { messaging: ['/site/messaging'], exhibitors: ['/site/exhibitors'] },
      },
    });
  }
  // The seed files name categories and interests by key, and their ids exist only from here on.
  // These two lookups translate the keys for the guests below and are not kept in the store.
  const categoryIds: Record<string, string> = {};
  for (const seed of eventsSeed.categories) {
    const id = takeId(data);
    categoryIds[seed.key] = id;
    data.categories.set(id, {
      id,
      name: seed.name,
      color: seed.color,
      populationType: seed.populationType,
    });
  }
  const interestIds: Record<string, string> = {};
  for (const seed of eventsSeed.interests) {
    const id = takeId(data);
    interestIds[seed.key] = id;
    data.interests.set(id, { id, name: seed.name, color: seed.color });
  }

  // An account's event, category and interests must be keys from the events file; an unknown key
  // would leave undefined in place of an id.
  for (const account of accountsSeed.accounts) {
    const guest = addGuest(
      data,
      {
        eventId: data.eventIdsByKey[account.event],
        email: account.email,
        name: account.name,
        position: account.position,
        company: account.company,
        phone: account.phone,
        categoryId: categoryIds[account.category],
        interestIds: account.interests.map((key) => interestIds[key]),
        isExhibitor: account.isExhibitor,
        scanAllowed: account.scanAllowed,
        allowLeadsExport: account.allowLeadsExport,
        exhibitorEmail: account.exhibitorEmail,
        hasAccess: account.hasAccess,
        productQuota: account.productQuota,
      },
      minutesAgo(now, 60 * 24 * 20),
    );
    // The steps below and the tests find a guest such as `visitorOngoing` through this entry,
    // whatever id it was given.
    data.accounts[account.key] = guest.id;
  }

  const ongoing = data.eventIdsByKey.ongoing;
  // Positions in the crowd file carry meaning: 0 to 23 become the visitor's contacts, 24 and 25
  // the invitations, 30 to 35 the exhibitor's leads, and 0 to 2 also get chat rooms. Inserting or
  // reordering guests in the file moves these parts to other people.
  const crowd = crowdSeed.guests.map((seed, index) =>
    addGuest(
      data,
      {
        eventId: ongoing,
        email: emailOf(seed.name),
        name: seed.name,
        position: seed.position,
        company: seed.company,
        phone: seed.phone,
        categoryId: categoryIds[seed.category],
        interestIds: seed.interests.map((key) => interestIds[key]),
        isExhibitor: seed.category === 'exhibitor',
        hasAvatar: seed.hasAvatar,
        chatAllowed: 'chatAllowed' in seed ? seed.chatAllowed : true,
      },
      minutesAgo(now, 60 * 24 * 10 + index * 37),
    ),
  );
  // A few scan-only event guests, whose badges the scanner account can scan.
  for (let index = 0; index < 3; index += 1) {
    const name = `Trade Guest ${index + 1}`;
    addGuest(
      data,
      {
        eventId: data.eventIdsByKey.scanOnly,
        email: emailOf(name),
        name,
        position: 'Buyer',
        company: 'Trade Days Visitors',
        phone: null,
        categoryId: categoryIds.visitor,
        interestIds: [],
      },
      minutesAgo(now, 60 * 24 * 5),
    );
  }
  // Stands of the scan-only event, two of them already in the scanner account's trail.
  const tradeStands = ['Halvorsen Marine', 'Quillfeather Paper'].map((company, index) =>
    addGuest(
      data,
      {
        eventId: data.eventIdsByKey.scanOnly,
        email: emailOf(`Trade Stand ${index + 1}`),
        name: `Trade Stand ${index + 1}`,
        position: 'Stand manager',
        company,
        phone: null,
        categoryId: categoryIds.exhibitor,
        interestIds: [],
        isExhibitor: true,
      },
      minutesAgo(now, 60 * 24 * 5),
    ),
  );

  const visitor = data.accounts.visitorOngoing;
  const exhibitor = data.accounts.exhibitor;
  // The visitor's contact list spans two pages: 25 confirmed contacts and two invitations.
  crowd.slice(0, 24).forEach((guest, index) => {
    // Contacts lie 90 minutes apart, from 4320 minutes back for the first to 6390 for the last, so
    // no two share a time and their order by date is settled.
    const at = minutesAgo(now, 60 * 24 * 3 + index * 90);
    // Even positions were invited by the crowd guest and odd ones by the visitor. Both directions
    // occur, so code that wants the other person has to compare both ids.
    addRelation(data, index % 2 ? visitor : guest.id, index % 2 ? guest.id : visitor, at, at);
  });
  // Kept in a variable because one relation serves both sides: it is the visitor's 25th contact
  // and the first of the exhibitor's leads.
  const visitorExhibitor = addRelation(
    data,
    visitor,
    exhibitor,
    minutesAgo(now, 60 * 5),
    minutesAgo(now, 60 * 5),
  );
  // Only the surplus over the seeded contacts is generated: the default gives 25 - 25 = 0, a
  // request for 2000 gives 1975. A number below 25 takes no seeded contact away.
  addGeneratedContacts(
    data,
    visitor,
    categoryIds.visitor,
    (options.visitorContactCount ?? SEEDED_VISITOR_CONTACTS) - SEEDED_VISITOR_CONTACTS,
    now,
  );
  // Both relations stay unconfirmed, one waiting for the visitor's answer and one for the crowd
  // guest's. Their guests get keys in `accounts` so that they can be found without knowing their
  // positions.
  data.accounts.invitedTheVisitor = crowd[24].id;
  addRelation(data, crowd[24].id, visitor, null, minutesAgo(now, 45));
  data.accounts.invitedByTheVisitor = crowd[25].id;
  addRelation(data, visitor, crowd[25].id, null, minutesAgo(now, 120));

  // The exhibitor's leads: the visitor and six crowd guests, some qualified.
  const leads = [visitorExhibitor];
  // Confirmed one to six hours ago. As the visitor already holds place 0, `leads[1]` is crowd
  // guest 30 and `leads[2]` is crowd guest 31.
  crowd.slice(30, 36).forEach((guest, index) => {
    const at = minutesAgo(now, 60 * (index + 1));
    leads.push(addRelation(data, exhibitor, guest.id, at, at));
  });

  // Products keep the order of the file, and the qualification below picks the first and the third
  // by position, so the file needs at least three.
  for (const product of accountsSeed.products) {
    data.products.push({
      id: takeId(data),
      ownerId: exhibitor,
      name: product.name,
      publishedOnWebsite: product.published,
    });
  }
  const qualification: QualificationRecord = {
    id: takeId(data),
    writerId: exhibitor,
    author: 'Emil Sauer',
    rating: 4,
    comment: 'Wants a quote for 40 wrenches.',
    type: 'prospect',
    typeOther: null,
    role: 'decision_maker',
    roleOther: null,
    followUpAction: 'send_information',
    followUpActionOther: null,
    guestProductIds: [data.products[0].id, data.products[2].id],
    updatedAt: minutesAgo(now, 30),
  };
  // The key has to be built from the same writer and author as the record, or `qualificationOf`
  // would not find it under that owner.
  leads[1].qualifications.set(qualificationKey(exhibitor, 'Emil Sauer'), qualification);
  // A lead qualified without an owner, whose type is free text. The role, follow-up action and
  // `updatedAt` carry over from the record above, while the id and the product list are new, so
  // the two records share neither.
  leads[2].qualifications.set(qualificationKey(exhibitor, null), {
    ...qualification,
    id: takeId(data),
    author: null,
    rating: 2,
    comment: null,
    type: null,
    typeOther: 'Student',
    guestProductIds: [],
  });

  const [first, second, third] = crowd;
  addRoom(
    data,
    visitor,
    exhibitor,
    [
      { from: exhibitor, text: 'Thanks for stopping by our stand!', minutesAgo: 280 },
      { from: visitor, text: 'My pleasure. Could you send the catalogue?', minutesAgo: 270 },
      { from: exhibitor, text: 'Sure, it is on its way.', minutesAgo: 260 },
      { from: exhibitor, text: 'Shall we meet tomorrow at 10?', minutesAgo: 20 },
    ],
    now,
    1,
  );
  addRoom(
    data,
    visitor,
    first.id,
    [
      { from: first.id, text: 'Hi Vera, see you at the keynote?', minutesAgo: 600 },
      { from: visitor, text: 'Yes, front row 😀', minutesAgo: 590 },
    ],
    now,
    0,
  );
  addRoom(
    data,
    visitor,
    second.id,
    [{ from: second.id, text: 'Hello! Are you interested in a demo?', minutesAgo: 90 }],
    now,
    1,
  );
  // Muting is not a parameter of `addRoom`, so the returned room is changed afterwards; it is the
  // same object that the store holds.
  const muted = addRoom(
    data,
    visitor,
    third.id,
    [{ from: third.id, text: 'Buy now, limited offer!!!', minutesAgo: 3000 }],
    now,
    0,
  );
  muted.mutedBy.add(visitor);

  const kinds = ['Keynote', 'Workshop', 'Networking drinks', 'Exhibitor news'];
  // Numbers fall as age grows: index 0 is "Keynote #25", 5 minutes old, and index 24 is "Keynote
  // #1", 1133 minutes old. The two notices pushed afterwards are newer than all of these, so the
  // array as a whole is not in order of time.
  for (let index = 0; index < 25; index += 1) {
    data.notifications.push({
      guestId: visitor,
      title: `${kinds[index % kinds.length]} #${25 - index}`,
      content: `Do not miss item ${25 - index} of today's programme.`,
      createdAt: minutesAgo(now, index * 47 + 5),
      unread: index < 3,
    });
  }
  // Notices that carry links: addresses are written against the origin each answer is given
  // from (see `SITE_ORIGIN_MARK`), so they open the local site wherever the server runs.
  data.notifications.push(
    {
      guestId: visitor,
      title: 'Programme',
      content: `The <a href='${SITE_ORIGIN_MARK}/site/programme'>full programme</a> is online, see you there!`,
      createdAt: minutesAgo(now, 2),
      unread: true,
    },
    {
      guestId: visitor,
      title: 'Floor plan',
      content: `Doors open at 9:00.\nThe floor plan is at ${SITE_ORIGIN_MARK}/site/plan\n\nEnjoy the show.`,
      createdAt: minutesAgo(now, 4),
      unread: true,
    },
  );
  // These are 2, 15 and 28 minutes old, and only the newest is unread.
  for (let index = 0; index < 3; index += 1) {
    data.notifications.push({
      guestId: exhibitor,
      title: 'New lead',
      content: `A visitor left you a note (${index + 1}).`,
      createdAt: minutesAgo(now, index * 13 + 2),
      unread: index === 0,
    });
  }

  // Visit trails: stands of crowd exhibitors (crowd guests 22 to 31 are exhibitors).
  const stands = crowd.filter((guest) => guest.isExhibitor);
  // Records one visit with a single source. The first id is whoever walked by, which can be an
  // exhibitor as well, as in three of the calls below. Those calls reach up to `stands[4]`, so the
  // crowd needs at least five exhibitors.
  const visit = (visitorId: string, standId: string, minutes: number) =>
    data.visits.push({
      visitorId,
      exhibitorId: standId,
      sources: [{ sourceId: takeId(data), date: minutesAgo(now, minutes) }],
    });
  visit(visitor, stands[0].id, 200);
  visit(visitor, stands[1].id, 150);
  visit(visitor, exhibitor, 290);
  visit(exhibitor, stands[2].id, 400);
  visit(exhibitor, stands[3].id, 350);
  visit(exhibitor, stands[4].id, 100);
  // The scanner account's two visits lie 60 and 90 minutes back.
  tradeStands.forEach((stand, index) => visit(data.accounts.scanner, stand.id, 60 + index * 30));
  // Rates a stand that the visitor's trail above already includes, so the rating has a visit to go
  // with it.
  data.ratings.push({
    id: takeId(data),
    authorId: visitor,
    assessableId: stands[0].id,
    message: 'Great demo of the cobots.',
    rating: 5,
  });
  return data;
}

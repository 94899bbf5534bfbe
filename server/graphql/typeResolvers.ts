/*
 * Resolves the fields of the GraphQL types from the stored records. `guestTypeOf` picks the
 * concrete type of a guest as seen by the session, and that type decides which field map applies:
 * basic fields for others, more for confirmed contacts, and the full set for the viewer. Fields
 * without a resolver here fall back to the record's property of the same name. Relations and rooms
 * are shared by two guests, so several of their fields are worked out from the viewer's side. Long
 * lists go through `pageOf`.
 */
import { socketOrigin } from '../platform';
import { badgePictureUrlOf } from '../badgePictures';
import { avatarUrlOf, sponsorUrlOf, type AvatarFormat } from '../images';
import { pageOf, PRODUCTS_PAGE_SIZE } from '../paging';
import {
  guestById,
  hasUnread,
  interlocutorOf,
  matchPercentage,
  notificationsOf,
  otherSide,
  productsOf,
  ratingBy,
  relationBetween,
  relationsOf,
  roomBetween,
  roomsOf,
  searchGuests,
  statusFor,
  suggestionsFor,
  visitsOf,
} from '../storeQueries';
import { qualificationOf } from '../qualifications';
import type {
  EventRecord,
  GuestRecord,
  MessageRecord,
  NotificationRecord,
  RelationRecord,
  RoomRecord,
  VisitRecord,
} from '../storeTypes';
import { SITE_ORIGIN_MARK } from '../website';
import { requireViewer, type GraphQLContext } from './context';
import { findOrCreateRoom } from './rooms';

/**
 * Both are optional; they are passed on untouched to `pageOf`.
 */
type PageArgs = { first?: number | null; after?: string | null };

function absolute(origin: string, path: string): string {
  return `${origin}${path}`;
}

/**
 * The same record can have a different type for different viewers. A pending relation still gives
 * 'Guest', so contact fields open up once the relation is confirmed. Without a session the answer
 * is 'Guest' too.
 */
export function guestTypeOf(guest: GuestRecord, context: GraphQLContext): string {
  const viewer = context.sessionGuest;
  if (!viewer) return 'Guest';
  if (guest.id === viewer.id) return 'ViewerGuest';
  const relation = relationBetween(context.platform.data, viewer.id, guest.id);
  return relation?.confirmed ? 'ConfirmedRelationGuest' : 'Guest';
}

/**
 * Shared by the guest types below, including those reachable without a session. Fields that
 * compare with the viewer therefore read `sessionGuest` and fall back to 0 or null instead of
 * calling `requireViewer`.
 */
const guestFields = {
  avatarUrl: (guest: GuestRecord, args: { format: AvatarFormat }, context: GraphQLContext) =>
    avatarUrlOf(context.platform.origin, guest, args.format),
  matchPercentage: (guest: GuestRecord, _args: unknown, context: GraphQLContext) =>
    context.sessionGuest ? matchPercentage(context.sessionGuest.id, guest.id) : 0,
  category: (guest: GuestRecord, _args: unknown, context: GraphQLContext) =>
    context.platform.data.categories.get(guest.categoryId) ?? null,
  guestRating: (guest: GuestRecord, _args: unknown, context: GraphQLContext) =>
    context.sessionGuest
      ? ratingBy(context.platform.data, context.sessionGuest.id, guest.id)
      : null,
  relationInfo: (guest: GuestRecord, _args: unknown, context: GraphQLContext) =>
    context.sessionGuest
      ? relationBetween(context.platform.data, context.sessionGuest.id, guest.id)
      : null,
};

/**
 * An id without a stored interest becomes an empty list, which `flatMap` drops: two ids of which
 * one is unknown give one interest, not a null in the list.
 */
const interests = (guest: GuestRecord, _args: unknown, context: GraphQLContext) =>
  guest.interestIds.flatMap((id) => context.platform.data.interests.get(id) ?? []);

/**
 * Adds what a confirmed contact may see to the basic fields. A field placed in `guestFields`
 * instead would be resolved for plain guests too.
 */
const contactFields = {
  ...guestFields,
  interests,
  extraFields: (guest: GuestRecord) => guest.extraFields,
};

/**
 * Resolvers for the viewer's own record. Most take the id from the `guest` parent, so they depend
 * on `guestTypeOf` choosing this type for the session's guest alone.
 */
const viewerFields = {
  ...guestFields,
  interests,
  isExhibitor: (guest: GuestRecord) => guest.isExhibitor,
  mobileAppScanAllowed: (guest: GuestRecord) => guest.scanAllowed,
  unreadNotifications: (guest: GuestRecord, _args: unknown, context: GraphQLContext) =>
    notificationsOf(context.platform.data, guest.id).some((notification) => notification.unread),
  qrcodeUrl: (guest: GuestRecord, _args: unknown, context: GraphQLContext) =>
    badgePictureUrlOf(context.platform, guest),
  sponsorImageUrl: (guest: GuestRecord, _args: unknown, context: GraphQLContext) => {
    const event = context.platform.data.events.get(guest.eventId);
    return event ? sponsorUrlOf(context.platform.origin, event) : null;
  },
  event: (guest: GuestRecord, _args: unknown, context: GraphQLContext) =>
    context.platform.data.events.get(guest.eventId),
  // One text per session, so the conversation keeps its socket across answers.
  websocketEndpoint: (_guest: GuestRecord, _args: unknown, context: GraphQLContext) =>
    context.session
      ? `${socketOrigin(context.platform.origin)}/cable?ticket=${context.session.socketTicket}`
      : null,
  // Counts rooms, not messages: five unread messages in one room add 1.
  unreadMessagesRoomCount: (guest: GuestRecord, _args: unknown, context: GraphQLContext) =>
    roomsOf(context.platform.data, guest.id).filter((room) => hasUnread(room, guest.id)).length,
  lastLeadsExport: (guest: GuestRecord, _args: unknown, context: GraphQLContext) => {
    const mine = context.platform.data.leadsExports.filter((item) => item.guestId === guest.id);
    // Filtering keeps the stored order, so this is the viewer's export that was added last.
    return mine.length ? mine[mine.length - 1] : null;
  },
  allowLeadsExport: (guest: GuestRecord) => guest.allowLeadsExport,
  // The address the exports are mailed to: a visitor's trail goes to the sign-in address.
  exhibitorEmail: (guest: GuestRecord) => guest.exhibitorEmail ?? guest.email,
  canSeeOtherGuests: (guest: GuestRecord) => guest.canSeeOtherGuests,

  visitRouteConnections: (guest: GuestRecord, args: PageArgs, context: GraphQLContext) =>
    pageOf(visitsOf(context.platform.data, guest.id), args),
  guestRelationsConnection: (guest: GuestRecord, args: PageArgs, context: GraphQLContext) =>
    pageOf(relationsOf(context.platform.data, guest.id), args),
  searchGuests: (guest: GuestRecord, args: PageArgs & { query: string }, context: GraphQLContext) =>
    pageOf(searchGuests(context.platform.data, guest, args.query), args),
  matchmakingSuggestions: (guest: GuestRecord, args: PageArgs, context: GraphQLContext) =>
    pageOf(suggestionsFor(context.platform.data, guest), args),
  directMessagesRooms: (guest: GuestRecord, args: PageArgs, context: GraphQLContext) =>
    pageOf(roomsOf(context.platform.data, guest.id), args),
  notifications: (guest: GuestRecord, args: PageArgs, context: GraphQLContext) =>
    pageOf(notificationsOf(context.platform.data, guest.id), args),
  // Passes its own page size to `pageOf`, unlike the other paged fields here.
  guestProducts: (
    guest: GuestRecord,
    args: PageArgs & { query?: string | null },
    context: GraphQLContext,
  ) => pageOf(productsOf(context.platform.data, guest.id, args.query), args, PRODUCTS_PAGE_SIZE),
  // Without `statuses` the whole list is returned, while an empty list matches nothing. The status
  // is computed from this guest's side of the relation.
  guestRelations: (
    guest: GuestRecord,
    args: { statuses?: string[] | null },
    context: GraphQLContext,
  ) =>
    relationsOf(context.platform.data, guest.id).filter(
      (relation) => !args.statuses || args.statuses.includes(statusFor(relation, guest.id)),
    ),
  // A query that may write: asking for a room with another guest creates it if the two have none.
  // The checks before it keep out unknown guests, guests of other events and the viewer, for whom
  // the answer is null.
  directMessagesRoom: (guest: GuestRecord, args: { guestId: string }, context: GraphQLContext) => {
    const other = guestById(context.platform.data, args.guestId);
    if (!other || other.eventId !== guest.eventId || other.id === guest.id) return null;
    return findOrCreateRoom(context.platform, guest.id, other.id);
  },
  guestRelationWithGuest: (
    guest: GuestRecord,
    args: { guestId: string },
    context: GraphQLContext,
  ) => relationBetween(context.platform.data, guest.id, String(args.guestId)),
};

/**
 * For fields that make no sense without a viewer; unlike `guestFields`, they have no fallback
 * value.
 */
function viewerIdOf(context: GraphQLContext): string {
  return requireViewer(context).id;
}

export const typeResolvers = {
  GuestInterface: {
    // Called by GraphQL for a field declared as the interface, to learn which object type the
    // record stands for.
    __resolveType: (guest: GuestRecord, context: GraphQLContext) => guestTypeOf(guest, context),
  },
  Guest: guestFields,
  ProfilePickGuest: guestFields,
  ConfirmedRelationGuest: contactFields,
  ViewerGuest: viewerFields,
  EventRegistration: {
    avatarUrl: guestFields.avatarUrl,
    category: guestFields.category,
    event: viewerFields.event,
  },
  Event: {
    qrCodeCipheringKey: (event: EventRecord) => event.cipherKey,
    qrCodeCipheringIv: (event: EventRecord) => event.cipherIv,
    companionAppScanOnlyMode: (event: EventRecord) => event.scanOnly,
    visitRouteDigestEmailSendingDates: (event: EventRecord) => event.digestDates,
    website: (event: EventRecord, _args: unknown, context: GraphQLContext) => {
      const { origin } = context.platform;
      return {
        ...event.website,
        url: absolute(origin, event.website.url),
        authenticatedUrl: absolute(origin, event.website.authenticatedUrl),
        mobileAppUrl: absolute(origin, event.website.mobileAppUrl),
      };
    },
  },
  GuestRelation: {
    status: (relation: RelationRecord, _args: unknown, context: GraphQLContext) =>
      statusFor(relation, viewerIdOf(context)),
    allowedInteractions: (relation: RelationRecord, _args: unknown, context: GraphQLContext) => {
      const { data } = context.platform;
      // Both members must be allowed to chat, and a guest missing from the store counts as not
      // allowed. `sendMessage` asks for the same permission on both sides.
      const bothAllowed = [relation.requesterId, relation.targetId].every(
        (id) => guestById(data, id)?.chatAllowed ?? false,
      );
      return { global: bothAllowed };
    },
    // Looks the room up without creating it, so listing relations does not fill the store with
    // empty rooms.
    directMessagesRoom: (relation: RelationRecord, _args: unknown, context: GraphQLContext) =>
      roomBetween(context.platform.data, relation.requesterId, relation.targetId),
    // Gives the member of the relation who is not the viewer, whoever sent the invitation.
    guest: (relation: RelationRecord, _args: unknown, context: GraphQLContext) =>
      guestById(context.platform.data, otherSide(relation, viewerIdOf(context))),
    leadQualification: (
      relation: RelationRecord,
      args: { author?: string | null },
      context: GraphQLContext,
    ) => qualificationOf(relation, viewerIdOf(context), args.author),
  },
  LeadQualification: {
    // Products that are no longer stored are left out of the list instead of appearing as null.
    guestProducts: (
      qualification: { guestProductIds: string[] },
      _args: unknown,
      context: GraphQLContext,
    ) =>
      qualification.guestProductIds.flatMap(
        (id) => context.platform.data.products.find((product) => product.id === id) ?? [],
      ),
  },
  GuestLead: {
    exhibitorGuest: (visit: VisitRecord, _args: unknown, context: GraphQLContext) =>
      guestById(context.platform.data, visit.exhibitorId),
    leadSources: (visit: VisitRecord) => visit.sources,
  },
  MessagesRoom: {
    // `blocked` tells that the other member muted the room, `muted` below that the viewer did.
    // Either one makes `sendMessage` refuse, so a client needs both to explain why.
    blocked: (room: RoomRecord, _args: unknown, context: GraphQLContext) =>
      room.mutedBy.has(interlocutorOf(room, viewerIdOf(context))),
    muted: (room: RoomRecord, _args: unknown, context: GraphQLContext) =>
      room.mutedBy.has(viewerIdOf(context)),
    hasUnreadMessages: (room: RoomRecord, _args: unknown, context: GraphQLContext) =>
      hasUnread(room, viewerIdOf(context)),
    // An empty room has no last element, and the missing value turns into null here and for the
    // date.
    lastMessageContent: (room: RoomRecord) => room.messages.at(-1)?.content ?? null,
    lastMessageDate: (room: RoomRecord) => room.messages.at(-1)?.createdAt ?? null,
    incomingMessages: (room: RoomRecord) => room.messages,
    interlocutor: (room: RoomRecord, _args: unknown, context: GraphQLContext) =>
      guestById(context.platform.data, interlocutorOf(room, viewerIdOf(context))),
  },
  GuestNotification: {
    // Splitting and joining replaces each occurrence of the mark, taken literally, so stored texts
    // do not depend on the origin they are served from.
    content: (notification: NotificationRecord, _args: unknown, context: GraphQLContext) =>
      notification.content.split(SITE_ORIGIN_MARK).join(context.platform.origin),
  },
  Message: {
    // Builds a small object instead of returning the guest record. The id stays available even if
    // the sender is no longer stored, in which case `identity` is null.
    sender: (message: MessageRecord, _args: unknown, context: GraphQLContext) => ({
      id: message.senderId,
      identity: guestById(context.platform.data, message.senderId)?.name ?? null,
    }),
  },
};

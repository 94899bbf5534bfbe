/*
 * Lets a signed-in guest make and end contacts and exchange messages. The mutation map at the end
 * unpacks arguments and passes relation and message work to the functions above it, which find the
 * viewer, look up the relation or room in the shared `platform.data` and change it there. Expected
 * refusals come back as a text in `errors` next to the echoed mutation id, while an overlong
 * message throws. A relation starts pending or confirmed, can be confirmed later, and moves to
 * `endedRelations` when destroyed. A message needs a room, which is opened on the way if the two
 * guests have none.
 */
import { takeId } from '../storeData';
import {
  endedRelationBetween,
  guestById,
  guestByUid,
  interlocutorOf,
  relationBetween,
} from '../storeQueries';
import type { GuestRecord, MessageRecord, RelationRecord } from '../storeTypes';
import { requireViewer, type GraphQLContext } from './context';
import { checkLength, MAX_MESSAGE_LENGTH } from './limits';
import { findOrCreateRoom } from './rooms';

type Echo = { clientMutationId?: string | null };

/**
 * A missing id becomes null, so the answer carries the key either way.
 */
function echoOf(input: Echo) {
  return { clientMutationId: input.clientMutationId ?? null };
}

/**
 * Limits a lookup by id to other guests of the viewer's own event. An unknown id, a guest of
 * another event and the viewer's own id give the same null, so callers answer one 'Guest not
 * found' for the three cases.
 */
function fellowGuest(context: GraphQLContext, viewer: GuestRecord, guestId: string) {
  const guest = guestById(context.platform.data, guestId);
  return guest && guest.eventId === viewer.eventId && guest.id !== viewer.id ? guest : null;
}

function newRelation(
  context: GraphQLContext,
  requesterId: string,
  targetId: string,
  confirmed: boolean,
): RelationRecord {
  // The clock is read once, so a relation confirmed from the start has equal `connectedAt` and
  // `createdAt`.
  const at = context.platform.now().toISOString();
  const relation: RelationRecord = {
    id: takeId(context.platform.data),
    requesterId,
    targetId,
    confirmed,
    connectedAt: confirmed ? at : null,
    createdAt: at,
    qualifications: new Map(),
  };
  context.platform.data.relations.push(relation);
  return relation;
}

/**
 * Changes the stored record itself, so nothing has to be written back. Confirming twice keeps the
 * first `connectedAt`, which makes repeated invitations, scans and acceptances harmless to the
 * date.
 */
function confirm(context: GraphQLContext, relation: RelationRecord): RelationRecord {
  if (!relation.confirmed) {
    relation.confirmed = true;
    relation.connectedAt = context.platform.now().toISOString();
  }
  return relation;
}

/**
 * `notFound` is used just when `relation` is null; callers that surely hold a relation pass an
 * empty text for it.
 */
function relationAnswer(input: Echo, relation: RelationRecord | null, notFound: string) {
  return relation
    ? { ...echoOf(input), errors: null, guestRelation: relation }
    : { ...echoOf(input), errors: [notFound], guestRelation: null };
}

function requestRelation(context: GraphQLContext, input: Echo & { guestId: string }) {
  const viewer = requireViewer(context);
  const guest = fellowGuest(context, viewer, input.guestId);
  if (!guest) return relationAnswer(input, null, 'Guest not found');
  const existing = relationBetween(context.platform.data, viewer.id, guest.id);
  // Inviting someone who already invited the viewer makes them contacts.
  if (existing && existing.requesterId === guest.id)
    return relationAnswer(input, confirm(context, existing), '');
  // Repeating one's own invitation lands here and answers the existing relation, pending or
  // confirmed, instead of adding a second record for the pair.
  return relationAnswer(input, existing ?? newRelation(context, viewer.id, guest.id, false), '');
}

// A badge scan makes a contact at once; scanning the same badge again answers the same relation.
export const BADGE_MISSES_PER_MINUTE = 30;

// Kept per guest, not per session: a guest may open new sessions, each with a fresh count.
function recentBadgeMisses(context: GraphQLContext, viewer: GuestRecord): number[] {
  const { data, now } = context.platform;
  const since = now().getTime() - 60 * 1000;
  // Drops misses that are a full minute old: with the clock at 100000 ms, `since` is 40000, so a
  // miss at 40000 goes and one at 40001 stays.
  const misses = (data.badgeMisses.get(viewer.id) ?? []).filter((at) => at > since);
  // The array stored here is the one returned, so the `push` in `directRelation` also updates the
  // stored count.
  data.badgeMisses.set(viewer.id, misses);
  return misses;
}

// Badge uids are short: a guest who keeps missing is walking through them, and is slowed down.
function directRelation(context: GraphQLContext, input: Echo & { guestUid: string }) {
  const viewer = requireViewer(context);
  const misses = recentBadgeMisses(context, viewer);
  // Comes before the badge lookup: after 30 misses within the minute, the next scan is refused
  // even if its uid is right. Refused scans add no miss, so the block lifts as the old ones age
  // out.
  if (misses.length >= BADGE_MISSES_PER_MINUTE) {
    return relationAnswer(input, null, 'Too many badges not found, try again in a minute');
  }
  const guest = guestByUid(context.platform.data, viewer.eventId, input.guestUid);
  // Scanning one's own badge counts as a miss, just like an unknown uid.
  if (!guest || guest.id === viewer.id) {
    misses.push(context.platform.now().getTime());
    return relationAnswer(input, null, 'Guest not found');
  }
  const existing = relationBetween(context.platform.data, viewer.id, guest.id);
  // A scan needs no consent from the other side: a pending relation is confirmed whichever guest
  // asked for it, and a new one is created already confirmed.
  return relationAnswer(
    input,
    existing ? confirm(context, existing) : newRelation(context, viewer.id, guest.id, true),
    '',
  );
}

function acceptRelation(context: GraphQLContext, input: Echo & { guestId: string }) {
  const viewer = requireViewer(context);
  const existing = relationBetween(context.platform.data, viewer.id, String(input.guestId));
  // The requester cannot accept their own pending invitation. A relation that is already confirmed
  // passes for both sides, so accepting again succeeds.
  if (!existing || (!existing.confirmed && existing.requesterId === viewer.id)) {
    return relationAnswer(input, null, 'Invitation not found');
  }
  return relationAnswer(input, confirm(context, existing), '');
}

// Ending a relation that is already gone answers the relation that ended, so a retry succeeds.
function destroyRelation(context: GraphQLContext, input: Echo & { guestId: string }) {
  const viewer = requireViewer(context);
  const { data } = context.platform;
  const guestId = String(input.guestId);
  const existing = relationBetween(data, viewer.id, guestId);
  if (existing) {
    // Compares by identity and puts a new array in the store. Code that must see the change has to
    // read `data.relations` again rather than keep the old array.
    data.relations = data.relations.filter((relation) => relation !== existing);
    // Keeps the ended record where `endedRelationBetween` looks for it on a retry.
    data.endedRelations.push(existing);
    return relationAnswer(input, existing, '');
  }
  return relationAnswer(
    input,
    endedRelationBetween(data, viewer.id, guestId),
    'Relation not found',
  );
}

function sendMessage(
  context: GraphQLContext,
  input: Echo & { message: string; roomId?: string | null; guestId?: string | null },
) {
  const viewer = requireViewer(context);
  // Measures the text before trimming, so surrounding spaces count: 5000 characters pass, 5001
  // throw.
  checkLength('message', input.message, MAX_MESSAGE_LENGTH);
  const { data, now, publishMessage } = context.platform;
  const refuse = (text: string) => ({ ...echoOf(input), errors: [text], message: null });
  let room = input.roomId ? data.rooms.find((item) => item.id === String(input.roomId)) : null;
  // A room the viewer does not belong to is answered like one that does not exist. A given
  // `roomId` also wins over `guestId`: if it fails, the guest is not tried.
  if (input.roomId && (!room || !room.guestIds.includes(viewer.id)))
    return refuse('Room not found');
  if (!room) {
    const guest = input.guestId ? fellowGuest(context, viewer, input.guestId) : null;
    if (!guest) return refuse('Guest not found');
    room = findOrCreateRoom(context.platform, viewer.id, guest.id);
  }
  const other = guestById(data, interlocutorOf(room, viewer.id));
  // One mute by either member stops messages in both directions.
  if (room.mutedBy.size > 0) return refuse('Messages room is blocked');
  if (!viewer.chatAllowed || !other?.chatAllowed) return refuse('Chat is not allowed');
  const content = input.message.trim();
  if (!content) return refuse('Message is empty');
  const message: MessageRecord = {
    id: takeId(data),
    roomId: room.id,
    senderId: viewer.id,
    content,
    messageType: 'text',
    createdAt: now().toISOString(),
  };
  room.messages.push(message);
  // Has to follow the push, so that the sender's count covers their own message: if it is the
  // third in the room, the count becomes 3.
  room.readCount.set(viewer.id, room.messages.length);
  // Published after storing, so the message is already in its room when it is announced.
  publishMessage(message);
  return { ...echoOf(input), errors: null, message };
}

/**
 * Returns null for the room both when the id is unknown and when the viewer is not a member.
 */
function viewerRoom(context: GraphQLContext, roomId: string) {
  const viewer = requireViewer(context);
  const room = context.platform.data.rooms.find((item) => item.id === String(roomId));
  return { viewer, room: room && room.guestIds.includes(viewer.id) ? room : null };
}

export const networkingResolvers = {
  Mutation: {
    requestGuestRelation: (
      _root: unknown,
      args: { input: Echo & { guestId: string } },
      context: GraphQLContext,
    ) => requestRelation(context, args.input),
    createDirectGuestRelation: (
      _root: unknown,
      args: { input: Echo & { guestUid: string } },
      context: GraphQLContext,
    ) => directRelation(context, args.input),
    acceptGuestRelation: (
      _root: unknown,
      args: { input: Echo & { guestId: string } },
      context: GraphQLContext,
    ) => acceptRelation(context, args.input),
    destroyGuestRelation: (
      _root: unknown,
      args: { input: Echo & { guestId: string } },
      context: GraphQLContext,
    ) => destroyRelation(context, args.input),
    sendMessageToRelation: (
      _root: unknown,
      args: { input: Parameters<typeof sendMessage>[1] },
      context: GraphQLContext,
    ) => sendMessage(context, args.input),
    markMessagesRoomAsRead: (
      _root: unknown,
      args: { input: Echo & { roomId: string } },
      context: GraphQLContext,
    ) => {
      const { viewer, room } = viewerRoom(context, args.input.roomId);
      if (!room) return { ...echoOf(args.input), errors: ['Room not found'] };
      // Reading is kept as a number of messages per guest, so marking as read means raising that
      // number to the current length.
      room.readCount.set(viewer.id, room.messages.length);
      return { ...echoOf(args.input), errors: null };
    },
    toggleMutedMessagesRoom: (
      _root: unknown,
      args: { input: Echo & { roomId: string } },
      context: GraphQLContext,
    ) => {
      const { viewer, room } = viewerRoom(context, args.input.roomId);
      if (!room) return { ...echoOf(args.input), errors: ['Room not found'], messagesRoom: null };
      // Touches the viewer's own entry and leaves a mute set by the other member in place.
      if (room.mutedBy.has(viewer.id)) room.mutedBy.delete(viewer.id);
      else room.mutedBy.add(viewer.id);
      return { ...echoOf(args.input), errors: null, messagesRoom: room };
    },
  },
};

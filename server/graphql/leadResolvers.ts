/*
 * Holds the mutations around leads: qualifying a relation, managing products, recording stand
 * visits, rating guests and asking for exports. Each one first gets the viewer through
 * requireViewer, which throws without a session or access, then checks the input and at last
 * writes to the platform's in-memory store. Refusals are returned, not thrown, as a payload with a
 * list of errors; on success errors is null. Since stored records are changed or added only after
 * the checks, a refused call leaves the store as it was.
 */
import { qualificationKey } from '../qualifications';
import { takeId } from '../storeData';
import { guestById, guestByUid, productsOf, ratingBy } from '../storeQueries';
import type { QualificationRecord } from '../storeTypes';
import { requireViewer, type GraphQLContext } from './context';
import { checkLength, MAX_NOTE_LENGTH, MAX_SHORT_TEXT_LENGTH } from './limits';

/**
 * The client's own mark for a call, handed back unchanged so that it can match answers to
 * requests.
 */
type Echo = { clientMutationId?: string | null };

// A second scan of the same stand within this time is taken for a retry, not a new visit.
const REPEATED_SCAN_MS = 60 * 1000;

/**
 * A missing field and a null one mean the same here: both are stored as null.
 */
type QualifyInput = Echo & {
  guestRelationId: string;
  rating?: number | null;
  comment?: string | null;
  type?: string | null;
  typeOther?: string | null;
  role?: string | null;
  roleOther?: string | null;
  followUpAction?: string | null;
  followUpActionOther?: string | null;
  guestProductIds?: string[] | null;
  author?: string | null;
};

const SHORT_QUALIFY_FIELDS = [
  'author',
  'type',
  'typeOther',
  'role',
  'roleOther',
  'followUpAction',
  'followUpActionOther',
] as const;

/**
 * Writes the viewer's qualification of a relation, one per combination of viewer and author. A
 * repeat by the same author replaces the earlier one; another author of the same viewer gets an
 * entry under a key of its own.
 */
function qualify(context: GraphQLContext, input: QualifyInput) {
  const viewer = requireViewer(context);
  // The results of these calls are not used, so a text that is too long can stop the mutation only
  // by an exception.
  checkLength('comment', input.comment, MAX_NOTE_LENGTH);
  for (const name of SHORT_QUALIFY_FIELDS) checkLength(name, input[name], MAX_SHORT_TEXT_LENGTH);
  const { data, now } = context.platform;
  const refuse = (text: string) => ({ errors: [text], leadQualification: null });
  const relation = data.relations.find((item) => item.id === String(input.guestRelationId));
  // An unknown id and a relation between two other guests get the same text, so the answer does
  // not reveal whether the id exists.
  if (!relation || ![relation.requesterId, relation.targetId].includes(viewer.id)) {
    return refuse('Relation not found');
  }
  // The loose comparison lets null and undefined through as "no rating". 0 and 5 are valid; -1 and
  // 6 are refused.
  if (input.rating != null && (input.rating < 0 || input.rating > 5))
    return refuse('Invalid rating');
  const owned = new Set(productsOf(data, viewer.id).map((product) => product.id));
  const productIds = (input.guestProductIds ?? []).map(String);
  // One product that is not the viewer's refuses the whole input. A missing or empty list passes.
  if (productIds.some((id) => !owned.has(id))) return refuse('Product not found');
  const key = qualificationKey(viewer.id, input.author);
  // Replaces the record as a whole, keeping just its id. After { rating: 4, comment: "Hot" }, an
  // input of { rating: 5 } leaves the comment null, so a client has to send every field it wants
  // to keep.
  const qualification: QualificationRecord = {
    id: relation.qualifications.get(key)?.id ?? takeId(data),
    writerId: viewer.id,
    author: input.author ?? null,
    rating: input.rating ?? null,
    comment: input.comment ?? null,
    type: input.type ?? null,
    typeOther: input.typeOther ?? null,
    role: input.role ?? null,
    roleOther: input.roleOther ?? null,
    followUpAction: input.followUpAction ?? null,
    followUpActionOther: input.followUpActionOther ?? null,
    guestProductIds: productIds,
    updatedAt: now().toISOString(),
  };
  relation.qualifications.set(key, qualification);
  return { ...echo(input), errors: null, leadQualification: qualification };
}

function echo(input: Echo) {
  return { clientMutationId: input.clientMutationId ?? null };
}

function createProduct(context: GraphQLContext, input: Echo & { name: string }) {
  const viewer = requireViewer(context);
  const { data } = context.platform;
  const name = input.name.trim();
  if (!viewer.isExhibitor)
    return { ...echo(input), errors: ['Only exhibitors have products'], guestProduct: null };
  if (!name) return { ...echo(input), errors: ['Name is empty'], guestProduct: null };
  // Compares before adding: with a quota of 3, a viewer who has 2 products may add one, and a
  // viewer who has 3 is refused.
  if (productsOf(data, viewer.id).length >= viewer.productQuota) {
    return { ...echo(input), errors: ['Products quota exceeded'], guestProduct: null };
  }
  // Starts unpublished, which keeps the name open to updateProduct.
  const product = { id: takeId(data), ownerId: viewer.id, name, publishedOnWebsite: false };
  data.products.push(product);
  return { ...echo(input), errors: null, guestProduct: product };
}

function updateProduct(
  context: GraphQLContext,
  input: Echo & { guestProductId: string; name: string },
) {
  const viewer = requireViewer(context);
  // The owner is part of the search, so another guest's product is reported as not found, before
  // anything about its state can show.
  const product = context.platform.data.products.find(
    (item) => item.id === String(input.guestProductId) && item.ownerId === viewer.id,
  );
  const name = input.name.trim();
  if (!product) return { ...echo(input), errors: ['Product not found'], guestProduct: null };
  if (product.publishedOnWebsite) {
    return { ...echo(input), errors: ['Published products cannot be renamed'], guestProduct: null };
  }
  if (!name) return { ...echo(input), errors: ['Name is empty'], guestProduct: null };
  product.name = name;
  return { ...echo(input), errors: null, guestProduct: product };
}

function scanStand(context: GraphQLContext, input: Echo & { exhibitorGuestUid: string }) {
  const viewer = requireViewer(context);
  const { data, now } = context.platform;
  const event = data.events.get(viewer.eventId);
  if (!event?.visitRouteEnabled)
    return { ...echo(input), errors: ['Visit route disabled'], connection: null };
  // The uid is looked up within the viewer's event, so a stand of another event is not found. The
  // next line also turns away guests who are not exhibitors and a viewer's scan of their own
  // stand.
  const stand = guestByUid(data, viewer.eventId, input.exhibitorGuestUid);
  if (!stand || !stand.isExhibitor || stand.id === viewer.id) {
    return { ...echo(input), errors: ['Exhibitor not found'], connection: null };
  }
  // One visit is kept per visitor and exhibitor; further scans add sources to it.
  let visit = data.visits.find(
    (item) => item.visitorId === viewer.id && item.exhibitorId === stand.id,
  );
  if (!visit) {
    visit = { visitorId: viewer.id, exhibitorId: stand.id, sources: [] };
    data.visits.push(visit);
  }
  const at = now();
  const last = visit.sources.at(-1);
  // A scan exactly 60 seconds after the last is still a retry. Ignored scans do not move the
  // stored date, so scans at 0, 40 and 80 seconds record those at 0 and 80.
  if (!last || at.getTime() - Date.parse(last.date) > REPEATED_SCAN_MS) {
    visit.sources.push({ sourceId: takeId(data), date: at.toISOString() });
  }
  return { ...echo(input), errors: null, connection: visit };
}

function rate(
  context: GraphQLContext,
  input: Echo & {
    assessableId: string;
    assessableType: string;
    message?: string | null;
    rating?: number | null;
  },
) {
  const viewer = requireViewer(context);
  checkLength('message', input.message, MAX_NOTE_LENGTH);
  const { data } = context.platform;
  const refuse = (text: string) => ({ ...echo(input), errors: [text], guestRating: null });
  const target = guestById(data, input.assessableId);
  // Guests of another event are refused with the same text as unknown ids.
  if (input.assessableType !== 'Guest' || !target || target.eventId !== viewer.eventId) {
    return refuse('Guest not found');
  }
  if (input.rating != null && (input.rating < 0 || input.rating > 5))
    return refuse('Invalid rating');
  // An author has one rating per guest: a second call finds it and overwrites it. Message and
  // rating are both set anew, so one left out becomes null.
  let rating = ratingBy(data, viewer.id, target.id);
  if (!rating) {
    rating = {
      id: takeId(data),
      authorId: viewer.id,
      assessableId: target.id,
      message: null,
      rating: null,
    };
    data.ratings.push(rating);
  }
  rating.message = input.message ?? null;
  rating.rating = input.rating ?? null;
  return { ...echo(input), errors: null, guestRating: rating };
}

export const leadResolvers = {
  Mutation: {
    qualifyGuestRelation: (
      _root: unknown,
      args: { input: QualifyInput },
      context: GraphQLContext,
    ) => qualify(context, args.input),
    createGuestProduct: (
      _root: unknown,
      args: { input: Echo & { name: string } },
      context: GraphQLContext,
    ) => createProduct(context, args.input),
    updateGuestProduct: (
      _root: unknown,
      args: { input: Echo & { guestProductId: string; name: string } },
      context: GraphQLContext,
    ) => updateProduct(context, args.input),
    scanStand: (
      _root: unknown,
      args: { input: Echo & { exhibitorGuestUid: string } },
      context: GraphQLContext,
    ) => scanStand(context, args.input),
    createGuestRating: (
      _root: unknown,
      args: { input: Parameters<typeof rate>[1] },
      context: GraphQLContext,
    ) => rate(context, args.input),
    createVisitRouteExport: (_root: unknown, args: { input: Echo }, context: GraphQLContext) => {
      const viewer = requireViewer(context);
      const { data, now, log } = context.platform;
      // Covers an event that is missing from the store as well as one with the export switched
      // off.
      if (!data.events.get(viewer.eventId)?.visitRouteExportEnabled) {
        return { ...echo(args.input), errors: ['Visit route export disabled'] };
      }
      // The exhibitor address comes first; the guest's own is used when that is null or undefined,
      // but not when it is an empty string.
      const email = viewer.exhibitorEmail ?? viewer.email;
      data.visitRouteExports.push({ guestId: viewer.id, createdAt: now().toISOString(), email });
      log(`visit trail of guest ${viewer.id} sent to ${email}`);
      return { ...echo(args.input), errors: null };
    },
    createLeadsExport: (_root: unknown, args: { input: Echo }, context: GraphQLContext) => {
      const viewer = requireViewer(context);
      const { data, now, origin, log } = context.platform;
      // Both are needed: being an exhibitor and having the permission to export.
      if (!viewer.isExhibitor || !viewer.allowLeadsExport) {
        return { ...echo(args.input), errors: ['Leads export not allowed'] };
      }
      const email = viewer.exhibitorEmail ?? viewer.email;
      const createdAt = now().toISOString();
      // The link is built before the push, so its number is the count so far plus one: with 2
      // exports stored it ends in -3. The count runs over the exports of all guests, not just the
      // viewer's.
      data.leadsExports.push({
        guestId: viewer.id,
        createdAt,
        email,
        link: `${origin}/site/exports/${viewer.id}-${data.leadsExports.length + 1}`,
      });
      log(`leads of guest ${viewer.id} sent to ${email}`);
      return { ...echo(args.input), errors: null };
    },
  },
};

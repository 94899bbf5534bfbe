/*
 * Builds the plain objects that tests hand back as server answers: a relation, the signed-in
 * viewer, a website, a code request, event registrations and a session. Most builders fill in
 * default fields first and spread the caller's changes last, so a test names only what matters to
 * it. The viewer goes through viewerFixture, then optionally viewerWith, and viewerAnswer puts it
 * in the `data` envelope. The builders share no mutable state, and each call returns a new outer
 * object.
 */
import { GuestRelationStatus } from '../api/enums';
import type { RequestGuestSessionCodeMutation } from '../api/operationTypes.generated';
import type { EventRegistration, Viewer } from '../api/selectionTypes';
import type { LeadQualification } from '../offline/offlineObject';

// Relations as the server answers them, with every field the relation selection asks for.
type Status = (typeof GuestRelationStatus)[keyof typeof GuestRelationStatus];

/**
 * The relation's id and the guest's id are separate arguments, and the guest's name comes from the
 * latter: relationFixture('r1', status, 'g7') has id 'r1' and a guest called 'Guest g7'.
 */
export function relationFixture(id: string, status: Status, guestId: string) {
  return {
    __typename: 'GuestRelation',
    id,
    directMessagesRoom: null,
    allowedInteractions: { __typename: 'AllowedInteractions', global: true },
    status,
    connectedAt: null,
    guest: {
      __typename: 'Guest',
      id: guestId,
      name: `Guest ${guestId}`,
      position: null,
      companyName: null,
      thumbnailAvatar: null,
      mediumAvatar: null,
      originalAvatar: null,
      matchPercentage: 0,
      category: null,
      relationInfo: null,
    },
  };
}

// The signed-in guest with every field the viewer query asks for.
export function viewerFixture(id = 'viewer-1'): Viewer {
  // The return type is the full Viewer, so a required field added to the viewer selection fails to
  // compile here until it gets a default.
  return {
    __typename: 'ViewerGuest',
    id,
    uid: 'uid-viewer',
    thumbnailAvatar: null,
    mediumAvatar: null,
    originalAvatar: null,
    email: 'viewer@example.org',
    name: 'Viewer',
    isExhibitor: false,
    mobileAppScanAllowed: true,
    unreadNotifications: false,
    phoneNumber: null,
    position: null,
    companyName: null,
    qrcodeUrl: null,
    sponsorImageUrl: null,
    category: null,
    event: {
      __typename: 'Event',
      id: 'ev-1',
      qrCodeCipheringIv: null,
      qrCodeCipheringKey: null,
      title: 'Event',
      companionAppScanOnlyMode: false,
      visitRouteEnabled: false,
      visitRouteDigestEmailSendingDates: [],
      visitRouteExportEnabled: false,
      website: null,
    },
    interests: [],
    websocketEndpoint: null,
    unreadMessagesRoomCount: 0,
    lastLeadsExport: null,
    exhibitorEmail: null,
    allowLeadsExport: false,
    canSeeOtherGuests: true,
  };
}

/** The viewer fixture with some fields, and some of its event's, changed. */
export function viewerWith(
  changes: Partial<Omit<Viewer, 'event'>> & { event?: Partial<Viewer['event']> } = {},
): Viewer {
  // A fresh viewer for each call, so changes made for one test cannot leak into another.
  const viewer = viewerFixture();
  // The event is merged last and one level deep. Without that step, `...changes` would replace the
  // whole event with the partial one: viewerWith({ event: { title: 'Expo' } }) must still carry id
  // 'ev-1'. Other nested values, such as interests, are replaced whole.
  return { ...viewer, ...changes, event: { ...viewer.event, ...changes.event } };
}

/**
 * Wraps a viewer in the response shape of a query whose root field is `viewer`.
 */
export const viewerAnswer = (viewer: Viewer) => ({ data: { viewer } });

export const SITE = 'https://site.test';
/**
 * All its addresses are built on SITE, so a test can compare against SITE plus a path. This one
 * object is shared by its importers; spread it to vary a field rather than writing to it.
 */
export const website = {
  __typename: 'EventWebsite' as const,
  id: 'w-1',
  url: SITE,
  mobileAppUrl: `${SITE}/home?event=1`,
  authenticatedUrl: `${SITE}/login`,
  keyPageMapping: { messaging: ['/messaging'], exhibitors: ['/exhibitors'] },
};

type CodeRequestPayload = NonNullable<RequestGuestSessionCodeMutation['requestGuestSessionCode']>;

/**
 * Fields left out stay null: codeAnswer({ remainingRequests: 2 }) answers 2 remaining requests,
 * with null expirationMinutes and null errors.
 */
export const codeAnswer = (
  fields: Partial<Pick<CodeRequestPayload, 'remainingRequests' | 'expirationMinutes' | 'errors'>>,
): { data: RequestGuestSessionCodeMutation } => ({
  data: {
    requestGuestSessionCode: {
      __typename: 'RequestGuestSessionCodePayload',
      clientMutationId: null,
      remainingRequests: null,
      expirationMinutes: null,
      errors: null,
      ...fields,
    },
  },
});

/**
 * The id also feeds the name, so registrations with different ids can be told apart on screen:
 * 'r1' becomes 'Guest r1'. The category is the same for each of them.
 */
export function registrationFixture(
  id: string,
  event: { id: string; title: string; startDate: string; endDate: string | null },
  email = 'visitor@example.test',
): EventRegistration {
  return {
    __typename: 'EventRegistration',
    id,
    email,
    name: `Guest ${id}`,
    avatarUrl: null,
    category: { __typename: 'GuestCategory', id: 'cat', color: '#3B82F6', name: 'Visitor' },
    event: { __typename: 'Event', website: null, ...event },
  };
}

// The session answer; `eventId: null` stands for a guest answered without its event.
export const sessionAnswer = (
  fields: { token?: string | null; errors?: string[] | null; eventId?: string | null } = {},
) => ({
  data: {
    createGuestSession: {
      __typename: 'CreateGuestSessionPayload',
      token: fields.token === undefined ? 'session-token' : fields.token,
      errors: fields.errors ?? null,
      guest:
        fields.eventId === null
          ? { __typename: 'ProfilePickGuest', sponsorImageUrl: null, event: null }
          : {
              __typename: 'ProfilePickGuest',
              sponsorImageUrl: null,
              event: { __typename: 'Event', id: fields.eventId ?? 'ev-1' },
            },
    },
  },
});

/** A lead qualification as the form stores it: nothing chosen but what the test sets. */
export const leadQualificationFixture = (
  fields: Partial<LeadQualification> = {},
): LeadQualification => ({
  rating: 0,
  comment: null,
  type: null,
  typeOther: null,
  role: null,
  roleOther: null,
  followUpAction: null,
  followUpActionOther: null,
  guestProducts: [],
  author: null,
  ...fields,
});

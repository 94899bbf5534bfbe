// Records of the in-memory platform. Ids are texts; date-times are ISO 8601 texts in UTC.

export type EventWebsiteRecord = {
  id: string;
  url: string;
  authenticatedUrl: string;
  mobileAppUrl: string;
  keyPageMapping: Record<string, string[]>;
};

export type EventRecord = {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  // Base64 key and IV of the event's enciphered badges.
  cipherKey: string;
  cipherIv: string;
  scanOnly: boolean;
  visitRouteEnabled: boolean;
  visitRouteExportEnabled: boolean;
  digestDates: string[];
  sponsorImage: boolean;
  website: EventWebsiteRecord;
};

export type CategoryRecord = {
  id: string;
  name: string;
  color: string;
  populationType: string;
};

export type InterestRecord = { id: string; name: string; color: string };

export type GuestRecord = {
  id: string;
  eventId: string;
  // Badge identifier, printed on the badge and in the stand code.
  uid: string;
  email: string;
  name: string;
  position: string | null;
  companyName: string | null;
  phoneNumber: string | null;
  categoryId: string;
  isExhibitor: boolean;
  scanAllowed: boolean;
  allowLeadsExport: boolean;
  canSeeOtherGuests: boolean;
  exhibitorEmail: string | null;
  // Vouches for a session opened from a sign-in QR code; never shown in an answer.
  secret: string;
  // False once the registration has lost access to its event.
  hasAccess: boolean;
  hasAvatar: boolean;
  chatAllowed: boolean;
  interestIds: string[];
  extraFields: { key: string; value: string }[];
  createdAt: string;
  productQuota: number;
};

export type QualificationRecord = {
  id: string;
  // The guest whose side of the relation wrote it; only that side reads or rewrites it.
  writerId: string;
  author: string | null;
  rating: number | null;
  comment: string | null;
  type: string | null;
  typeOther: string | null;
  role: string | null;
  roleOther: string | null;
  followUpAction: string | null;
  followUpActionOther: string | null;
  guestProductIds: string[];
  updatedAt: string;
};

export type RelationRecord = {
  id: string;
  // The guest who asked (or scanned); the other one answers an invitation.
  requesterId: string;
  targetId: string;
  confirmed: boolean;
  connectedAt: string | null;
  createdAt: string;
  // Keyed by writing guest and lead owner (`qualificationKey`).
  qualifications: Map<string, QualificationRecord>;
};

export type MessageRecord = {
  id: string;
  roomId: string;
  senderId: string;
  content: string;
  messageType: 'text' | 'video_call';
  createdAt: string;
};

export type RoomRecord = {
  id: string;
  guestIds: [string, string];
  messages: MessageRecord[];
  // Guests who muted the room; the other side sees it as blocked.
  mutedBy: Set<string>;
  // Per guest, how many of the room's messages have been read.
  readCount: Map<string, number>;
};

export type NotificationRecord = {
  guestId: string;
  title: string;
  content: string;
  createdAt: string;
  unread: boolean;
};

export type ProductRecord = {
  id: string;
  ownerId: string;
  name: string;
  publishedOnWebsite: boolean;
};

export type VisitRecord = {
  visitorId: string;
  exhibitorId: string;
  sources: { sourceId: string; date: string }[];
};

export type RatingRecord = {
  id: string;
  authorId: string;
  assessableId: string;
  message: string | null;
  rating: number | null;
};

export type SessionRecord = {
  token: string;
  guestId: string;
  // Names the socket of this session in its `websocketEndpoint`.
  socketTicket: string;
  // Time (ms) after which neither the token nor the ticket opens anything; every session the
  // server opens has one (a test may put one in place without).
  expiresAt?: number;
};

export type SignInCodeRecord = {
  email: string;
  code: string;
  expiresAt: number;
  // Wrong codes tried against this one; it is void once they reach the limit.
  failedTries: number;
};

export type LeadsExportRecord = { guestId: string; createdAt: string; email: string; link: string };

export type VisitRouteExportRecord = { guestId: string; createdAt: string; email: string };

export type DeviceRecord = {
  token: string;
  guestId: string;
  osType: string;
  development: boolean | null;
};

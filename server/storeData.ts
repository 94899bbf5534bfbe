import type {
  CategoryRecord,
  DeviceRecord,
  EventRecord,
  GuestRecord,
  InterestRecord,
  LeadsExportRecord,
  NotificationRecord,
  ProductRecord,
  RatingRecord,
  RelationRecord,
  RoomRecord,
  SessionRecord,
  SignInCodeRecord,
  VisitRecord,
  VisitRouteExportRecord,
} from './storeTypes';

// Everything the platform knows, held in memory for the life of the server.
export type StoreData = {
  events: Map<string, EventRecord>;
  categories: Map<string, CategoryRecord>;
  interests: Map<string, InterestRecord>;
  guests: Map<string, GuestRecord>;
  relations: RelationRecord[];
  // Relations that were ended, so that a repeated removal answers the same relation.
  endedRelations: RelationRecord[];
  rooms: RoomRecord[];
  notifications: NotificationRecord[];
  products: ProductRecord[];
  visits: VisitRecord[];
  ratings: RatingRecord[];
  sessions: Map<string, SessionRecord>;
  // Socket tickets to the token of their session.
  sessionTokensByTicket: Map<string, string>;
  // Guest ids to the random name of their badge picture, and back.
  badgePictureKeys: Map<string, string>;
  guestIdsByBadgePictureKey: Map<string, string>;
  // Times (ms) of each guest's recent badge lookups that found nobody, over all its sessions.
  badgeMisses: Map<string, number[]>;
  signInCodes: Map<string, SignInCodeRecord>;
  // Times (ms) of the recent code requests of each address.
  codeRequests: Map<string, number[]>;
  leadsExports: LeadsExportRecord[];
  visitRouteExports: VisitRouteExportRecord[];
  devices: Map<string, DeviceRecord>;
  // Seed account names ("visitorOngoing", "exhibitor" ...) to guest ids, for tests and the README.
  accounts: Record<string, string>;
  eventIdsByKey: Record<string, string>;
  nextId: number;
};

export function takeId(data: StoreData): string {
  data.nextId += 1;
  return String(data.nextId);
}

import { GuestRelationStatus } from '../api/enums';

// Relations as the server answers them, with every field the relation selection asks for.
type Status = (typeof GuestRelationStatus)[keyof typeof GuestRelationStatus];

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
export function viewerFixture(id = 'viewer-1') {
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

// Values the server answers and the app compares against. The relation and message
// kinds are the server's own texts; QR kinds are numbers the app stores in its records.

export const GuestRelationStatus = {
  CONFIRMED: 'CONFIRMED',
  INVITED: 'INVITED',
  INVITING: 'INVITING',
} as const;
export type GuestRelationStatusValue =
  (typeof GuestRelationStatus)[keyof typeof GuestRelationStatus];

// The server's values are lower case, and so are the keys.
export const MessageContent = {
  text: 'text',
  video_call: 'video_call',
} as const;
export type MessageContentValue = (typeof MessageContent)[keyof typeof MessageContent];

export const AvatarFormat = {
  THUMB: 'THUMB',
  MEDIUM: 'MEDIUM',
  ORIGINAL: 'ORIGINAL',
} as const;
export type AvatarFormatValue = (typeof AvatarFormat)[keyof typeof AvatarFormat];

// A numeric enum maps both ways: QRTypes.VISITOR_ROUTE_SCAN is 1 and QRTypes[1] is
// "VISITOR_ROUTE_SCAN". Stored records hold the number.
export enum QRTypes {
  CONTACT_SCAN = 0,
  VISITOR_ROUTE_SCAN = 1,
}

// Route names equal their keys. "Main" (the tabs inside the signed-in stack) and "WebPage"
// belong to no table and are written as texts where they are used.

export const RootRoutes = {
  LOGIN: 'LOGIN',
  TAB_BAR_ROOT: 'TAB_BAR_ROOT',
} as const;

export const LoginRoutes = {
  LOGIN: 'LOGIN',
  PICK_GUEST: 'PICK_GUEST',
  EMAIL_OTP: 'EMAIL_OTP',
} as const;

export const TabRoutes = {
  HOME: 'HOME',
  CONTACTS: 'CONTACTS',
  PROFILE: 'PROFILE',
  MESSAGES: 'MESSAGES',
} as const;

export const ProfileRoutes = {
  PRODUCT_LIST: 'PRODUCT_LIST',
  QR_CODE: 'QR_CODE',
  NOTIFICATIONS: 'NOTIFICATIONS',
  VISITOR_ROUTE: 'VISITOR_ROUTE',
  VISITOR_ROUTE_DETAILS: 'VISITOR_ROUTE_DETAILS',
  VISITOR_ROUTE_EDIT_DETAILS: 'VISITOR_ROUTE_EDIT_DETAILS',
} as const;

// CONTACTS names the Contacts tab here too: the signed-in stack has no screen of that name.
export const ContactsRoutes = {
  CONTACTS: 'CONTACTS',
  SEARCH: 'SEARCH',
  NEW_CONTACT_DETAIL: 'NEW_CONTACT_DETAIL',
  ADDED_CONTACT_DETAIL: 'ADDED_CONTACT_DETAIL',
  SCORING_DETAIL: 'SCORING_DETAIL',
  AVATAR_ZOOM: 'AVATAR_ZOOM',
  CONVERSATION: 'CONVERSATION',
  MESSAGES_SEARCH: 'MESSAGES_SEARCH',
  QUALIFY_CONTACT: 'QUALIFY_CONTACT',
  CUSTOM_QUALIFY_OPTION: 'CUSTOM_QUALIFY_OPTION',
  CONTACT_NOTE: 'CONTACT_NOTE',
  INVITATIONS: 'INVITATIONS',
  SUGGESTIONS: 'SUGGESTIONS',
  PRODUCTS_QUALIFICATION: 'PRODUCTS_QUALIFICATION',
  CUSTOM_PRODUCT: 'CUSTOM_PRODUCT',
  LEAD_OWNER: 'LEAD_OWNER',
} as const;

export type TabRouteName = (typeof TabRoutes)[keyof typeof TabRoutes];

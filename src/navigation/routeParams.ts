import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Dispatch, SetStateAction } from 'react';

import type { GuestRelationStatus } from '../api/enums';
import type {
  GuestCardFields,
  GuestSummaryFields,
  LeadQualificationFields,
  Maybe,
  RelationFields,
  SearchGuestsNode,
} from '../api/selectionTypes';
import type { GuestProductChoice, LeadQualification, MecardData } from '../offline/offlineObject';

/** The content the contacts screens show: own contacts, all guests or the visit trail. */
export type ContactsTab = 'MY_CONTACTS' | 'ALL' | 'VISITORS_ROUTE';

/** What the product editor reports after a rename or a creation; the id and name may be absent. */
export type RefreshProducts = (
  renamed: boolean,
  created: boolean,
  guestProductId?: string | null,
  guestProductName?: string | null,
) => void;

/** Which free-text answer of the qualification form an editor fills in. */
export type CustomQualifyOption = 'TYPE' | 'ROLE' | 'FOLLOWUP';

export type RootStackParamList = {
  LOGIN: NavigatorScreenParams<LoginStackParamList> | undefined;
  TAB_BAR_ROOT: NavigatorScreenParams<SignedInStackParamList> | undefined;
};

export type LoginStackParamList = {
  LOGIN: undefined;
  EMAIL_OTP: { email: string };
  // Both are empty texts while the guest changes event registration.
  PICK_GUEST: { email: string; otp: string } | undefined;
};

// The tabs clear their one-shot parameters once they have acted on them.
export type TabParamList = {
  HOME: { customRedirectionPagePath?: string } | undefined;
  CONTACTS: { invitationRecieved?: boolean; guestId?: string; openQR?: boolean } | undefined;
  MESSAGES: { messageRoomGuestId?: string } | undefined;
  PROFILE: undefined;
};

export type WebPageParams = {
  pageUrl?: string;
  fromNotifications?: boolean;
  // Set by the page itself for the header it does not draw.
  canGoBack?: boolean;
  goToPreviousPage?: () => void;
};

export type NewContactDetailParams = {
  // A suggestion, a search result, or the guest of a relation.
  guest?: GuestSummaryFields | GuestCardFields | SearchGuestsNode;
  name?: Maybe<string>;
  relationshipStatus?: Maybe<(typeof GuestRelationStatus)[keyof typeof GuestRelationStatus]>;
  guestRelationId?: Maybe<string>;
  guestId: string;
  company?: Maybe<string>;
  position?: Maybe<string>;
  thumbnailAvatar?: Maybe<string>;
  mediumAvatar?: Maybe<string>;
  originalAvatar?: Maybe<string>;
  categoryColor?: Maybe<string>;
  categoryPopulationType?: Maybe<string>;
  matchPercentage?: Maybe<number>;
  canChatWith?: boolean;
};

export type AddedContactDetailParams = {
  guestId?: string;
  guestRelationId?: Maybe<string>;
  addedThroughQR?: boolean;
  // A badge still waiting in the offline queue.
  mecardData?: MecardData;
  closeScanner?: () => void;
};

// The relation the form is opened for, as its opener shows it: from the cache, or known only
// from the qualification query, which selects no status and no room.
export type QualifiedRelation = Pick<RelationFields, 'id' | 'guest'>;

export type QualifyContactParams = {
  guestId?: string;
  guestRelationId?: Maybe<string>;
  thisRelation?: QualifiedRelation;
  mecardData?: MecardData;
  // Loaded by the caller from the server or from a queued record.
  currentLeadQualification?: LeadQualificationFields | LeadQualification;
  fromQRPopup?: boolean;
};

export type ConversationParams = {
  guestId?: string;
  guestRelationId?: Maybe<string>;
  // The guest as the page that opens the conversation holds it.
  interlocutor?: NewContactDetailParams['guest'];
  messageRoomId?: Maybe<string>;
  redirectedFromWebview?: boolean;
};

// Editor screens get the opener's setter and call it with the edited value.
export type SignedInStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  WebPage: WebPageParams | undefined;
  SEARCH: { currentTab: ContactsTab };
  NEW_CONTACT_DETAIL: NewContactDetailParams;
  ADDED_CONTACT_DETAIL: AddedContactDetailParams;
  INVITATIONS: undefined;
  SUGGESTIONS: undefined;
  SCORING_DETAIL: {
    name: Maybe<string>;
    interests: { name: Maybe<string>; color: Maybe<string> }[];
  };
  AVATAR_ZOOM: { mediumAvatar?: Maybe<string>; originalAvatar?: Maybe<string> };
  QUALIFY_CONTACT: QualifyContactParams;
  CUSTOM_QUALIFY_OPTION: {
    option: CustomQualifyOption;
    setSelectedOption: (text: string) => void;
  };
  CUSTOM_PRODUCT: {
    // Both given: rename that product; both absent: create one.
    guestProductId?: string;
    guestProductName?: string;
    refreshProducts: RefreshProducts;
  };
  CONTACT_NOTE: { currentText: string; setNoteText?: (text: string) => void };
  PRODUCTS_QUALIFICATION: {
    selectedProducts: GuestProductChoice[];
    // Also given an update of the list as it is when applied: the picker renames and adds
    // products while it is open.
    setSelectedProducts: Dispatch<SetStateAction<GuestProductChoice[]>>;
  };
  LEAD_OWNER: {
    selectedLeadOwner?: string;
    setSelectedLeadOwner: (name: string) => void;
  };
  PRODUCT_LIST: undefined;
  VISITOR_ROUTE: Record<string, never> | undefined;
  VISITOR_ROUTE_DETAILS: { guestId?: string; mecardData?: MecardData };
  VISITOR_ROUTE_EDIT_DETAILS: {
    guestId?: string;
    mecardData?: MecardData;
    fromQRPopup?: boolean;
    fragmentGuestId?: string;
    setFragmentGuestId?: (guestId?: string) => void;
  };
  CONVERSATION: ConversationParams;
  MESSAGES_SEARCH: { guestIdFromWebview?: string } | undefined;
  NOTIFICATIONS: { userId?: string } | undefined;
  QR_CODE: { qrCodeUrl?: string } | undefined;
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type LoginScreenProps<R extends keyof LoginStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LoginStackParamList, R>,
  RootScreenProps<keyof RootStackParamList>
>;

export type SignedInScreenProps<R extends keyof SignedInStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SignedInStackParamList, R>,
  RootScreenProps<keyof RootStackParamList>
>;

export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  SignedInScreenProps<keyof SignedInStackParamList>
>;

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { GuestRelationStatus, type GuestRelationStatusValue } from '../../api/enums';
import type { NewContactDetailParams, SignedInStackParamList } from '../../navigation/routeParams';
import { ContactsRoutes } from '../../navigation/routes';

export type SignedInNavigation = NativeStackNavigationProp<SignedInStackParamList>;

/** The signed-in stack, from any screen inside it (tabs included). */
export const useSignedInNavigation = () => useNavigation<SignedInNavigation>();

type ShownGuest = NonNullable<NewContactDetailParams['guest']>;

/** The parameters with which every guest row opens the profile of a guest who is no contact. */
export type OpenedGuest = {
  guest: ShownGuest;
  guestId: string;
  guestRelationId: string;
  relationshipStatus: GuestRelationStatusValue | null | undefined;
  canChatWith: boolean;
};

export function newContactDetailParams({
  guest,
  guestId,
  guestRelationId,
  relationshipStatus,
  canChatWith,
}: OpenedGuest): NewContactDetailParams {
  return {
    guest,
    name: guest.name,
    relationshipStatus,
    guestId,
    guestRelationId,
    company: guest.companyName,
    position: guest.position,
    thumbnailAvatar: guest.thumbnailAvatar,
    mediumAvatar: guest.mediumAvatar,
    originalAvatar: guest.originalAvatar,
    categoryColor: guest.category?.color,
    categoryPopulationType: guest.category?.populationType,
    matchPercentage: guest.matchPercentage,
    canChatWith,
  };
}

/** Chatting is allowed unless the relation says otherwise; no relation allows it. */
export const allowsChat = (
  relation: { allowedInteractions?: { global?: boolean | null } | null } | null | undefined,
): boolean => relation?.allowedInteractions?.global !== false;

/** A contact opens its contact page; anyone else the profile of a guest to network with. */
export function openGuest(navigation: SignedInNavigation, opened: OpenedGuest): void {
  if (opened.relationshipStatus === GuestRelationStatus.CONFIRMED) {
    navigation.navigate(ContactsRoutes.ADDED_CONTACT_DETAIL, {
      guestId: opened.guestId,
      addedThroughQR: false,
      guestRelationId: opened.guestRelationId,
    });
    return;
  }
  navigation.navigate(ContactsRoutes.NEW_CONTACT_DETAIL, newContactDetailParams(opened));
}

/** An invitation either way, not answered yet. */
export const isPendingStatus = (status: string | null | undefined): boolean =>
  status === GuestRelationStatus.INVITING || status === GuestRelationStatus.INVITED;

/*
 * Chooses the contact screen behind the partner's avatar and builds its params, leaving the
 * navigation itself to the caller. The status in `view` settles the choice. `partnerView` takes
 * that status from the cached relation before the interlocutor, so a fresher cached status can
 * turn a new contact into an added one.
 */
import { GuestRelationStatus } from '../api/enums';
import type { GuestCardFields, Maybe } from '../api/selectionTypes';
import type { AddedContactDetailParams, NewContactDetailParams } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import type { ConversationRelationFields } from './conversationFragments';
import {
  relationInfoOf,
  type ConversationInterlocutor,
  type PartnerView,
} from './conversationPartner';

export type AvatarRoute =
  | { name: typeof ContactsRoutes.ADDED_CONTACT_DETAIL; params: AddedContactDetailParams }
  | { name: typeof ContactsRoutes.NEW_CONTACT_DETAIL; params: NewContactDetailParams };

export type AvatarRouteInput = {
  guestId: string | undefined;
  relationId: Maybe<string> | undefined;
  interlocutor: ConversationInterlocutor | undefined;
  cachedRelation: ConversationRelationFields | null;
  // The same relation's partner with every field the contact screens show.
  relationGuest: GuestCardFields | null;
  view: PartnerView;
};

/** The contact screen the partner's avatar opens, or null when nothing is known of them. */
export function avatarRoute({
  guestId,
  relationId,
  interlocutor,
  cachedRelation,
  relationGuest,
  view,
}: AvatarRouteInput): AvatarRoute | null {
  // All three sources must be empty to give null: a bare relation status, with no guest known,
  // still opens a screen.
  if (!interlocutor && view.relationStatus === null && !cachedRelation?.guest) return null;
  if (view.relationStatus === GuestRelationStatus.CONFIRMED) {
    return {
      name: ContactsRoutes.ADDED_CONTACT_DETAIL,
      params: { guestId, addedThroughQR: false, guestRelationId: relationId },
    };
  }
  // Every status but CONFIRMED ends here, null included. The thumbnail comes from `view`, which
  // falls back to the cached relation's guest when there is no interlocutor; an undefined
  // `guestId` becomes an empty string.
  return {
    name: ContactsRoutes.NEW_CONTACT_DETAIL,
    params: {
      guest: relationGuest ?? interlocutor,
      name: interlocutor?.name,
      relationshipStatus: relationInfoOf(interlocutor)?.status,
      guestRelationId: relationInfoOf(interlocutor)?.id,
      guestId: guestId ?? '',
      company: interlocutor?.companyName,
      position: interlocutor?.position,
      thumbnailAvatar: view.partner.thumbnailAvatar,
      mediumAvatar: interlocutor?.mediumAvatar,
      originalAvatar: interlocutor?.originalAvatar,
      categoryColor: interlocutor?.category?.color,
      categoryPopulationType: interlocutor?.category?.populationType,
      matchPercentage: interlocutor?.matchPercentage,
      canChatWith: true,
    },
  };
}

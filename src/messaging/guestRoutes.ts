/*
 * Opens a guest's profile on the screen that fits their relation, and works out from a relation
 * whether writing is allowed. The two functions do not call each other: the caller puts the
 * permission into the target, and it is passed on only for a guest who is not a confirmed contact.
 */
import { GuestRelationStatus, type GuestRelationStatusValue } from '../api/enums';
import type { GuestSummaryFields, Maybe } from '../api/selectionTypes';
import type { SignedInStackParamList } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';

type RelationSummary = Maybe<{ allowedInteractions?: Maybe<{ global?: Maybe<boolean> }> }>;

/** Only a relation that says so forbids writing; no relation or no flag allows it. */
export function canChatWith(relationInfo: RelationSummary | undefined): boolean {
  // Compares with false instead of testing truth, so `{ global: null }` gives true and `{ global:
  // false }` gives false.
  return relationInfo?.allowedInteractions?.global !== false;
}

type StackNavigation = {
  /**
   * The tuple binds the params to the chosen screen, so a mismatched pair fails to compile.
   */
  navigate<R extends keyof SignedInStackParamList>(
    ...args: [screen: R, params: SignedInStackParamList[R]]
  ): void;
};

export type GuestProfileTarget = {
  guest: Maybe<GuestSummaryFields> | undefined;
  guestId: string;
  guestRelationId: Maybe<string> | undefined;
  relationshipStatus: Maybe<GuestRelationStatusValue> | undefined;
  canChatWith: boolean;
};

/** A confirmed contact opens as a contact, anyone else as a guest profile. */
export function openGuestProfile(navigation: StackNavigation, target: GuestProfileTarget): void {
  const { guest, guestId, guestRelationId, relationshipStatus } = target;
  if (relationshipStatus === GuestRelationStatus.CONFIRMED) {
    navigation.navigate(ContactsRoutes.ADDED_CONTACT_DETAIL, {
      guestId,
      addedThroughQR: false,
      guestRelationId,
    });
    return;
  }
  // A null guest leaves the profile fields undefined, but `guestId` comes from the target and is
  // still passed.
  navigation.navigate(ContactsRoutes.NEW_CONTACT_DETAIL, {
    guest: guest ?? undefined,
    name: guest?.name,
    guestRelationId,
    relationshipStatus,
    guestId,
    company: guest?.companyName,
    position: guest?.position,
    mediumAvatar: guest?.mediumAvatar,
    originalAvatar: guest?.originalAvatar,
    categoryColor: guest?.category?.color,
    categoryPopulationType: guest?.category?.populationType,
    matchPercentage: guest?.matchPercentage,
    canChatWith: target.canChatWith,
  });
}

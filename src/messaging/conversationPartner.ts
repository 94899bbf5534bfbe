import type { GuestRelationStatusValue } from '../api/enums';
import type { Maybe } from '../api/selectionTypes';
import type { ConversationParams } from '../navigation/routeParams';
import type { ConversationRelationFields } from './conversationFragments';

export type ConversationPartner = {
  name: Maybe<string>;
  companyName: Maybe<string>;
  thumbnailAvatar: Maybe<string>;
};

export type PartnerView = {
  partner: ConversationPartner;
  chatAllowed: boolean;
  relationStatus: GuestRelationStatusValue | null;
};

/** The partner as the opening screen passed it: a room's, a search's or a relation's guest. */
export type ConversationInterlocutor = NonNullable<ConversationParams['interlocutor']>;

type RelationSummary = {
  id?: string;
  status?: GuestRelationStatusValue;
  allowedInteractions?: Maybe<{ global: boolean }>;
};

/** What the interlocutor tells of its relation with the viewer; some guest types tell nothing. */
export function relationInfoOf(
  interlocutor: ConversationInterlocutor | undefined,
): RelationSummary | null {
  if (!interlocutor || !('relationInfo' in interlocutor)) return null;
  const summary: Maybe<RelationSummary> = interlocutor.relationInfo;
  return summary;
}

const NO_PARTNER: ConversationPartner = { name: null, companyName: null, thumbnailAvatar: null };

/**
 * Who the conversation is with, and whether the guest may write: a given `interlocutor` wins
 * over the cached relation; whatever is unknown allows chat.
 */
export function partnerView(
  interlocutor: ConversationInterlocutor | undefined,
  cachedRelation: ConversationRelationFields | null,
): PartnerView {
  const relationStatus = cachedRelation?.status ?? relationInfoOf(interlocutor)?.status ?? null;
  if (cachedRelation && !interlocutor) {
    const { name, companyName, thumbnailAvatar } = cachedRelation.guest;
    return {
      partner: { name, companyName, thumbnailAvatar },
      chatAllowed: cachedRelation.allowedInteractions.global !== false,
      relationStatus,
    };
  }
  return {
    partner: interlocutor
      ? {
          name: interlocutor.name,
          companyName: interlocutor.companyName,
          thumbnailAvatar: interlocutor.thumbnailAvatar,
        }
      : NO_PARTNER,
    chatAllowed: relationInfoOf(interlocutor)?.allowedInteractions?.global !== false,
    relationStatus,
  };
}

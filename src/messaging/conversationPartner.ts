import type { GuestRelationStatusValue } from '../api/enums';
import type { GuestSummaryFields, Maybe } from '../api/selectionTypes';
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

const NO_PARTNER: ConversationPartner = { name: null, companyName: null, thumbnailAvatar: null };

/**
 * Who the conversation is with, and whether the guest may write: a given `interlocutor` wins
 * over the cached relation; whatever is unknown allows chat.
 */
export function partnerView(
  interlocutor: GuestSummaryFields | undefined,
  cachedRelation: ConversationRelationFields | null,
): PartnerView {
  const relationStatus = cachedRelation?.status ?? interlocutor?.relationInfo?.status ?? null;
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
    chatAllowed: interlocutor?.relationInfo?.allowedInteractions?.global !== false,
    relationStatus,
  };
}

/*
 * Picks the row for one found guest from the status of its relation. Accept and decline are bound
 * to the guest's id here, while onInvite goes down unwrapped, next to guestId.
 */
import { GuestRelationStatus } from '../../api/enums';
import type { SearchGuestsNode } from '../../api/selectionTypes';
import { allowsChat } from '../rows/guestRoutes';
import { InvitationRow } from '../invitations/InvitationRow';
import { InviteContactRow } from './InviteContactRow';

export type GuestResultRowProps = {
  guest: SearchGuestsNode;
  onAccept: (guestId: string) => void;
  onDecline: (guestId: string) => void;
  onInvite: (guestId: string) => void;
};

/** A found guest: an invitation to answer when the guest invited the viewer, else an invite row. */
export function GuestResultRow({ guest, onAccept, onDecline, onInvite }: GuestResultRowProps) {
  const relation = guest.relationInfo;
  if (relation?.status === GuestRelationStatus.INVITED) {
    return (
      <InvitationRow
        relation={relation}
        guestRelationId={relation.id ?? ''}
        guestId={guest.id}
        onAccept={() => onAccept(guest.id)}
        onCancel={() => onDecline(guest.id ?? '')}
      />
    );
  }
  // A guest without a relation lands here too: the relation id falls back to an empty string,
  // while status and connectedAt stay undefined, which the props of the row allow.
  return (
    <InviteContactRow
      guest={guest}
      guestId={guest.id}
      guestRelationId={relation?.id ?? ''}
      connectedAt={relation?.connectedAt}
      relationshipStatus={relation?.status}
      canChatWith={allowsChat(relation)}
      onInvite={onInvite}
    />
  );
}

import { GuestRelationStatus, type GuestRelationStatusValue } from '../../api/enums';

export type NewContactActionArea = 'acceptOrDecline' | 'waiting' | 'busy' | 'invite';

/** Whether an invitation already runs between the two guests, one way or the other. */
export const startsRequested = (status: GuestRelationStatusValue | null | undefined): boolean =>
  status === GuestRelationStatus.INVITING || status === GuestRelationStatus.INVITED;

/** The one action the relation allows, as the bottom of the guest's page offers it. */
export function newContactActionArea(
  requested: boolean,
  status: GuestRelationStatusValue | null | undefined,
  busy: boolean,
): NewContactActionArea {
  if (requested && status === GuestRelationStatus.INVITED) return 'acceptOrDecline';
  if (requested) return 'waiting';
  if (busy) return 'busy';
  return 'invite';
}

/** The match shown on the page, rounded half up; none for 0 or no score. */
export function recommendedPercentage(matchPercentage: number | null | undefined): number | null {
  if (typeof matchPercentage !== 'number' || !Number.isFinite(matchPercentage)) return null;
  if (matchPercentage === 0) return null;
  return Math.round(matchPercentage);
}

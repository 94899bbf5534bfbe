import moment from '../../i18n/localMoment';
import type { MessageDescriptor } from 'react-intl';

import type { GetLqByGuestIdQuery } from '../../api/operationTypes.generated';
import type { RelationFields } from '../../api/selectionTypes';
import type { MecardData } from '../../offline/offlineObject';
import type { RelationsAuthors } from '../../state/RelationsAuthorsState';
import { PRESETS, type OptionGroup } from '../../leads/qualificationForm';

// What the contact page shows, worked out from the relation, the scanned badge, the queue and
// the server's qualification.

/** The relation with its qualification, as "GetLQByGuestId" answers it. */
export type LeadRelation = NonNullable<
  NonNullable<GetLqByGuestIdQuery['viewer']>['guestRelationWithGuest']
>;
export type ServerQualification = NonNullable<LeadRelation['leadQualification']>;

/** What both sources of the shown relation (the cache and the qualification answer) hold. */
export type ShownRelation = Pick<
  RelationFields,
  'id' | 'connectedAt' | 'allowedInteractions' | 'guest'
>;
type ShownGuest = ShownRelation['guest'];

export type ShownQualification = {
  rating: number | null;
  comment: string | null;
  type: string | null;
  typeOther: string | null;
  role: string | null;
  roleOther: string | null;
  followUpAction: string | null;
  followUpActionOther: string | null;
  guestProducts: { id: string; name: string }[];
  author: string | null;
};

export const EMPTY_QUALIFICATION: ShownQualification = {
  rating: null,
  comment: null,
  type: null,
  typeOther: null,
  role: null,
  roleOther: null,
  followUpAction: null,
  followUpActionOther: null,
  guestProducts: [],
  author: null,
};

const isSet = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A qualification read from the queue or the server. Queued records are kept as stored, so
 * each field is checked: a damaged one reads as none.
 */
export function readQualification(source: object | null | undefined): ShownQualification | null {
  if (source === null || source === undefined) return null;
  const fields = source as Record<string, unknown>;
  const products = Array.isArray(fields.guestProducts) ? (fields.guestProducts as unknown[]) : [];
  return {
    rating: typeof fields.rating === 'number' ? fields.rating : null,
    comment: textOrNull(fields.comment),
    type: textOrNull(fields.type),
    typeOther: textOrNull(fields.typeOther),
    role: textOrNull(fields.role),
    roleOther: textOrNull(fields.roleOther),
    followUpAction: textOrNull(fields.followUpAction),
    followUpActionOther: textOrNull(fields.followUpActionOther),
    guestProducts: products.flatMap((product) => {
      const { id, name } = (product ?? {}) as { id?: unknown; name?: unknown };
      return typeof id === 'string' && typeof name === 'string' ? [{ id, name }] : [];
    }),
    author: textOrNull(fields.author),
  };
}

// ---------------------------------------------------------------- the guest

export const guestEmail = (guest: ShownGuest | undefined): string | null =>
  guest && 'email' in guest ? guest.email : null;

export const guestPhoneNumber = (guest: ShownGuest | undefined): string | null =>
  guest && 'phoneNumber' in guest ? guest.phoneNumber : null;

export function guestInterests(guest: ShownGuest | undefined) {
  return guest && 'interests' in guest && Array.isArray(guest.interests) ? guest.interests : [];
}

/** The values of the guest's extra fields, in order, less the empty ones. */
export function extraDetails(guest: ShownGuest | undefined): string[] {
  const fields = guest && 'extraFields' in guest && Array.isArray(guest.extraFields);
  if (!fields) return [];
  return guest.extraFields.map((field) => field.value).filter(isSet);
}

export type ContactHeader = {
  name: string;
  company: string | null;
  position: string | null;
  // Centres the header's items: the guest's own position or company is missing.
  allFieldsMissing: boolean;
};

export function contactHeader(
  relation: ShownRelation | null,
  badge: MecardData | undefined,
): ContactHeader {
  const guest = relation?.guest;
  const identity = badge?.identity;
  const name = isSet(guest?.name)
    ? guest.name
    : typeof identity === 'string' && identity.trim() !== ''
      ? identity
      : (badge?.uid ?? '');
  return {
    name,
    company: isSet(guest?.companyName) ? guest.companyName : (badge?.company_name ?? null),
    position: isSet(guest?.position) ? guest.position : (badge?.position ?? null),
    allFieldsMissing: !isSet(guest?.position) || !isSet(guest?.companyName),
  };
}

/** The e-mail and phone number shown: the relation's, else the badge's. */
export function contactChannels(relation: ShownRelation | null, badge: MecardData | undefined) {
  const email = guestEmail(relation?.guest);
  const phoneNumber = guestPhoneNumber(relation?.guest);
  return {
    email: isSet(email) ? email : isSet(badge?.email) ? badge.email : null,
    phoneNumber: isSet(phoneNumber)
      ? phoneNumber
      : isSet(badge?.phone_number)
        ? badge.phone_number
        : null,
  };
}

/** The day the relation was made, in local time; the hour is on the 12-hour clock. */
export function connectionDateText(connectedAt: string, languageTag: string): string {
  const pattern = languageTag === 'en-US' ? 'MM/DD/YYYY - hh:mm' : 'DD/MM/YYYY - hh:mm';
  return moment(connectedAt).format(pattern);
}

// ---------------------------------------------------------------- the qualification

type LabelledField = 'type' | 'role' | 'followUpAction';

// The form stores a preset's key; older records hold its English label.
const PRESET_GROUP: Record<LabelledField, OptionGroup> = {
  type: 'TYPE',
  role: 'ROLE',
  followUpAction: 'FOLLOWUP',
};

const OTHER_FIELD = {
  type: 'typeOther',
  role: 'roleOther',
  followUpAction: 'followUpActionOther',
} as const;

/** A preset's label, else the free text, else the empty text; null when neither is set. */
export function optionLabel(
  qualification: ShownQualification,
  field: LabelledField,
): { label: MessageDescriptor } | { text: string } | null {
  const value = qualification[field];
  const other = qualification[OTHER_FIELD[field]];
  if (!isSet(value) && !isSet(other)) return null;
  const preset = PRESETS[PRESET_GROUP[field]].find(
    ({ key, englishLabel }) => value === key || value === englishLabel,
  );
  if (preset) return { label: preset.label };
  return { text: other ?? '' };
}

/** One point each for a rating, a type, a role, a product and a follow-up: 0 to 5. */
export function leadProgress(qualification: ShownQualification): number {
  const q = qualification;
  return [
    q.rating !== null && q.rating !== 0,
    isSet(q.type) || isSet(q.typeOther),
    isSet(q.role) || isSet(q.roleOther),
    q.guestProducts.length > 0,
    isSet(q.followUpAction) || isSet(q.followUpActionOther),
  ].filter(Boolean).length;
}

export type LeadOwnerSources = {
  qualification: ShownQualification;
  relationsAuthors: RelationsAuthors | null;
  guestRelationId?: string | null;
  replayedRelationId?: string | null;
  uid?: string | null;
  isConnected: boolean;
  viewerName?: string | null;
};

export function leadOwner(sources: LeadOwnerSources): string | null {
  const { relationsAuthors } = sources;
  const remembered = (key: string | null | undefined) =>
    key ? (relationsAuthors?.[key] ?? null) : null;
  const candidates = [
    sources.qualification.author,
    remembered(sources.guestRelationId),
    remembered(sources.replayedRelationId),
    // A badge still queued is remembered under its uid only until the replay sends it.
    sources.isConnected ? null : remembered(sources.uid),
    sources.viewerName,
  ];
  return candidates.find(isSet) ?? null;
}

/** The lead owner to ask "GetLQByGuestId" for: remembered under the relation shown. */
export function qualificationAuthor(
  relationsAuthors: RelationsAuthors | null,
  guestRelationId: string | null | undefined,
  replayedRelationId: string | null | undefined,
): string | undefined {
  const key = guestRelationId || replayedRelationId;
  if (!key) return undefined;
  return relationsAuthors?.[key] ?? undefined;
}

export function showsDetailsCard(parts: {
  email: string | null;
  phoneNumber: string | null;
  connectedAt: string | null | undefined;
  qualification: ShownQualification;
  owner: string | null;
}): boolean {
  const { qualification: q } = parts;
  return [
    parts.email,
    parts.phoneNumber,
    parts.connectedAt,
    q.type,
    q.typeOther,
    q.role,
    q.roleOther,
    parts.owner,
  ].some(isSet);
}

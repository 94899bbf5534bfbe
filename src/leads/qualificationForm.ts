import type { MessageDescriptor } from 'react-intl';

import type { GuestProductChoice, LeadQualification } from '../offline/offlineObject';
import type { RelationsAuthors } from '../state/RelationsAuthorsState';
import { qualificationMessages as messages } from './qualificationMessages';

// The values the qualification form holds, what they start from, and the saved form of them.

export type QualificationFormValues = {
  rating: number;
  // Each none, a preset key of its group, or a free text typed under "Other".
  type: string | null;
  role: string | null;
  followUpAction: string | null;
  guestProducts: GuestProductChoice[];
  author: string;
  noteText: string;
};

export type OptionGroup = 'TYPE' | 'ROLE' | 'FOLLOWUP';

type Preset = { key: string; label: MessageDescriptor; englishLabel: string };

export const PRESETS: Record<OptionGroup, readonly Preset[]> = {
  TYPE: [
    { key: 'prospect', label: messages.prospect, englishLabel: 'Prospect' },
    { key: 'client', label: messages.client, englishLabel: 'Client' },
    { key: 'partner', label: messages.partner, englishLabel: 'Partner' },
  ],
  ROLE: [
    { key: 'prescriber', label: messages.prescriber, englishLabel: 'Prescriber' },
    { key: 'decision_maker', label: messages.decisionMaker, englishLabel: 'Decision maker' },
  ],
  FOLLOWUP: [
    { key: 'organise_meeting', label: messages.orginiseMeeting, englishLabel: 'Organise meeting' },
    { key: 'send_information', label: messages.sendInformation, englishLabel: 'Send information' },
    { key: 'none', label: messages.followupNone, englishLabel: 'None' },
  ],
};

export const GROUP_PLACEHOLDERS: Record<OptionGroup, MessageDescriptor> = {
  TYPE: messages.typePlaceholder,
  ROLE: messages.rolePlaceholder,
  FOLLOWUP: messages.followupPlaceholder,
};

const isPresetKey = (group: OptionGroup, value: string | null): boolean =>
  value !== null && PRESETS[group].some((preset) => preset.key === value);

/** What a card shows: a preset's label (stored data may hold its English label), else the text. */
export function shownOption(
  group: OptionGroup,
  value: string | null,
): { label: MessageDescriptor } | { text: string } | null {
  if (value === null || value === '') return null;
  const preset = PRESETS[group].find((item) => item.key === value || item.englishLabel === value);
  return preset ? { label: preset.label } : { text: value };
}

/** The sheet row ticked for a value: a preset key exactly, else "Other" for any set value. */
export function tickedRow(group: OptionGroup, value: string | null): string | 'OTHER' | null {
  if (value === null || value === '') return null;
  return isPresetKey(group, value) ? value : 'OTHER';
}

export type QualificationRead = {
  rating?: number | null;
  comment?: string | null;
  type?: string | null;
  typeOther?: string | null;
  role?: string | null;
  roleOther?: string | null;
  followUpAction?: string | null;
  followUpActionOther?: string | null;
  guestProducts?: readonly GuestProductChoice[] | null;
  author?: string | null;
};

export type OwnerSources = {
  relationsAuthors: RelationsAuthors | null;
  guestRelationId?: string | null;
  // A badge scanned offline is remembered under its uid until the replay sends it.
  scannedUid?: string | null;
  viewerName?: string | null;
};

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The lead owner remembered for this lead; an entry cleared by the replay (null) is unset. */
export function rememberedOwner(sources: OwnerSources): string | undefined {
  const { relationsAuthors, guestRelationId, scannedUid } = sources;
  const byRelation = guestRelationId ? relationsAuthors?.[guestRelationId] : undefined;
  if (present(byRelation)) return byRelation;
  const byUid = scannedUid ? relationsAuthors?.[scannedUid] : undefined;
  return present(byUid) ? byUid : undefined;
}

/** The form's values from a qualification read anywhere (or none). */
export function formValuesFrom(
  qualification: QualificationRead | null | undefined,
  sources: OwnerSources,
): QualificationFormValues {
  const q = qualification ?? {};
  return {
    rating: typeof q.rating === 'number' ? q.rating : 0,
    type: firstSet(q.type, q.typeOther),
    role: firstSet(q.role, q.roleOther),
    followUpAction: firstSet(q.followUpAction, q.followUpActionOther),
    guestProducts: (q.guestProducts ?? []).map(({ id, name }) => ({ id, name })),
    noteText: q.comment ?? '',
    author: firstSet(q.author, rememberedOwner(sources), sources.viewerName) ?? '',
  };
}

function firstSet(...values: (string | null | undefined)[]): string | null {
  return values.find(present) ?? null;
}

export type FormField = keyof QualificationFormValues;

/** The stored values, less the fields the user has already changed on the form. */
export function withUntouchedFields(
  current: QualificationFormValues,
  stored: QualificationFormValues,
  touched: ReadonlySet<FormField>,
): QualificationFormValues {
  const pick = <K extends FormField>(field: K) => (touched.has(field) ? current : stored)[field];
  return {
    rating: pick('rating'),
    type: pick('type'),
    role: pick('role'),
    followUpAction: pick('followUpAction'),
    guestProducts: pick('guestProducts'),
    author: pick('author'),
    noteText: pick('noteText'),
  };
}

export function canSave(values: QualificationFormValues): boolean {
  return (
    values.type !== null ||
    values.role !== null ||
    values.followUpAction !== null ||
    values.noteText !== '' ||
    values.rating !== 0 ||
    values.guestProducts.length > 0 ||
    values.author !== ''
  );
}

/** Whether "Cancel" must ask first; products and the owner are left out on purpose. */
export function hasUnsavedChanges(
  current: QualificationFormValues,
  reference: QualificationFormValues,
): boolean {
  return (
    current.rating !== reference.rating ||
    current.type !== reference.type ||
    current.role !== reference.role ||
    current.followUpAction !== reference.followUpAction ||
    current.noteText !== reference.noteText
  );
}

function split(group: OptionGroup, value: string | null): [string | null, string | null] {
  if (value === null || value === '') return [null, null];
  return isPresetKey(group, value) ? [value, null] : [null, value];
}

/** The qualification as it is sent and queued: a capitalised label is not a key. */
export function leadQualificationFrom(values: QualificationFormValues): LeadQualification {
  const [type, typeOther] = split('TYPE', values.type);
  const [role, roleOther] = split('ROLE', values.role);
  const [followUpAction, followUpActionOther] = split('FOLLOWUP', values.followUpAction);
  return {
    rating: values.rating,
    comment: values.noteText === '' ? null : values.noteText,
    type,
    typeOther,
    role,
    roleOther,
    followUpAction,
    followUpActionOther,
    guestProducts: values.guestProducts.map(({ id, name }) => ({ id, name })),
    author: values.author,
  };
}

/** The variables of "QualifyGuestRelation": products go by id only. */
export function qualifyVariables(guestRelationId: string, qualification: LeadQualification) {
  const { guestProducts, ...fields } = qualification;
  return { guestRelationId, ...fields, guestProductIds: guestProducts.map(({ id }) => id) };
}

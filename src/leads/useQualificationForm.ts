/*
 * Holds the state of a qualification form and picks its starting values from the first source that
 * has any: a record in the offline queue, the qualification handed over by navigation, or the
 * server's answer. That merged result seeds the editable values once and is also returned as a
 * reference. Each setter goes through one edit helper that notes the field as touched, which lets
 * a late answer fill only the rest. Nothing is saved here; the caller gets values and setters.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useState, type SetStateAction } from 'react';

import { GET_LEAD_QUALIFICATIONS_BY_GUEST_ID } from '../api/leadDocuments';
import { VIEWER } from '../api/sessionDocuments';
import type { QualifyContactParams } from '../navigation/routeParams';
import type { GuestProductChoice } from '../offline/offlineObject';
import { queuedQualification } from '../offline/queueReaders';
import { useOfflineSupportState } from '../state/OfflineSupportState';
import { useRelationsAuthorsState } from '../state/RelationsAuthorsState';
import {
  formValuesFrom,
  withUntouchedFields,
  type FormField,
  type QualificationFormValues,
} from './qualificationForm';

export type QualificationForm = {
  values: QualificationFormValues;
  // Made afresh at every render from the latest queue, owner memory and answer.
  reference: QualificationFormValues;
  isExhibitor: boolean;
  viewerName: string | null;
  // The server's qualification has been asked for and has not answered yet.
  awaitingAnswer: boolean;
  setRating: (rating: number) => void;
  setType: (value: string) => void;
  setRole: (value: string) => void;
  setFollowUpAction: (value: string) => void;
  setGuestProducts: (update: SetStateAction<GuestProductChoice[]>) => void;
  setAuthor: (author: string) => void;
  setNoteText: (text: string) => void;
};

export function useQualificationForm(params: QualifyContactParams): QualificationForm {
  const { guestId, guestRelationId, thisRelation, mecardData, currentLeadQualification } = params;
  const viewerQuery = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  const viewer = viewerQuery.data?.viewer ?? null;
  const [queue] = useOfflineSupportState();
  const { relationsAuthors } = useRelationsAuthorsState();

  const uid = mecardData?.uid;
  const queued = queuedQualification(queue, { uid, guestRelationId });
  const queryGuestId = guestId ?? thisRelation?.guest.id;
  const storedAuthor = guestRelationId ? relationsAuthors?.[guestRelationId] : undefined;
  // Null and undefined differ here: null means the caller already knows there is no qualification,
  // so the server is not asked, while undefined with a guest id to ask about starts the query.
  const askServer = currentLeadQualification === undefined && !!queryGuestId;
  const answer = useQuery(GET_LEAD_QUALIFICATIONS_BY_GUEST_ID, {
    variables: { guestId: queryGuestId ?? '', author: storedAuthor ?? undefined },
    skip: !askServer,
    fetchPolicy: 'cache-first',
  });
  const answered = answer.data?.viewer?.guestRelationWithGuest?.leadQualification ?? null;
  // A failed query counts as settled too; otherwise awaitingAnswer would stay true after an error.
  const settled = answer.data !== undefined || answer.error !== undefined;

  const reference = formValuesFrom(queued ?? currentLeadQualification ?? answered, {
    relationsAuthors,
    guestRelationId,
    scannedUid: uid,
    viewerName: viewer?.name,
  });

  // useState reads the reference at the first render only, so later changes to it do not reach the
  // values except through the merge below.
  const [values, setValues] = useState(reference);
  const [touched, setTouched] = useState<ReadonlySet<FormField>>(() => new Set());
  // An empty form shown while the server's answer is on its way must not be saved over it:
  // the answer fills every field the user has not changed meanwhile.
  const [awaitingAnswer, setAwaitingAnswer] = useState(
    () => askServer && !settled && queued === undefined,
  );
  // State is set during render, so React renders again at once with the merged values. Clearing
  // the flag makes this condition false on that pass, which keeps the merge to a single run and
  // prevents an endless loop.
  if (awaitingAnswer && settled) {
    setAwaitingAnswer(false);
    setValues((current) => withUntouchedFields(current, reference, touched));
  }

  useEffect(() => {
    if (viewerQuery.error) console.log(`Viewer query error: ${viewerQuery.error.message}`);
  }, [viewerQuery.error]);

  const edit = useCallback(
    <K extends FormField>(
      field: K,
      change: (current: QualificationFormValues[K]) => QualificationFormValues[K],
    ) => {
      // A field already touched returns the same set, so this state does not change; a new field
      // needs a copy, as React compares state by identity.
      setTouched((fields) => (fields.has(field) ? fields : new Set(fields).add(field)));
      setValues((current) => ({ ...current, [field]: change(current[field]) }));
    },
    [],
  );

  // The stars report their first value too; only a change is an edit.
  const shownRating = values.rating;
  const setRating = useCallback(
    (rating: number) => {
      // Without this check the first report of the stars would mark the rating as touched, and a
      // later server answer could no longer fill it in.
      if (rating !== shownRating) edit('rating', () => rating);
    },
    [edit, shownRating],
  );
  const setType = useCallback((type: string) => edit('type', () => type), [edit]);
  const setRole = useCallback((role: string) => edit('role', () => role), [edit]);
  const setFollowUpAction = useCallback(
    (followUpAction: string) => edit('followUpAction', () => followUpAction),
    [edit],
  );
  // Takes a list or an updater, like a React setter. The updater gets the products held when the
  // change is applied, so two updates in a row both count.
  const setGuestProducts = useCallback(
    (update: SetStateAction<GuestProductChoice[]>) =>
      edit('guestProducts', (products) =>
        typeof update === 'function' ? update(products) : update,
      ),
    [edit],
  );
  const setAuthor = useCallback((author: string) => edit('author', () => author), [edit]);
  const setNoteText = useCallback((noteText: string) => edit('noteText', () => noteText), [edit]);

  return {
    values,
    reference,
    isExhibitor: viewer?.isExhibitor === true,
    viewerName: viewer?.name ?? null,
    awaitingAnswer,
    setRating,
    setType,
    setRole,
    setFollowUpAction,
    setGuestProducts,
    setAuthor,
    setNoteText,
  };
}

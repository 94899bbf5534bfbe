import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { CREATE_LEADS_EXPORT } from '../api/leadDocuments';
import { mutationOutcome } from '../api/mutationErrors';
import {
  COUNTDOWN_TICK_MS,
  LEADS_EXPORT_THROTTLE_MS,
  LeadsExportStatus,
  countdownText,
  initialExportStatus,
  suspensionElapsed,
  timeSince,
} from './LeadsExportStatus';
import { exportAnsweredAt, rememberExportAnswered } from './leadsExportAnswers';

export type LeadsExportViewer = {
  id: string;
  lastLeadsExport: { createdAt: string | null } | null;
};

export type LeadsExport = {
  status: LeadsExportStatus;
  lastSent: string | null;
  timer: string;
  isModalShown: boolean;
  openModal: () => void;
  /** The dialog's own close: the shade or the back button. */
  hideModal: () => void;
  primaryAction: () => void;
  secondaryAction: () => void;
};

type ExportState = {
  status: LeadsExportStatus;
  elapsed: number;
  // While suspended: how long ago the export was made when the wait began, and whether the
  // countdown has ticked since.
  suspension: { startElapsed: number; ticked: boolean } | null;
};

type ExportEvent =
  | { type: 'tick' }
  | { type: 'suspend'; startElapsed: number | null }
  | { type: 'answered'; succeeded: boolean };

function exportReducer(state: ExportState, event: ExportEvent): ExportState {
  switch (event.type) {
    case 'tick': {
      if (state.status !== LeadsExportStatus.SUSPENDED || state.suspension === null) return state;
      // The first tick counts one second less than the time already passed.
      const elapsed = state.suspension.ticked
        ? state.elapsed + COUNTDOWN_TICK_MS
        : state.suspension.startElapsed - COUNTDOWN_TICK_MS;
      if (LEADS_EXPORT_THROTTLE_MS - elapsed <= 0) {
        return { status: LeadsExportStatus.ABLE_TO_EXPORT, elapsed: 0, suspension: null };
      }
      return { ...state, elapsed, suspension: { ...state.suspension, ticked: true } };
    }
    case 'suspend':
      // Nothing recent to wait out: a suspension would never end.
      return event.startElapsed === null
        ? { status: LeadsExportStatus.ABLE_TO_EXPORT, elapsed: 0, suspension: null }
        : {
            status: LeadsExportStatus.SUSPENDED,
            elapsed: 0,
            suspension: { startElapsed: event.startElapsed, ticked: false },
          };
    case 'answered':
      return {
        status: event.succeeded ? LeadsExportStatus.SUCCESS : LeadsExportStatus.FAILURE,
        elapsed: 0,
        suspension: null,
      };
  }
}

function initialState(viewer: LeadsExportViewer | null | undefined): ExportState {
  const now = Date.now();
  // An export answered in this process counts even before the cached viewer carries it.
  const answered = suspensionElapsed(null, exportAnsweredAt(viewer?.id), now);
  const cachedStatus = initialExportStatus(viewer, now);
  const fromCache =
    cachedStatus === LeadsExportStatus.SUSPENDED
      ? Math.max(0, timeSince(viewer?.lastLeadsExport?.createdAt, now))
      : null;
  const startElapsed =
    fromCache === null ? answered : answered === null ? fromCache : Math.min(fromCache, answered);
  return startElapsed === null
    ? { status: LeadsExportStatus.ABLE_TO_EXPORT, elapsed: 0, suspension: null }
    : {
        status: LeadsExportStatus.SUSPENDED,
        elapsed: 0,
        suspension: { startElapsed, ticked: false },
      };
}

// The export's state for the profile: status, time of the last export, countdown and dialog.
// `viewer` is the cached viewer as the profile's query reads it, at every draw.
export function useLeadsExport(viewer: LeadsExportViewer | null | undefined): LeadsExport {
  const client = useApolloClient();
  const [state, dispatch] = useReducer(exportReducer, viewer, initialState);
  const { status, elapsed, suspension } = state;
  const [lastSent, setLastSent] = useState<string | null>(
    viewer?.lastLeadsExport?.createdAt ?? null,
  );
  const [isModalShown, setIsModalShown] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every viewer answer that carries a time of the last export replaces the one known.
  const createdAt = viewer?.lastLeadsExport?.createdAt ?? null;
  if (createdAt !== null && createdAt !== lastSent) setLastSent(createdAt);

  // One timer per suspension, stopped when the status changes.
  const counting = status === LeadsExportStatus.SUSPENDED && suspension !== null;
  const suspensionStart = suspension?.startElapsed;
  useEffect(() => {
    if (!counting) return;
    const handle = setInterval(() => dispatch({ type: 'tick' }), COUNTDOWN_TICK_MS);
    return () => clearInterval(handle);
  }, [counting, suspensionStart]);

  const viewerId = viewer?.id;
  const suspend = useCallback(() => {
    dispatch({
      type: 'suspend',
      startElapsed: suspensionElapsed(lastSent, exportAnsweredAt(viewerId), Date.now()),
    });
  }, [lastSent, viewerId]);

  const send = useCallback(async () => {
    // One confirmation sends one export, however often the button is pressed meanwhile.
    if (sending.current || !viewerId) return;
    sending.current = true;
    let succeeded: boolean;
    try {
      const result = await client.mutate({
        mutation: CREATE_LEADS_EXPORT,
        variables: { clientMutationId: viewerId },
      });
      succeeded = mutationOutcome(result.data?.createLeadsExport).ok;
    } catch {
      succeeded = false;
    } finally {
      sending.current = false;
    }
    // Kept even when the profile has gone meanwhile: the next one waits from this answer.
    if (succeeded) rememberExportAnswered(viewerId, Date.now());
    if (!mounted.current) return;
    dispatch({ type: 'answered', succeeded });
    if (!succeeded) return;
    // Brings the new time of the last export; a failed refresh leaves the one known.
    client.refetchQueries({ include: ['Viewer'] }).catch(() => {});
  }, [client, viewerId]);

  const openModal = useCallback(() => setIsModalShown(true), []);
  const closeModal = useCallback(() => setIsModalShown(false), []);

  // The shade has already played the window out: the close is never refused.
  const hideModal = useCallback(() => {
    setIsModalShown(false);
    if (status === LeadsExportStatus.SUCCESS) suspend();
  }, [status, suspend]);

  const primaryAction = useCallback(() => {
    if (sending.current) return;
    if (status === LeadsExportStatus.ABLE_TO_EXPORT || status === LeadsExportStatus.FAILURE) {
      void send();
    } else if (status === LeadsExportStatus.SUSPENDED) {
      closeModal();
    }
  }, [status, send, closeModal]);

  const secondaryAction = useCallback(() => {
    if (sending.current) return;
    closeModal();
  }, [closeModal]);

  return {
    status,
    lastSent,
    timer: countdownText(elapsed),
    isModalShown,
    openModal,
    hideModal,
    primaryAction,
    secondaryAction,
  };
}

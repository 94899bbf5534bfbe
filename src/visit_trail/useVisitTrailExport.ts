/*
 * Asks the server to export the visit trail and tells the caller whether the success window should
 * show. A call to send runs the mutation, and its result is sorted into success, which opens the
 * window, or failure, which shows a negative message box. The window state is kept here, and
 * hideWindow closes the window.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { CREATE_VISIT_ROUTE_EXPORT } from '../api/leadDocuments';
import { mutationOutcome } from '../api/mutationErrors';
import { describeError } from '../offline/sendOutcome';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { visitTrailMessages } from './visitTrailMessages';

export type VisitTrailExport = {
  send: () => void;
  isWindowShown: boolean;
  hideWindow: () => void;
};

// Every tap sends a request; each success opens the same window.
export function useVisitTrailExport(): VisitTrailExport {
  const client = useApolloClient();
  const intl = useIntl();
  const { showAlertBox } = useFeedbackMessage();
  const [isWindowShown, setIsWindowShown] = useState(false);
  // Set to true again when the effect runs, because a strict-mode remount runs the cleanup first
  // and would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(() => {
    const failed = () =>
      showAlertBox(intl.formatMessage(visitTrailMessages.visitTrailExportError), 'negative');
    client.mutate({ mutation: CREATE_VISIT_ROUTE_EXPORT }).then(
      (result) => {
        // A refusal in `errors` is a failure too: the window would promise an e-mail never sent.
        const outcome = mutationOutcome(result.data?.createVisitRouteExport);
        if (!outcome.ok) {
          console.log(`CreateVisitRouteExport refused: ${outcome.errors.length} errors`);
          failed();
          return;
        }
        if (mounted.current) setIsWindowShown(true);
        // Refreshing the Viewer query is a side step: its failure is swallowed, so a successful
        // export shows no error message.
        client.refetchQueries({ include: ['Viewer'] }).catch(() => {});
      },
      (error: unknown) => {
        console.log(`CreateVisitRouteExport mutation error: ${describeError(error)}`);
        failed();
      },
    );
  }, [client, intl, showAlertBox]);

  const hideWindow = useCallback(() => setIsWindowShown(false), []);
  return { send, isWindowShown, hideWindow };
}

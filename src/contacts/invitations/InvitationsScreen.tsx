/*
 * Lists the relations whose status is INVITED and sends the viewer's answer to each. Accepting
 * goes straight to a mutation, while declining first stores the guest's id, which brings up the
 * sheet that then sends the other mutation. Both answers meet in one step that reloads the list
 * only when the outcome is ok, so an answered invitation leaves the list through fresh server
 * data.
 */
import { NetworkStatus } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet } from 'react-native';

import { GuestRelationStatus } from '../../api/enums';
import { mutationOutcome } from '../../api/mutationErrors';
import { ACCEPT_RELATION, DESTROY_RELATION, VIEWER_RELATIONS } from '../../api/networkingDocuments';
import { SpacerDownSpace } from '../../design/layout';
import { DeclineSheet } from './DeclineSheet';
import { InvitationRow } from './InvitationRow';
import { ListScreenFrame } from './ListScreenFrame';
import { myContactsMessages } from '../tab/MyContactsList';
import { useRefreshing } from '../tab/useRefreshing';

/**
 * Takes the operation name first and returns the rejection handler, so it can be passed directly
 * to then or catch.
 */
const logFailure = (operation: string) => (error: unknown) =>
  console.log(`${operation} failed: `, error instanceof Error ? error.message : 'unknown');

/** Every invitation the viewer has received, to accept or decline. */
export function InvitationsScreen() {
  const intl = useIntl();
  const client = useApolloClient();
  // Holds the guest being declined and doubles as the sheet's open flag: null means closed, and
  // any string, even an empty one, opens it.
  const [decliningGuestId, setDecliningGuestId] = useState<string | null>(null);
  // A cached answer is shown without a request; the explicit reloads below still go to the
  // network.
  const invitations = useQuery(VIEWER_RELATIONS, {
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const relations = invitations.data?.viewer?.guestRelations;
  // The query returns relations of other statuses too, so the filter decides what counts as a
  // received invitation. With no data yet the list is empty.
  const listed = useMemo(
    () => (relations ?? []).filter((relation) => relation.status === GuestRelationStatus.INVITED),
    [relations],
  );

  const refetch = invitations.refetch;
  const reload = useCallback(() => refetch(), [refetch]);
  const [refreshing, onRefresh] = useRefreshing(reload);
  // Refusals arrive as ordinary results, so they are logged here and skip the reload, leaving the
  // list as it was.
  const reloadAfter = useCallback(
    (operation: string, ok: boolean) => {
      if (!ok) {
        console.log(`${operation} refused`);
        return;
      }
      // A failed reload is caught here, so it cannot surface as an unhandled rejection.
      reload().catch(logFailure('Relations fetch'));
    },
    [reload],
  );

  // The second argument of then handles only a failed mutation; a refused one resolves and goes
  // through reloadAfter.
  const accept = (guestId: string) =>
    client
      .mutate({ mutation: ACCEPT_RELATION, variables: { guestId } })
      .then(
        ({ data }) =>
          reloadAfter(
            'AcceptRelation',
            mutationOutcome(data?.acceptGuestRelation, 'guestRelation').ok,
          ),
        logFailure('AcceptRelation'),
      );
  const decline = (guestId: string) =>
    client
      .mutate({ mutation: DESTROY_RELATION, variables: { guestId } })
      .then(
        ({ data }) =>
          reloadAfter(
            'DetroyRelation',
            mutationOutcome(data?.destroyGuestRelation, 'guestRelation').ok,
          ),
        logFailure('DetroyRelation'),
      );

  // The sheet sits beside the frame, not in a row, so it does not depend on the row that opened it
  // staying mounted.
  return (
    <>
      <ListScreenFrame
        title={intl.formatMessage(myContactsMessages.invitations)}
        loadingFirst={invitations.networkStatus === NetworkStatus.loading && !invitations.data}
      >
        <FlatList
          testID="invitations-list"
          style={styles.list}
          data={listed}
          keyExtractor={(relation) => relation.id}
          renderItem={({ item: relation }) => (
            <InvitationRow
              relation={relation}
              guestRelationId={relation.id ?? ''}
              guestId={relation.guest?.id ?? ''}
              onAccept={() => void accept(relation.guest?.id ?? '')}
              onCancel={() => setDecliningGuestId(relation.guest?.id ?? '')}
            />
          )}
          ListFooterComponent={<SpacerDownSpace />}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      </ListScreenFrame>
      {decliningGuestId !== null && (
        <DeclineSheet
          onDecline={() => void decline(decliningGuestId)}
          close={() => setDecliningGuestId(null)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

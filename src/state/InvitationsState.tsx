/*
 * Gives components two mutations, accepting and declining a guest relation, and a shared slot for
 * the relation being declined. Both run directly on the Apollo client and return its promise, so
 * the provider keeps no loading or error state for them. Accepting also updates the cached contact
 * list before the caller's own `update` runs; declining passes the caller's options through
 * unchanged.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import {
  useCallback,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { updateContactListAfterAcceptingInvitation } from '../api/cacheUpdates';
import { ACCEPT_RELATION, DESTROY_RELATION } from '../api/networkingDocuments';
import type {
  AcceptRelationMutation,
  DetroyRelationMutation,
} from '../api/operationTypes.generated';
import type { GuestIdVariables } from '../api/selectionTypes';
import { createStateContext, useStateContext } from './stateContext';

/**
 * The provider picks the mutation, so callers cannot pass one, and `variables` becomes required,
 * which makes leaving out the guest id a type error.
 */
export type RelationMutationOptions<TData> = Omit<
  ApolloClient.MutateOptions<TData, GuestIdVariables>,
  'mutation' | 'variables'
> & { variables: GuestIdVariables };

export type DestroyingRelation = { guestId: string };

export type InvitationsStateValue = {
  destroyRelation: (
    options: RelationMutationOptions<DetroyRelationMutation>,
  ) => Promise<ApolloClient.MutateResult<DetroyRelationMutation>>;
  setDestroyingRelation: Dispatch<SetStateAction<DestroyingRelation | null>>;
  /**
   * Neither mutation sets or clears this; whoever stores a relation here must also reset it to
   * null.
   */
  destroyingRelation: DestroyingRelation | null;
  acceptRelation: (
    options: RelationMutationOptions<AcceptRelationMutation>,
  ) => Promise<ApolloClient.MutateResult<AcceptRelationMutation>>;
};

const InvitationsStateContext = createStateContext<InvitationsStateValue>('InvitationsState');

export function InvitationsStateProvider({ children }: { children: ReactNode }) {
  const client = useApolloClient();
  const [destroyingRelation, setDestroyingRelation] = useState<DestroyingRelation | null>(null);

  // Callers handle the answer themselves; failures reach only them.
  const destroyRelation = useCallback(
    (options: RelationMutationOptions<DetroyRelationMutation>) =>
      client.mutate({ ...options, mutation: DESTROY_RELATION }),
    [client],
  );

  // `update` is taken out of the options because the wrapper below would otherwise replace it and
  // the caller's function would never run.
  const acceptRelation = useCallback(
    ({ update, ...options }: RelationMutationOptions<AcceptRelationMutation>) =>
      client.mutate({
        ...options,
        mutation: ACCEPT_RELATION,
        // The order matters: the caller's `update` sees a cache in which the contact list is
        // already up to date. Given an `optimisticResponse`, Apollo runs this for the guess and
        // again for the real answer.
        update: (cache, result, context) => {
          // A refused acceptance leaves the cache alone; the helper tells the two apart.
          updateContactListAfterAcceptingInvitation(cache, result.data);
          update?.(cache, result, context);
        },
      }),
    [client],
  );

  const value = useMemo<InvitationsStateValue>(
    () => ({ destroyRelation, setDestroyingRelation, destroyingRelation, acceptRelation }),
    [destroyRelation, destroyingRelation, acceptRelation],
  );

  return (
    <InvitationsStateContext.Provider value={value}>{children}</InvitationsStateContext.Provider>
  );
}

export function useInvitationsState(): InvitationsStateValue {
  return useStateContext(
    InvitationsStateContext,
    'useInvitationsState',
    'InvitationsStateProvider',
  );
}

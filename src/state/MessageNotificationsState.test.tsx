/*
 * Renders two message-notification providers, one nested in the other and each with its own
 * relations provider, under a single shared auth state. Probes print what a screen at either level
 * would read and hand the live state to the tests. With these the tests check that flags and room
 * stay separate per instance, that one push makes both instances ask for the viewer, and that
 * failed requests do no damage to what is shown.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { BasicAuthStateProvider, useBasicAuthState } from './BasicAuthState';
import {
  MessageNotificationsStateProvider,
  useMessageNotificationsState,
  type MessageNotificationsStateValue,
} from './MessageNotificationsState';
import { RelationsStateProvider } from './RelationsState';
import { relationFixture, viewerFixture } from '../testing/serverFixtures';
import { createTestGraphQLServer, type Answer, type Responder } from '../testing/testGraphQLServer';

/**
 * Filled by effects once the tree has rendered, hence optional; each entry is the latest state
 * published from its place.
 */
type Handles = {
  basic?: ReturnType<typeof useBasicAuthState>;
  outer?: MessageNotificationsStateValue;
  inner?: MessageNotificationsStateValue;
};

// Publishes what a screen at that place in the tree would read.
function Probe({
  name,
  onState,
}: {
  name: 'outer' | 'inner';
  onState: (state: MessageNotificationsStateValue) => void;
}) {
  const state = useMessageNotificationsState();
  // Has no dependency list on purpose: it publishes after every render of the probe, so the
  // handles never keep setters or values from an earlier one.
  useEffect(() => onState(state));
  return (
    <Text>
      {`${name} dot ${state.shouldShowInvitationsNotifications ? 'on' : 'off'}, room ${state.currentlyViewedRoomId ?? 'none'}`}
    </Text>
  );
}

// A watcher of message pushes, like the rooms list or the floating menu.
function PushWatcher({
  onSeen,
  onState,
}: {
  onSeen: (value: unknown) => void;
  onState: (state: ReturnType<typeof useBasicAuthState>) => void;
}) {
  const basic = useBasicAuthState();
  useEffect(() => onState(basic));
  // Runs once per push value and skips the reset to null, so `seen` ends up with one entry for
  // each push.
  useEffect(() => {
    if (basic.newMessageReceived) onSeen(basic.newMessageReceived);
  }, [basic.newMessageReceived, onSeen]);
  return null;
}

const viewerAnswer: Answer = { data: { viewer: viewerFixture() } };
/**
 * Every relation is an invitation: 2 would give `rel-0` from `g-0` and `rel-1` from `g-1`, and 0
 * gives an empty list.
 */
const relationsAnswer = (invitations: number): Answer => ({
  data: {
    viewer: {
      __typename: 'ViewerGuest',
      id: 'viewer-1',
      guestRelations: Array.from({ length: invitations }, (_, index) =>
        relationFixture(`rel-${index}`, 'INVITED', `g-${index}`),
      ),
    },
  },
});

/**
 * The hook reads the nearest provider, so the outer probe sees the outer instance and the inner
 * probe the inner one, while `basic` is common to both.
 */
function renderBothPairs(respond: Responder) {
  // Without merging identical requests, each instance's own ask is visible on the wire.
  const server = createTestGraphQLServer(respond, { queryDeduplication: false });
  const handles: Handles = {};
  const seen: unknown[] = [];
  // Created outside `Tree` so that its identity holds; a new function on a re-render would run the
  // watcher's effect again and could record the same push twice.
  const onSeen = (value: unknown) => seen.push(value);
  const keep =
    <K extends keyof Handles>(key: K) =>
    (state: NonNullable<Handles[K]>) => {
      handles[key] = state;
    };
  const Tree = ({ children }: { children?: ReactNode }) => (
    <BasicAuthStateProvider>
      <ApolloProvider client={server.client}>
        <PushWatcher onSeen={onSeen} onState={keep('basic')} />
        <MessageNotificationsStateProvider>
          <RelationsStateProvider>
            <Probe name="outer" onState={keep('outer')} />
            <MessageNotificationsStateProvider>
              <RelationsStateProvider>
                <Probe name="inner" onState={keep('inner')} />
                {children}
              </RelationsStateProvider>
            </MessageNotificationsStateProvider>
          </RelationsStateProvider>
        </MessageNotificationsStateProvider>
      </ApolloProvider>
    </BasicAuthStateProvider>
  );
  render(<Tree />);
  return { server, handles, seen };
}

beforeEach(() => {
  // The cache's fragment-matching notes are not what these tests look at.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('invitations dot', () => {
  it.each([
    [0, 'off'],
    [1, 'on'],
  ])('with %i received invitations it is %s in both instances', async (count, dot) => {
    // Tells the two queries apart by operation name; whatever is not `Relations` gets the viewer.
    renderBothPairs((request) =>
      request.operationName === 'Relations' ? relationsAnswer(count) : viewerAnswer,
    );

    await waitFor(() => expect(screen.getByText(`outer dot ${dot}, room none`)).toBeTruthy());
    expect(screen.getByText(`inner dot ${dot}, room none`)).toBeTruthy();
  });

  it('keeps the last answer when a fetch fails', async () => {
    // Read anew at each request, so flipping it later cuts the network for a tree that is already
    // running.
    let online = true;
    const { server } = renderBothPairs((request) => {
      if (!online) return 'network-failure';
      return request.operationName === 'Relations' ? relationsAnswer(1) : viewerAnswer;
    });
    // The dot starts off, so waiting for it to turn on makes sure that an answer, not the initial
    // state, is what has to survive the failure.
    await waitFor(() => expect(screen.getByText('inner dot on, room none')).toBeTruthy());

    online = false;
    await act(async () => {
      // The rejection is expected and swallowed here; only what stays on screen counts.
      await server.client.refetchQueries({ include: ['Relations'] }).catch(() => undefined);
    });

    expect(screen.getByText('inner dot on, room none')).toBeTruthy();
  });
});

describe('two instances', () => {
  it('hold their own flags and room', async () => {
    const { handles } = renderBothPairs((request) =>
      request.operationName === 'Relations' ? relationsAnswer(1) : viewerAnswer,
    );
    await waitFor(() => expect(screen.getByText('inner dot on, room none')).toBeTruthy());

    // Both changes go through the inner handle, so any change in the outer text would mean the
    // instances share state.
    act(() => {
      handles.inner?.setShouldShowInvitationsNotification(false);
      handles.inner?.setCurrentlyViewedRoomId('room-7');
    });

    expect(screen.getByText('inner dot off, room room-7')).toBeTruthy();
    expect(screen.getByText('outer dot on, room none')).toBeTruthy();
  });

  it('both ask the server for the viewer after a message push, which every watcher sees first', async () => {
    const { server, handles, seen } = renderBothPairs((request) =>
      request.operationName === 'Relations' ? relationsAnswer(0) : viewerAnswer,
    );
    // One viewer request from each instance on mount makes two; with deduplication on they could
    // merge into one.
    await waitFor(() => expect(server.sent('Viewer')).toHaveLength(2));

    act(() => handles.basic?.setNewMessageReceived({ content: 'Hello', senderId: 'g-5' }));

    // Each instance adds one refetch for the push: 2 + 2 = 4.
    await waitFor(() => expect(server.sent('Viewer')).toHaveLength(4));
    expect(handles.basic?.newMessageReceived).toBeNull();
    // A single entry, although two instances consume the push and both reset it.
    expect(seen).toEqual([{ content: 'Hello', senderId: 'g-5' }]);
  });
});

describe('refetchUnreadMessages', () => {
  it('answers the fresh viewer, and nothing when the request fails', async () => {
    let online = true;
    const { handles, server } = renderBothPairs((request) => {
      if (!online) return 'network-failure';
      return request.operationName === 'Relations' ? relationsAnswer(0) : viewerAnswer;
    });
    await waitFor(() => expect(server.sent('Viewer')).toHaveLength(2));

    await act(async () => {
      await expect(handles.inner?.refetchUnreadMessages()).resolves.toMatchObject({
        viewer: { id: 'viewer-1' },
      });
    });
    online = false;
    await act(async () => {
      // Failure shows as `undefined` instead of a rejection, so callers need no catch but must
      // check the result.
      await expect(handles.inner?.refetchUnreadMessages()).resolves.toBeUndefined();
    });
    // Two requests on mount, one successful refetch and one that failed: requests count as sent
    // even if no answer comes.
    expect(server.sent('Viewer')).toHaveLength(4);
  });
});

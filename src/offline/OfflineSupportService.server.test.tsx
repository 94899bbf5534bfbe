/*
 * Runs the offline support service inside its providers, with an Apollo client talking to a
 * platform server started for each test. A test seeds AsyncStorage with a queue, sets the session
 * token and then renders, in that order, since the service starts working on mount. It then waits
 * on what storage holds and compares the requests recorded by watchedFetch with the relations in
 * the server's store.
 */
import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { startPlatformServer, type PlatformServer } from '../../server/platformServer';
import { qualificationOf } from '../../server/qualifications';
import { QRTypes } from '../api/enums';
import { VIEWER } from '../api/sessionDocuments';
import { createCache } from '../core/cachePolicies';
import { getSessionToken, resetSessionTokenForTests, setSessionToken } from '../core/sessionToken';
import {
  InternetConnectionStateProvider,
  useInternetConnectionState,
} from '../state/InternetConnectionState';
import { OfflineSupportStateProvider } from '../state/OfflineSupportState';
import { RelationsAuthorsStateProvider } from '../state/RelationsAuthorsState';
import { leadQualificationFixture, viewerFixture } from '../testing/serverFixtures';
import { nodeHttpFetch } from '../testing/nodeHttpFetch';
import { OfflineObjectKind, type LeadQualification, type OfflineObject } from './offlineObject';
import { OfflineSupportService } from './OfflineSupportService';
import { forgetSentScansForTests } from './sentScans';

// Each test starts a server and polls for results, which can outlast Jest's default of five
// seconds.
jest.setTimeout(30_000);

/**
 * authorization is an empty string when the request carried no such header.
 */
type Sent = { operationName: string; variables: Record<string, unknown>; authorization: string };

/**
 * Reassigned before each test, so helpers must read these inside a test and not while the module
 * loads.
 */
let server: PlatformServer;
let sent: Sent[];
let answeredViewers: number;

/**
 * beforeEach registers both tokens as server sessions, which is what ties a request to the visitor
 * or the exhibitor.
 */
const VISITOR_TOKEN = 'tok-visitor';
const EXHIBITOR_TOKEN = 'tok-exhibitor';

// The app's client as it is built for the phone: the header reads the token in force.
function appClient(fetch: typeof globalThis.fetch): ApolloClient {
  // The context link has to come before HttpLink, which ends the chain. It reads the token for
  // each request, so a later setSessionToken applies without a new client.
  return new ApolloClient({
    devtools: { enabled: false },
    cache: createCache(),
    link: ApolloLink.from([
      new SetContextLink(() => {
        const token = getSessionToken();
        return { headers: { authorization: token ? `Bearer ${token}` : '' } };
      }),
      new HttpLink({ uri: 'http://127.0.0.1:8787/api/live/graphql', fetch }),
    ]),
  });
}

// Every request that leaves the phone, on the app's client and on other registrations' clients.
function watchedFetch(): typeof fetch {
  // The client's uri names a fixed port while the server takes a free one, so the transport is
  // given the server's actual origin.
  const base = nodeHttpFetch(server.origin);
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    // A request without a JSON body would throw here and fail as a network error.
    const body = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    // Recorded before the request is awaited, so one that fails on the way still counts as having
    // left.
    sent.push({
      operationName: body.operationName,
      variables: body.variables ?? {},
      authorization: new Headers(init?.headers).get('authorization') ?? '',
    });
    const response = await base(input, init);
    // Counted after the answer, unlike sent: a count of one means the server has replied, though
    // the client may not have handled the reply yet.
    if (body.operationName === 'Viewer') answeredViewers += 1;
    return response;
  }) as typeof fetch;
}

// The store's own read, put back after a test has held one key's read back.
const storageRead = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

/**
 * Lets a test read and switch the connection state from outside the React tree.
 */
const connection: { current: ReturnType<typeof useInternetConnectionState> | null } = {
  current: null,
};
/**
 * Has to be rendered under InternetConnectionStateProvider. It draws nothing and publishes each
 * new state from an effect, after the commit.
 */
function ConnectionHandle() {
  const state = useInternetConnectionState();
  useEffect(() => {
    connection.current = state;
  }, [state]);
  return null;
}

/**
 * The same fetch goes to the service's registration clients, so their requests end up in sent as
 * well.
 */
function renderService(client: ApolloClient, fetch: typeof globalThis.fetch) {
  return render(
    <ApolloProvider client={client}>
      <OfflineSupportStateProvider>
        <RelationsAuthorsStateProvider>
          <InternetConnectionStateProvider>
            <ConnectionHandle />
            <OfflineSupportService registrationClientOptions={{ fetch }} />
          </InternetConnectionStateProvider>
        </RelationsAuthorsStateProvider>
      </OfflineSupportStateProvider>
    </ApolloProvider>,
  );
}

/**
 * A missing key gives null. The read goes through the mocked getItem, so asking for a key that a
 * test is holding back waits until it is released.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Waits in real time inside act, so updates that arrive meanwhile are applied. It gives an
 * unwanted request or write the time to show itself before a test asserts that there was none.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const mutations = () => sent.filter((request) => request.operationName !== 'Viewer');

/**
 * Picks people from the server's seeded store. relatedTo reads relations in both directions: with
 * A to B and C to A, the set for A is B and C.
 */
function guests() {
  const { guests: all, accounts } = server.store;
  const visitor = all.get(accounts.visitorOngoing)!;
  const exhibitor = all.get(accounts.exhibitor)!;
  const relatedTo = (guestId: string) =>
    new Set(
      server.store.relations.flatMap((r) =>
        r.requesterId === guestId ? [r.targetId] : r.targetId === guestId ? [r.requesterId] : [],
      ),
    );
  // Strangers have no relation with either account, so a relation found after a scan must come
  // from the replay.
  const strangers = [...all.values()].filter(
    (g) =>
      g.eventId === visitor.eventId &&
      g.hasAccess &&
      !g.isExhibitor &&
      g.id !== visitor.id &&
      !relatedTo(visitor.id).has(g.id) &&
      !relatedTo(exhibitor.id).has(g.id),
  );
  return { visitor, exhibitor, strangers, contactsOfVisitor: [...relatedTo(visitor.id)] };
}

/**
 * Who asked for the relation does not matter, so both orders match.
 */
function relationBetween(a: string, b: string) {
  return server.store.relations.find(
    (r) => (r.requesterId === a && r.targetId === b) || (r.requesterId === b && r.targetId === a),
  );
}

/**
 * The fields that tell whose record a queued object is; the service has to match them to the
 * signed-in person.
 */
const owned = (guest: { id: string; eventId: string; email: string }) => ({
  event_id: guest.eventId,
  guest_id: guest.id,
  email: guest.email,
});

/**
 * The uid is that of the scanned badge, while guest_id from the owner is the person who scanned.
 * The qualification key is left out entirely when there is none.
 */
const badgeScan = (
  uid: string,
  owner: ReturnType<typeof owned>,
  lead_qualification?: LeadQualification,
): OfflineObject => ({
  kind: OfflineObjectKind.CONTACT_SCAN,
  created_at: '2026-01-05T09:00:00.000Z',
  mecard_data: { uid, type: QRTypes.CONTACT_SCAN },
  ...owner,
  ...(lead_qualification ? { lead_qualification } : {}),
});

/**
 * The author varies so that a test can look the qualification up on the server under that name.
 */
const qualification = (author: string): LeadQualification =>
  leadQualificationFixture({ rating: 4, comment: 'met at the stand', author });

// Port 0 lets the system choose a free port. The token and the list of sent scans live in modules
// and outlast a test, so they are reset along with storage.
beforeEach(async () => {
  server = await startPlatformServer({ port: 0, log: () => {} });
  const { sessions, accounts } = server.store;
  sessions.set(VISITOR_TOKEN, {
    token: VISITOR_TOKEN,
    guestId: accounts.visitorOngoing,
    socketTicket: 'v',
  });
  sessions.set(EXHIBITOR_TOKEN, {
    token: EXHIBITOR_TOKEN,
    guestId: accounts.exhibitor,
    socketTicket: 'e',
  });
  sent = [];
  answeredViewers = 0;
  resetSessionTokenForTests();
  forgetSentScansForTests();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Comes after the restore, so the store's own read is in place for the next test whatever the
  // restore did to this mock.
  jest.mocked(AsyncStorage.getItem).mockImplementation(storageRead);
  await server.close();
});

describe('OfflineSupportService in the app', () => {
  // Both cases store "Y" under the badge's uid. The qualified scan carries author "X", which
  // becomes the last author, and the relation gets no entry; the plain scan keeps "Y" and records
  // it under the new relation's id.
  it.each([
    {
      name: 'a qualified scan sends its qualification and notes its lead owner',
      qualified: true,
      lastAuthor: null,
      operations: ['DirectRelation', 'QualifyGuestRelation'],
      lastQualificationAuthor: 'X',
      ownerOfRelation: undefined,
    },
    {
      name: 'a scan without qualification maps the new relation to the last lead owner',
      qualified: false,
      lastAuthor: 'Y',
      operations: ['DirectRelation'],
      lastQualificationAuthor: 'Y',
      ownerOfRelation: 'Y',
    },
  ])('replays the stored queue on start: $name', async (expected) => {
    const { visitor, strangers } = guests();
    const scanned = strangers[0];
    // All of this must be stored before rendering, because the service reads it on start.
    await AsyncStorage.multiSet([
      [
        'offlineObjects',
        JSON.stringify([
          badgeScan(
            scanned.uid,
            owned(visitor),
            expected.qualified ? qualification('X') : undefined,
          ),
        ]),
      ],
      // The scanner noted the lead owner under the badge's uid while it was offline.
      ['relationsAuthors', JSON.stringify({ [scanned.uid]: 'Y' })],
      ...(expected.lastAuthor
        ? [
            [
              'lastQualificationAuthor',
              JSON.stringify({ name: expected.lastAuthor, date: '2026-01-04T08:00:00.000Z' }),
            ] as [string, string],
          ]
        : []),
    ]);
    setSessionToken(VISITOR_TOKEN);
    const fetch = watchedFetch();
    const view = renderService(appClient(fetch), fetch);

    // An empty queue shows that the replay is over, so the relation can be looked up below. The
    // author is polled separately as it may be written later.
    await waitFor(async () => expect(await stored('offlineObjects')).toEqual([]));
    await waitFor(async () =>
      expect(await stored('lastQualificationAuthor')).toMatchObject({
        name: expected.lastQualificationAuthor,
      }),
    );

    const relation = relationBetween(visitor.id, scanned.id);
    expect(relation).toBeDefined();
    // Compared as an ordered list: the relation has to exist before it can be qualified.
    expect(mutations().map((request) => request.operationName)).toEqual(expected.operations);
    expect(new Set(mutations().map((request) => request.authorization))).toEqual(
      new Set([`Bearer ${VISITOR_TOKEN}`]),
    );
    expect(qualificationOf(relation!, visitor.id, 'X')?.comment).toBe(
      expected.qualified ? 'met at the stand' : undefined,
    );
    // The uid's entry is set to null rather than removed, and toEqual tells null from a missing
    // key.
    await waitFor(async () =>
      expect(await stored('relationsAuthors')).toEqual({
        [scanned.uid]: null,
        ...(expected.ownerOfRelation ? { [relation!.id]: expected.ownerOfRelation } : {}),
      }),
    );
    view.unmount();
  });

  it('waits for the stored queue and the network, prunes the warning list only when nothing is queued', async () => {
    const { visitor, contactsOfVisitor } = guests();
    // Someone already related to the visitor, so that the removal has a relation to delete on the
    // server.
    const removed = contactsOfVisitor[0];
    const removal: OfflineObject = {
      kind: OfflineObjectKind.CONTACT_REMOVE,
      created_at: '2026-01-05T09:00:00.000Z',
      guestRelationId: relationBetween(visitor.id, removed)!.id,
      removedGuestId: removed,
      ...owned(visitor),
    };
    const warned = [{ userId: visitor.id }, { userId: 'someone-else' }];
    await AsyncStorage.multiSet([
      ['offlineObjects', JSON.stringify([removal])],
      ['unsyncGuests', JSON.stringify(warned)],
    ]);
    // The promise executor runs at once, so releaseQueue is assigned before anything can call it.
    let releaseQueue!: () => void;
    const queueRead = new Promise<void>((resolve) => (releaseQueue = resolve));
    // Holds back the queue's key alone; other keys are read as usual, which lets the viewer load
    // while the queue is still unknown.
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
      if (key === 'offlineObjects') await queueRead;
      return storageRead(key);
    });
    // Applies to one fetch call, so the service starts offline and the test can bring it online
    // later.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    setSessionToken(VISITOR_TOKEN);
    const fetch = watchedFetch();
    const view = renderService(appClient(fetch), fetch);

    // The viewer is known before the queue has been read: an unread queue is not an empty one.
    await waitFor(() => expect(answeredViewers).toBe(1));
    // Leaves time for a wrong pruning to reach storage before the list is checked.
    await pause(50);
    expect(await stored('unsyncGuests')).toEqual(warned);

    // Read now, but offline: nothing leaves, and the viewer's record keeps the warning.
    releaseQueue();
    await pause(50);
    expect(connection.current?.isConnected).toBe(false);
    expect(mutations()).toEqual([]);
    expect(await stored('unsyncGuests')).toEqual(warned);

    // Going online has to start the replay by itself, without a remount.
    act(() => connection.current?.setIsConnected(true));
    await waitFor(async () => expect(await stored('offlineObjects')).toEqual([]));
    await waitFor(async () =>
      expect(await stored('unsyncGuests')).toEqual([{ userId: 'someone-else' }]),
    );
    // Exactly one request is expected, and it names the removed guest, not the relation's id that
    // the record also holds.
    expect(mutations()).toEqual([
      {
        operationName: 'DetroyRelation',
        variables: { guestId: removed },
        authorization: `Bearer ${VISITOR_TOKEN}`,
      },
    ]);
    expect(relationBetween(visitor.id, removed)).toBeUndefined();
    view.unmount();
  });

  it('prunes the warning list while offline when none of the viewer’s records is queued', async () => {
    const { visitor, exhibitor, strangers } = guests();
    // The queue is not empty, but its one record belongs to the exhibitor and so must not keep the
    // visitor's warning alive.
    const othersScan = badgeScan(strangers[0].uid, owned(exhibitor));
    await AsyncStorage.multiSet([
      ['offlineObjects', JSON.stringify([othersScan])],
      ['unsyncGuests', JSON.stringify([{ userId: visitor.id }])],
    ]);
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    setSessionToken(VISITOR_TOKEN);
    const fetch = watchedFetch();
    const view = renderService(appClient(fetch), fetch);

    await waitFor(async () => expect(await stored('unsyncGuests')).toEqual([]));
    // Pruning touches local storage alone: nothing is sent, and the other person's record stays
    // queued.
    expect(mutations()).toEqual([]);
    expect(await stored('offlineObjects')).toEqual([othersScan]);
    view.unmount();
  });

  it('works for the person the token in force names, not for a viewer left in the cache', async () => {
    const { visitor, exhibitor, strangers } = guests();
    // Two different leads, so each relation found at the end can be traced to one scan.
    const [visitorsLead, exhibitorsLead] = strangers;
    const visitorsScan = badgeScan(visitorsLead.uid, owned(visitor));
    await AsyncStorage.setItem(
      'offlineObjects',
      JSON.stringify([visitorsScan, badgeScan(exhibitorsLead.uid, owned(exhibitor))]),
    );
    // The cache still holds the visitor, who signed out; the exhibitor has signed in since.
    const fetch = watchedFetch();
    const client = appClient(fetch);
    const stale = viewerFixture(visitor.id);
    // The cached viewer gets the visitor's real email and event id so that it fully matches the
    // owner of the visitor's scan. Without that, the scan could stay queued merely because the
    // fields differ.
    client.cache.writeQuery({
      query: VIEWER,
      data: {
        viewer: { ...stale, email: visitor.email, event: { ...stale.event, id: visitor.eventId } },
      },
    } as Parameters<typeof client.cache.writeQuery>[0]);
    setSessionToken(EXHIBITOR_TOKEN);
    const view = renderService(client, fetch);

    // The exhibitor's record leaves and the visitor's stays. The pause after it gives a late
    // request for the remaining record time to appear.
    await waitFor(async () => expect(await stored('offlineObjects')).toEqual([visitorsScan]));
    await pause(50);

    expect(mutations()).toEqual([
      {
        operationName: 'DirectRelation',
        variables: { guestUid: exhibitorsLead.uid },
        authorization: `Bearer ${EXHIBITOR_TOKEN}`,
      },
    ]);
    expect(relationBetween(exhibitor.id, exhibitorsLead.id)).toBeDefined();
    expect(relationBetween(exhibitor.id, visitorsLead.id)).toBeUndefined();
    // The visitor's scan must have produced no relation under either account, so both are checked.
    expect(relationBetween(visitor.id, visitorsLead.id)).toBeUndefined();
    view.unmount();
  });
});

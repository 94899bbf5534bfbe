/*
 * Drives the scanner inside a rendered signed-in layer, with a fake camera supplying the codes and
 * canned answers standing in for the server. Each test opens the scanner, feeds it a text and
 * checks what follows: the messages on screen, the requests sent, the modal state and the contents
 * of the device store. Online and offline runs differ by a switch on the layer's connection state,
 * which has to be set before the code is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeCamera } from '../platform/cameraFake';
import type { Answer, SentRequest } from '../testing/testGraphQLServer';
import { viewerWith } from '../testing/serverFixtures';
import { renderSignedInLayer } from '../testing/screenHarness';
import { exhibitorGuest, relationAnswer, standAnswer } from './scanHandler.test-utils';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name. The scanner and the tests thereby share one fake camera.
jest.mock('../platform/camera', () => require('../platform/cameraFake'));

/**
 * The two fields show up separately later: u-42 as the uid sent or stored, Jane Doe as the stored
 * identity.
 */
const BADGE = 'MECARD:N:Jane Doe;UID:u-42;;';

// The store outlives a single test, so a queue or lead owner left by one would otherwise leak into
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Answers by operation name. An operation without an entry gets a viewer answer, so tests list
 * just the mutation they care about.
 */
function answering(answers: Record<string, Answer>) {
  return ({ operationName }: SentRequest): Answer =>
    answers[operationName] ?? { data: { viewer: viewerWith() } };
}

/**
 * Waits in two stages: the modal state can't be reached until the layer has mounted, and a code
 * read before the camera shows would have no scanner to receive it.
 */
async function openScanner(layer: ReturnType<typeof renderSignedInLayer>, fromNavigation = true) {
  await waitFor(() => expect(layer.modals).not.toThrow());
  act(() => layer.modals().setIsQRModalOpen({ fromNavigation }));
  await waitFor(() => expect(fakeCamera.isShown()).toBe(true));
}

/**
 * The async act lets promise callbacks and state updates started by the read settle before the
 * test goes on.
 */
async function read(text: string) {
  await act(async () => {
    fakeCamera.read(text);
  });
}

/**
 * A missing key becomes the text "null" and parses to null, so an absent queue doesn't break the
 * parser.
 */
const storedQueue = async () =>
  JSON.parse((await AsyncStorage.getItem('offlineObjects')) ?? 'null');

describe('the app-wide scanner', () => {
  it('online, a badge becomes a contact: the pop-up names it and leads to the contact', async () => {
    const layer = renderSignedInLayer({
      respond: answering({ DirectRelation: { data: relationAnswer('rel-1') } }),
    });
    await openScanner(layer);
    await read(BADGE);

    await screen.findByText('Guest guest-5 added to contacts');
    // Just the uid part of the badge text travels to the server.
    expect(
      layer.requests.find((sent) => sent.operationName === 'DirectRelation')?.variables,
    ).toEqual({ guestUid: 'u-42' });
    expect(layer.modals().isQRModalOpen).toBeNull();
    fireEvent.press(screen.getByText('Go to the contact'));
    await screen.findByText('screen ADDED_CONTACT_DETAIL');
    screen.getByText('params {"guestId":"guest-5","guestRelationId":"rel-1"}');
  });

  it('an unknown badge closes the scanner with "Guest not found"', async () => {
    const layer = renderSignedInLayer({
      respond: answering({ DirectRelation: { data: relationAnswer(null, ['Guest not found']) } }),
    });
    await openScanner(layer);
    await read(BADGE);

    await screen.findByText('accent: Guest not found');
    // No contact was made, so the scanner closes without raising the pop-up.
    expect(layer.modals().isQRModalOpen).toBeNull();
    expect(layer.modals().scanPopupActive).toBeNull();
  });

  it('a failed request keeps the scanner open with its error and no veil', async () => {
    const layer = renderSignedInLayer({
      respond: answering({ DirectRelation: 'network-failure' }),
    });
    await openScanner(layer);
    await read(BADGE);

    await screen.findByText('The code was not recognized');
    expect(layer.modals().isQRModalOpen).not.toBeNull();
    expect(screen.queryByTestId('scanner-loading-veil')).toBeNull();
  });

  it('online, a stand joins the visit trail, the viewer is asked again, and the pop-up offers its rating', async () => {
    // Three sending dates are given and the pop-up is expected to show the last, 7 March. The
    // first or second would fail the text match below.
    const viewer = viewerWith({
      event: {
        visitRouteDigestEmailSendingDates: [
          '2030-03-03T09:00:00Z',
          '2030-03-05T09:00:00Z',
          '2030-03-07T09:00:00Z',
        ],
      },
    });
    const layer = renderSignedInLayer({
      viewer,
      respond: ({ operationName }) =>
        operationName === 'ScanStand'
          ? { data: standAnswer(exhibitorGuest({ companyName: 'Nordwerk', name: 'Emil' })) }
          : { data: { viewer } },
    });
    await openScanner(layer);
    await read('https://x.test/stand?exhibitor_guest_uid=ex-7');

    await screen.findByText('Nordwerk added to your visit trail');
    // The pattern fixes the day and leaves the hour open, so the check doesn't depend on one
    // particular hour.
    screen.getByText(/^A summary email will be sent at 07\/03\/30 at \d\d:00$/);
    const names = layer.requests.map((sent) => sent.operationName);
    // The slice drops the requests made while the layer was starting. The second name is the
    // viewer being fetched again after the mutation.
    expect(names.slice(names.indexOf('ScanStand'))).toEqual(['ScanStand', 'Viewer']);
    fireEvent.press(screen.getByText('Add details'));
    await screen.findByText('screen VISITOR_ROUTE_EDIT_DETAILS');
    screen.getByText('params {"guestId":"stand-guest-9","fromQRPopup":true}');
  });

  it('offline, a badge is stored in the queue under the viewer, with its lead owner', async () => {
    // The owner must be in the store before the layer renders, because it is read from there at
    // the start.
    await AsyncStorage.setItem(
      'lastQualificationAuthor',
      JSON.stringify({ name: 'Max', date: '2026-12-01T10:00:00.000Z' }),
    );
    const layer = renderSignedInLayer({ respond: answering({}) });
    await openScanner(layer);
    act(() => layer.connection().setIsConnected(false));
    // The remembered owner is read from the device store first.
    await waitFor(async () => expect(await AsyncStorage.getItem('offlineObjects')).toBeNull());
    // A zero timeout gives pending store reads a turn to finish, so the scan sees the remembered
    // owner.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await read(BADGE);

    await waitFor(async () =>
      expect(await storedQueue()).toEqual([
        expect.objectContaining({
          kind: 0,
          event_id: 'ev-1',
          guest_id: 'viewer-1',
          email: 'viewer@example.org',
          mecard_data: { uid: 'u-42', identity: 'Jane Doe', type: 0 },
        }),
      ]),
    );
    expect(layer.connection().scannedQRWhileOffline).toEqual([0]);
    expect(layer.modals().isQRModalOpen).toBeNull();
    // The owner is filed under the uid of the scanned guest, apart from the queue entry itself.
    expect(JSON.parse((await AsyncStorage.getItem('relationsAuthors')) ?? 'null')).toEqual({
      'u-42': 'Max',
    });
    expect(layer.requests.map((sent) => sent.operationName)).not.toContain('DirectRelation');

    // The scanner of the shell stays mounted: it opens again without the veil.
    await openScanner(layer);
    expect(screen.queryByTestId('scanner-loading-veil')).toBeNull();
  });

  // Holds the queue write open to make the order visible: while it is pending the scanner stays up
  // and no offline scan is noted; once it is released both change.
  it('offline, the scanner closes only once the scan is stored', async () => {
    const layer = renderSignedInLayer({ respond: answering({}) });
    await openScanner(layer);
    act(() => layer.connection().setIsConnected(false));
    // The device store is a mock already: its own implementation does the writing.
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    // A promise runs its executor immediately, so store is assigned before anything can call it,
    // which the exclamation mark tells the compiler.
    let store!: () => Promise<void>;
    const held = new Promise<void>((resolve) => (store = async () => resolve()));
    // Other keys pass straight through. The mock records a call as soon as it is made, so the test
    // can see that the write was requested while it is still held.
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      if (key === 'offlineObjects') await held;
      return setItem(key, value);
    });
    try {
      await read(BADGE);
      await waitFor(() =>
        expect(AsyncStorage.setItem).toHaveBeenCalledWith('offlineObjects', expect.any(String)),
      );
      expect(layer.modals().isQRModalOpen).not.toBeNull();
      expect(layer.connection().scannedQRWhileOffline).toBeNull();
      await act(store);
      await waitFor(() => expect(layer.modals().isQRModalOpen).toBeNull());
      expect(layer.connection().scannedQRWhileOffline).toEqual([0]);
      expect(await storedQueue()).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails; otherwise the held write would carry over into
      // later tests.
      jest.mocked(AsyncStorage.setItem).mockImplementation(setItem);
    }
  });

  it('offline, a scan whose save fails keeps the scanner open with "An error occurred"', async () => {
    const layer = renderSignedInLayer({ respond: answering({}) });
    await openScanner(layer);
    act(() => layer.connection().setIsConnected(false));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection applies to the next write alone, so it is set immediately before the read.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await read('exhibitor_guest_uid=ex-7');

    await screen.findByText('An error occurred');
    expect(layer.modals().isQRModalOpen).not.toBeNull();
    expect(layer.connection().scannedQRWhileOffline).toBeNull();
    expect(screen.queryByTestId('scanner-loading-veil')).toBeNull();
    expect(await AsyncStorage.getItem('offlineObjects')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    log.mockRestore();
  });

  it('offline before the viewer is known, the scan is refused and the scanner stays open', async () => {
    // With no viewer given and every request failing, the scan has no viewer under which it could
    // be queued.
    const layer = renderSignedInLayer({ viewer: null, respond: () => 'network-failure' });
    await openScanner(layer);
    act(() => layer.connection().setIsConnected(false));
    await read('exhibitor_guest_uid=ex-7');

    await screen.findByText('The code was not recognized');
    expect(await AsyncStorage.getItem('offlineObjects')).toBeNull();
    expect(layer.connection().scannedQRWhileOffline).toBeNull();
    expect(layer.modals().isQRModalOpen).not.toBeNull();
  });
});

describe('a scanner opened from a screen', () => {
  it('opens the added contact with the scanner for it to close', async () => {
    const layer = renderSignedInLayer({
      respond: answering({ DirectRelation: { data: relationAnswer('rel-1') } }),
    });
    // Passing false makes the scan go straight to the contact's detail screen instead of raising
    // the pop-up.
    await openScanner(layer, false);
    await read(BADGE);

    await screen.findByText('screen ADDED_CONTACT_DETAIL');
    const params = layer.navigation.getCurrentRoute()?.params;
    // The close function travels in the route params, so it is matched by type, and the test then
    // calls it as the detail screen would.
    expect(params).toEqual({
      guestId: 'guest-5',
      guestRelationId: 'rel-1',
      addedThroughQR: true,
      closeScanner: expect.any(Function),
    });
    // The detail screen closes the scanner through it.
    act(() => (params as { closeScanner: () => void }).closeScanner());
    expect(layer.modals().isQRModalOpen).toBeNull();
    expect(layer.modals().scanPopupActive).toBeNull();
  });
});

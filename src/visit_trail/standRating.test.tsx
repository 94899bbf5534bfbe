/*
 * Tests what happens to a stand rating from the edit form onward: sent to the server, queued as a
 * rating of its own, or put into the queued scan of a stand not yet sent. The cases differ in
 * connection, in how the stand is identified and in whether the replay has already sent its scan.
 * openRating mounts the screens with one stand in the cache, and rateAndSave plays the user. The
 * checks then compare requests, queue, toasts and current route, since a save must leave all four
 * consistent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { QRTypes } from '../api/enums';
import { ROUTE_FIELDS } from '../api/visitTrailFragments';
import { OfflineObjectKind, type OfflineObject } from '../offline/offlineObject';
import { forgetSentScansForTests, rememberSentScan } from '../offline/sentScans';
import type { Answer, SentRequest } from '../testing/testGraphQLServer';
import { renderVisitTrail, settle, type TrailRoute } from '../testing/screenHarness';

/**
 * The event and viewer that queued records belong to; the records built here and the remembered
 * scan share it.
 */
const OWNER = { event_id: 'ev-1', guest_id: 'viewer-1' };
/**
 * Toasts are compared as "kind: text", so a message of the wrong kind fails as well.
 */
const OFFLINE_TOAST =
  'accent: You have qualified one of your contacts while being offline. The data will be synchronized across all platforms once you go online again.';
const ERROR_TOAST = 'negative: An error occurred';

/**
 * The creation time is fixed, so a test can build the same scan again and compare whole records.
 */
const standScan = (uid: string, extra: Partial<OfflineObject> = {}): OfflineObject => ({
  kind: OfflineObjectKind.VISITOR_ROUTE_SCAN,
  created_at: '2026-06-20T08:00:00.000Z',
  ...OWNER,
  mecard_data: { uid, type: QRTypes.VISITOR_ROUTE_SCAN },
  ...extra,
});

/**
 * A queued rating names its stand by routeGuestId; its scanned data carries no uid, unlike that of
 * a scan.
 */
const standRating = (routeGuestId: string, rating: number, message = ''): OfflineObject => ({
  kind: OfflineObjectKind.VISITOR_ROUTE_RATING,
  created_at: '2026-06-20T08:30:00.000Z',
  ...OWNER,
  mecard_data: { type: QRTypes.VISITOR_ROUTE_SCAN },
  guestRating: { message, rating },
  routeGuestId,
});

/**
 * Echoes the sent values back under a new rating id, so what the screen shows after a save is what
 * was sent, and a test can look for "rating-9" in the cache.
 */
const ratingAnswer = (request: SentRequest): Answer => ({
  data: {
    createGuestRating: {
      __typename: 'CreateGuestRatingPayload',
      errors: null,
      guestRating: {
        __typename: 'GuestRating',
        id: 'rating-9',
        message: request.variables.message,
        rating: request.variables.rating,
      },
    },
  },
});

type Options = {
  routes: TrailRoute[];
  queue?: OfflineObject[];
  answer?: (request: SentRequest) => Answer;
  online?: boolean;
};

/**
 * By default the app is online and the server accepts the rating. Only the rating mutation gets a
 * real answer.
 */
async function openRating({ routes, queue, answer = ratingAnswer, online = true }: Options) {
  const trail = await renderVisitTrail({
    respond: (request) =>
      request.operationName === 'CreateGuestRating' ? answer(request) : { data: null },
    queue,
    routes,
    // Seeds "stand-1" with 3 stars and no note. A form opened for it therefore starts at 3 unless
    // a queued rating comes first, and a scan becomes "Nordwerk" once it is tied to this id.
    prepare: (client) =>
      client.cache.writeFragment({
        fragment: ROUTE_FIELDS,
        data: {
          __typename: 'Guest',
          id: 'stand-1',
          name: 'Ada Stand',
          companyName: 'Nordwerk',
          thumbnailAvatar: null,
          mediumAvatar: null,
          guestRating: { __typename: 'GuestRating', id: 'r-1', message: null, rating: 3 },
          category: null,
        },
      }),
  });
  // The connection is cut after the screens are mounted, so they start online and have to notice
  // the change.
  if (!online) await trail.setIsConnected(false);
  await settle();
  return trail;
}

/**
 * Stars are the buttons that report a selected state; this leaves out Back, the note and Save.
 */
const stars = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined);

/**
 * Takes the number of stars, counted from 1, hence the minus one for the array.
 */
async function rateAndSave(star: number) {
  fireEvent.press(stars()[star - 1]);
  await act(async () => fireEvent.press(screen.getByText('Save')));
  await settle();
}

/**
 * Puts "UNDER" beneath the form, so a save that leaves by going back has a recognisable place to
 * land.
 */
const editOf = (params: TrailRoute['params']): TrailRoute[] => [
  { name: 'UNDER' },
  { name: 'VISITOR_ROUTE_EDIT_DETAILS', params } as TrailRoute,
];

// Sent scans are remembered outside the screens and would otherwise leak into the next test.
afterEach(() => forgetSentScansForTests());

describe('saving a stand rating', () => {
  it('online: sends the rating, shows it on the details, and drops the older queued rating', async () => {
    // A queued rating of another stand, which has to survive the save.
    const otherStand = standRating('stand-2', 4);
    const trail = await openRating({
      routes: [
        { name: 'VISITOR_ROUTE_DETAILS', params: { guestId: 'stand-1' } },
        {
          name: 'VISITOR_ROUTE_EDIT_DETAILS',
          params: { guestId: 'stand-1', fragmentGuestId: 'stand-1' },
        },
      ],
      queue: [standRating('stand-1', 1, 'old'), otherStand],
    });
    // The note comes from the queued rating and not from the cached one, which has none: the queue
    // goes first.
    expect(screen.getByText('old')).toBeTruthy();
    await rateAndSave(5);

    // The user changed only the stars, so the note the form opened with is sent along unchanged.
    expect(trail.sent('CreateGuestRating').map((request) => request.variables)).toEqual([
      { assessableId: 'stand-1', assessableType: 'Guest', message: 'old', rating: 5 },
    ]);
    expect(trail.queue()).toEqual([otherStand]);
    expect(trail.currentRoute()?.name).toBe('VISITOR_ROUTE_DETAILS');
    // The details underneath were mounted before the save, so they must pick up the new rating
    // without being reopened.
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(trail.toasts()).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['the request fails', 'network-failure'],
    [
      'the answer carries errors',
      { data: { createGuestRating: { errors: ['No'], guestRating: null } } },
    ],
  ])('online, when %s: stays with the form and says so', async (_case, failure) => {
    // The queued rating must outlive a failed save, or the user's earlier input would be lost.
    const queued = standRating('stand-1', 1);
    const trail = await openRating({
      routes: editOf({ guestId: 'stand-1' }),
      queue: [queued],
      answer: () => failure,
    });
    await rateAndSave(4);
    expect(trail.currentRoute()?.name).toBe('VISITOR_ROUTE_EDIT_DETAILS');
    expect(trail.toasts()).toEqual([ERROR_TOAST]);
    expect(trail.queue()).toEqual([queued]);
    // Reads the raw cache to prove that the failed save wrote nothing: the old rating still has 3
    // stars and no new one exists.
    const cached = trail.client.cache.extract() as Record<string, object | undefined>;
    expect(cached['GuestRating:r-1']).toMatchObject({ rating: 3 });
    expect(cached['GuestRating:rating-9']).toBeUndefined();
  });

  it('offline: queues one rating record per stand, the second save replacing the first', async () => {
    const trail = await openRating({ routes: editOf({ guestId: 'stand-1' }), online: false });
    await rateAndSave(2);
    expect(trail.sent('CreateGuestRating')).toEqual([]);
    expect(trail.currentRoute()?.name).toBe('UNDER');
    expect(trail.toasts()).toEqual([OFFLINE_TOAST]);
    const [record] = trail.queue() ?? [];
    // The creation time is the only field matched loosely; any additional field in the record
    // would fail the test.
    expect(record).toEqual({
      kind: OfflineObjectKind.VISITOR_ROUTE_RATING,
      created_at: expect.any(String),
      event_id: 'ev-1',
      guest_id: 'viewer-1',
      email: 'viewer@example.org',
      mecard_data: { type: QRTypes.VISITOR_ROUTE_SCAN },
      guestRating: { message: '', rating: 2 },
      routeGuestId: 'stand-1',
    });

    act(() => trail.navigation.navigate('VISITOR_ROUTE_EDIT_DETAILS', { guestId: 'stand-1' }));
    await settle();
    // The form starts from the queued rating.
    expect(stars().filter((star) => star.props.accessibilityState.selected)).toHaveLength(2);
    await rateAndSave(4);
    // Spreading the first record means its creation time is compared too: the second save changes
    // the rating and keeps the rest, and the queue still has one entry.
    expect(trail.queue()).toEqual([{ ...record, guestRating: { message: '', rating: 4 } }]);
  });

  // The connection makes no difference here: until its scan is sent, the stand has no server id to
  // rate, so the rating travels inside the scan.
  it.each([true, false])(
    'into the queued scan of a stand scanned offline (online: %s), with no request',
    async (online) => {
      const other = standScan('stand-uid-2');
      const trail = await openRating({
        routes: editOf({ mecardData: { uid: 'stand-uid', type: QRTypes.VISITOR_ROUTE_SCAN } }),
        queue: [standScan('stand-uid'), other],
        online,
      });
      // Nothing is cached for this scan, so the uid stands in for the name.
      expect(screen.getByText('stand-uid')).toBeTruthy();
      await rateAndSave(3);
      expect(trail.sent('CreateGuestRating')).toEqual([]);
      expect(trail.queue()).toEqual([
        standScan('stand-uid', { guestRating: { message: '', rating: 3 } }),
        other,
      ]);
      // The offline message appears even when online, because the rating went into the queue and
      // not to the server.
      expect(trail.toasts()).toEqual([OFFLINE_TOAST]);
      expect(trail.currentRoute()?.name).toBe('UNDER');
    },
  );

  it('a queued scan the replay sent meanwhile: rated on the stand it became', async () => {
    const other = standScan('other-uid');
    const trail = await openRating({
      routes: editOf({ mecardData: { uid: 'stand-uid', type: QRTypes.VISITOR_ROUTE_SCAN } }),
      queue: [standScan('stand-uid'), other],
    });
    // The replay sends the scan while the screen shows it.
    act(() => trail.store().setAndSaveOfflineObjects([other]));
    // The order matters: the scan leaves the queue first, then the stand's id is reported. After
    // that there is no queued scan left to hold the rating.
    act(() => trail.store().setViewedOfflineScan({ uid: 'stand-uid', routeGuestId: 'stand-1' }));
    await settle();
    // The store no longer names a viewed scan, so the save that follows depends on the id the
    // screen has kept.
    expect(trail.store().getViewedOfflineScan()).toBeNull();
    await rateAndSave(4);
    expect(
      trail.sent('CreateGuestRating').map((request) => request.variables.assessableId),
    ).toEqual(['stand-1']);
    expect(trail.queue()).toEqual([other]);
  });

  it('a sent scan offline is queued as a rating of its stand, found among the sent scans', async () => {
    // Here no id is reported to the open screen; the link from uid to stand exists only among the
    // remembered sent scans.
    rememberSentScan('stand', OWNER, 'stand-uid', 'stand-1');
    const trail = await openRating({
      routes: editOf({ mecardData: { uid: 'stand-uid', type: QRTypes.VISITOR_ROUTE_SCAN } }),
      queue: [standScan('other-uid')],
      online: false,
    });
    await rateAndSave(1);
    // The second place in the queue: the new rating is appended behind the unrelated scan, which
    // stays where it was.
    expect(trail.queue()?.[1]).toMatchObject({
      kind: OfflineObjectKind.VISITOR_ROUTE_RATING,
      routeGuestId: 'stand-1',
      guestRating: { message: '', rating: 1 },
    });
    expect(trail.toasts()).toEqual([OFFLINE_TOAST]);
  });

  it('a sent scan whose stand is not known: stays and says so, saving nothing', async () => {
    // The scan is neither queued nor remembered as sent, so there is no record to write to and no
    // id to send.
    const queue = [standScan('other-uid')];
    const trail = await openRating({
      routes: editOf({ mecardData: { uid: 'stand-uid', type: QRTypes.VISITOR_ROUTE_SCAN } }),
      queue,
    });
    await rateAndSave(2);
    expect(trail.sent('CreateGuestRating')).toEqual([]);
    expect(trail.queue()).toEqual(queue);
    // Staying on the form keeps the user's input on screen for another try.
    expect(trail.currentRoute()?.name).toBe('VISITOR_ROUTE_EDIT_DETAILS');
    expect(trail.toasts()).toEqual([ERROR_TOAST]);
  });

  it('opened from the scan pop-up: Save shows the stand’s details, whose back leads under the pop-up', async () => {
    const trail = await openRating({ routes: editOf({ guestId: 'stand-1', fromQRPopup: true }) });
    fireEvent.press(screen.getByText('Add a note'));
    const note = trail.currentRoute();
    expect(note?.name).toBe('CONTACT_NOTE');
    // Calls the setter from the route params, as the note screen would, to change the form lying
    // underneath.
    act(() => (note?.params as { setNoteText: (text: string) => void }).setNoteText('Nice tools'));
    act(() => trail.navigation.goBack());
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await settle();
    // No star was pressed, so the 3 is the cached rating the form opened with.
    expect(trail.sent('CreateGuestRating')[0].variables).toMatchObject({
      message: 'Nice tools',
      rating: 3,
    });
    expect(trail.currentRoute()).toMatchObject({
      name: 'VISITOR_ROUTE_DETAILS',
      params: { guestId: 'stand-1' },
    });
    expect(screen.getByText('Nice tools')).toBeTruthy();
    // The details replaced the form instead of being pushed on it, so a single step back already
    // reaches "UNDER".
    act(() => trail.navigation.goBack());
    expect(trail.currentRoute()?.name).toBe('UNDER');
  });
});

describe('the stand details', () => {
  // A rating without a note has a null message, which the form turns into an empty text. Save is
  // enabled all the same, because 3 stars are enough.
  it('shows the cached rating of 3 without a note, and the edit screen starts with Save enabled', async () => {
    await openRating({
      routes: [{ name: 'VISITOR_ROUTE_DETAILS', params: { guestId: 'stand-1' } }],
    });
    expect(screen.getByText('Nordwerk')).toBeTruthy();
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.getByText('Empty')).toBeTruthy();
    // The second button on the details opens the edit screen.
    fireEvent.press(screen.getAllByRole('button')[1]);
    await settle();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('a stand scanned offline, sent by the replay while its edit screen is open', () => {
  it('shows the stand and its rating back on the details', async () => {
    const mecardData = { uid: 'stand-uid', type: QRTypes.VISITOR_ROUTE_SCAN };
    const trail = await openRating({
      routes: [{ name: 'UNDER' }, { name: 'VISITOR_ROUTE_DETAILS', params: { mecardData } }],
      queue: [standScan('stand-uid', { guestRating: { message: '', rating: 3 } })],
    });
    // With no cached stand for the scan, the details show a general title until the id is known.
    expect(screen.getByText('User')).toBeTruthy();
    // The pencil of the top bar.
    fireEvent.press(screen.getAllByRole('button')[1]);
    await settle();
    expect(trail.currentRoute()?.name).toBe('VISITOR_ROUTE_EDIT_DETAILS');

    // As the replay does once "ScanStand" has answered: it reports the stand's id only to a
    // screen that names this scan.
    act(() => {
      // Emptying the queue also removes the rating stored in the scan, so the 3/5 checked at the
      // end can only come from the cached stand.
      trail.store().setAndSaveOfflineObjects([]);
      // Passes only if the edit screen, now on top, names the scan in the store; otherwise the id
      // is not reported and the checks below fail.
      if (trail.store().getViewedOfflineScan()?.uid === 'stand-uid') {
        trail.store().setViewedOfflineScan({ uid: 'stand-uid', routeGuestId: 'stand-1' });
      }
    });
    await settle();
    act(() => trail.navigation.goBack());
    await settle();

    expect(trail.currentRoute()?.name).toBe('VISITOR_ROUTE_DETAILS');
    // The id was reported while the edit screen was on top, yet the details beneath must have it
    // too, or they would still show the general title.
    expect(screen.getByText('Nordwerk')).toBeTruthy();
    expect(screen.getByText('3/5')).toBeTruthy();
    // Back on the details the scan is named again, this time without a stand id.
    expect(trail.store().getViewedOfflineScan()).toEqual({ uid: 'stand-uid' });
  });
});

/*
 * Renders the profile through the screen harness with a canned server answer and checks what the
 * user sees, where the entries lead and what signing out does to the stored session. The sign-out
 * tests fill the secure store and AsyncStorage first, then render, press and read the storage
 * back, so the order of those steps matters. Storage outlives a single test and is emptied before
 * each one. Two tables at the end check the QR image box and the version line as plain functions,
 * without rendering a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import moment from 'moment';

import { resetSessionTokenForTests } from '../core/sessionToken';
import { renderProfile } from '../testing/screenHarness';
import { viewerAnswer, viewerWith } from '../testing/serverFixtures';
import { qrImageBox } from './qrImageBox';
import { versionLine } from './versionLine';

/**
 * The cast reaches a Map that the store's own typings do not declare. The tests use it to place a
 * token before rendering and to see whether it is gone afterwards.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * The base viewer that other cases spread and override. Its visit trail is enabled but has no
 * digest dates, so the trail entry appears without a second line.
 */
const guest = viewerWith({
  id: 'guest-1',
  uid: 'BADGE-0042',
  name: 'Ann Lee',
  companyName: 'Acme',
  position: 'Buyer',
  email: 'ann.lee@example.org',
  phoneNumber: '+33 6 00 00 00 00',
  qrcodeUrl: 'http://127.0.0.1:8787/assets/images/qr-guest-1.png',
  unreadNotifications: true,
  interests: [
    { __typename: 'Interest', id: 'i-1', name: 'Robotics', color: '#ff0000' },
    { __typename: 'Interest', id: 'i-2', name: 'Logistics', color: '#00ff00' },
  ],
  event: { visitRouteEnabled: true, visitRouteDigestEmailSendingDates: [] },
});

/**
 * The same viewer is both the cached one and the server's answer, so the screen shows the same
 * guest whichever it reads first.
 */
const showGuest = (viewer = guest, numOfEvents?: number) =>
  renderProfile({ respond: () => viewerAnswer(viewer), cachedViewer: viewer, numOfEvents });

// The token is reset along with both stores, so that a session left by one test cannot sign in the
// next.
beforeEach(async () => {
  resetSessionTokenForTests();
  secureValues.clear();
  await AsyncStorage.clear();
});

// Undoes the fake clock of the digest cases and the silenced `console.log`, even when the test
// that set them fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Months count from zero in moment, so 2 is March. The hour is local and the result is in UTC: on
 * a device one hour ahead of UTC, `localTime(5, 9)` gives "2025-03-05T08:00:00.000Z". Building the
 * dates this way lets the expected "09:00" hold in any time zone.
 */
const localTime = (day: number, hour: number) =>
  moment({ year: 2025, month: 2, date: day, hour }).toISOString();

describe('what the profile shows', () => {
  it('shows the guest and opens the QR code, the visit trail and the notifications', async () => {
    const { navigation } = showGuest();

    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    for (const text of [
      'Buyer',
      'Acme',
      'BADGE-0042',
      'ann.lee@example.org',
      '+33 6 00 00 00 00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Areas of interest')).toBeTruthy();
    expect(screen.getByText('Robotics')).toBeTruthy();
    expect(screen.getByTestId('unread-notifications-dot')).toBeTruthy();
    expect(screen.getByText(/^Version .* \(1\.0\)$/)).toBeTruthy();

    fireEvent.press(screen.getByText('Visit trail'));
    // The destination prints its route params as text, which lets the test check what was passed
    // to `navigate`.
    expect(await screen.findByText('params {}')).toBeTruthy();
    // Going back is called directly rather than through a press event, so it needs `act` to have
    // its updates applied before the next query.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Notifications'));
    expect(await screen.findByText('params {"userId":"guest-1"}')).toBeTruthy();
    act(() => navigation.goBack());

    fireEvent.press(screen.getByText('QR code'));
    expect(await screen.findByTestId('own-qr-code')).toHaveProp('source', {
      uri: 'http://127.0.0.1:8787/assets/images/qr-guest-1.png',
    });
    expect(screen.getByRole('header', { name: 'QR code' })).toBeTruthy();
  });

  it('still offers its entries without the viewer, and tells that the profile could not be read', async () => {
    const { navigation } = renderProfile({
      // An answer with errors and no data leaves the screen without a viewer. The entries that
      // depend on one disappear, and the others stay usable with empty params.
      respond: () => ({ errors: [{ message: 'Internal error' }] }),
      numOfEvents: 2,
    });

    expect(
      await screen.findByText(
        "negative: There has been an issue with accessing the profile's data",
      ),
    ).toBeTruthy();
    for (const text of ['QR code', 'Notifications', 'Change events', 'Sign out']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('User')).toBeNull();
    expect(screen.queryByText('Visit trail')).toBeNull();
    fireEvent.press(screen.getByText('Notifications'));
    expect(await screen.findByText('params {"userId":""}')).toBeTruthy();
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('QR code'));
    await screen.findByRole('header', { name: 'QR code' });
    expect(screen.queryByTestId('own-qr-code')).toBeNull();
  });

  // The entry needs more than one registration: an unknown count, 0 and 1 hide it, and 2 shows it.
  it.each([
    [undefined, false],
    [0, false],
    [1, false],
    [2, true],
  ])('with %s registrations, offers a change of event: %s', async (numOfEvents, shown) => {
    showGuest(guest, numOfEvents);
    await screen.findByText('Ann Lee');
    await waitFor(() => expect(screen.queryByText('Change events') !== null).toBe(shown));
  });

  // Days of March 2025 and hours, in the device's time zone; "now" is the 5th at noon.
  it.each<[string, [number, number][], string | null]>([
    ['no digest date', [], null],
    [
      'a digest that went out today',
      [
        [4, 8],
        [5, 9],
      ],
      'The digest email has been sent Today at 09:00',
    ],
    [
      'a digest still to come',
      [
        [5, 20],
        [7, 18],
      ],
      'The digest email will be sent on 07/03/25 at 18:00',
    ],
  ])('words the visit trail entry for %s', async (_case, days, line) => {
    // In the case still to come, the 5th at 20:00 and the 7th at 18:00 both lie after the fixed
    // noon, and the expected line names the 7th.
    const dates = days.map(([day, hour]) => localTime(day, hour));
    // The clock is set before rendering because "Today" depends on it: with now at noon on the
    // 5th, the digest of the 5th at 09:00 has gone out today.
    jest.useFakeTimers({ now: new Date(localTime(5, 12)) });
    showGuest(
      viewerWith({
        ...guest,
        event: { visitRouteEnabled: true, visitRouteDigestEmailSendingDates: dates },
      }),
    );
    expect(await screen.findByText('Visit trail')).toBeTruthy();
    if (line === null) expect(screen.queryByText(/^The digest email/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('signing out', () => {
  // A stored queue holding one record, with just the guest changing. It returns the exact string
  // that is stored, so a later comparison can prove that the queue was left untouched.
  const queued = (guestId: string) =>
    JSON.stringify([
      {
        kind: 0,
        created_at: '2025-03-05T08:00:00.000Z',
        event_id: 'ev-1',
        guest_id: guestId,
        mecard_data: { uid: 'u-9' },
      },
    ]);

  // Has to run before the render, so that the app finds the token and the current event when it
  // starts.
  async function storeSession(stored: Record<string, string>) {
    secureValues.set('token', 'tok-1');
    await AsyncStorage.multiSet([['currentEventId', 'ev-1'], ...Object.entries(stored)]);
  }

  async function pressSignOut() {
    await screen.findByText('signed in');
    // An empty async `act` lets pending promises and the state updates they cause settle before
    // the press, so the choice of dialog does not depend on timing.
    await act(async () => {});
    fireEvent.press(await screen.findByText('Sign out'));
  }

  // Three ways to reach the plain confirmation rather than the warning: no queue, a queue that
  // belongs to another guest, and a guest already on the warned list.
  it.each([
    ['nothing is queued', {}],
    ['only another registration has queued records', { offlineObjects: queued('guest-2') }],
    [
      'the guest was already warned',
      { offlineObjects: queued('guest-1'), unsyncGuests: '[{"userId":"guest-1"}]' },
    ],
  ])('asks for confirmation when %s, and "Cancel" keeps the session', async (_case, stored) => {
    await storeSession(stored);
    const { sent } = showGuest();
    await pressSignOut();

    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    expect(screen.queryByText('Some contacts are not synchronized')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    expect(sent('destroyDevice')).toHaveLength(0);
    expect(screen.getByText('signed in')).toBeTruthy();
  });

  it('signs out after the confirmation', async () => {
    await storeSession({});
    showGuest();
    await pressSignOut();
    // Two texts read "Sign out" once the dialog is open. The row comes first in the tree, so index
    // 1 is the dialog's button.
    fireEvent.press(screen.getAllByText('Sign out')[1]);

    expect(await screen.findByText('signed out')).toBeTruthy();
    expect(secureValues.has('token')).toBe(false);
  });

  it('warns once about records of this registration, and "Logout" signs out and remembers it', async () => {
    await storeSession({
      offlineObjects: queued('guest-1'),
      unsyncGuests: '[{"userId":"guest-7"}]',
    });
    const { sent } = showGuest();
    await pressSignOut();

    expect(screen.getByText('Some contacts are not synchronized')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    fireEvent.press(screen.getByText('Logout'));
    // The second press imitates a double tap. The checks below expect a single `destroyDevice`
    // request and a single new entry for the guest.
    fireEvent.press(screen.getByText('Logout'));

    expect(await screen.findByText('signed out')).toBeTruthy();
    expect(sent('destroyDevice')).toHaveLength(1);
    // The guest is added after the one already stored, so earlier warnings are kept.
    expect(JSON.parse((await AsyncStorage.getItem('unsyncGuests')) ?? 'null')).toEqual([
      { userId: 'guest-7' },
      { userId: 'guest-1' },
    ]);
    // The queued record stays for a later sign-in.
    expect(await AsyncStorage.getItem('offlineObjects')).toBe(queued('guest-1'));
  });

  it('"Stay logged in" keeps the session and nothing is remembered', async () => {
    await storeSession({ offlineObjects: queued('guest-1') });
    showGuest();
    await pressSignOut();
    fireEvent.press(screen.getByText('Stay logged in'));

    expect(screen.queryByText('Some contacts are not synchronized')).toBeNull();
    expect(screen.getByText('signed in')).toBeTruthy();
    expect(await AsyncStorage.getItem('unsyncGuests')).toBeNull();
  });

  it('warns as if nobody had been warned when the stored list cannot be read', async () => {
    // Keeps the expected log line out of the test output while recording it for the check below.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await storeSession({ offlineObjects: queued('guest-1'), unsyncGuests: '{not json' });
    showGuest();
    await pressSignOut();

    expect(screen.getByText('Some contacts are not synchronized')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('unsyncGuests'));
  });
});

it.each([
  [360, 312, 16.512],
  [800, 624, 9.024],
])(
  'a window %d wide gives a QR image %d high with a top margin of %d',
  (width, height, marginTop) => {
    const box = qrImageBox(width);
    expect(box.height).toBe(height);
    // The margin is a fraction, so it is compared to six decimals rather than for exact equality.
    expect(box.marginTop).toBeCloseTo(marginTop, 6);
  },
);

// An empty build number falls back to "1.0" just like a missing one. `%p` prints the two
// differently, which keeps the test titles apart.
it.each([
  ['2.3', '2.3'],
  ['', '1.0'],
  [undefined, '1.0'],
])('the version line for build number %p shows %s', (buildNumber, shown) => {
  expect(versionLine('1.4.0', buildNumber)).toBe(`Version 1.4.0 (${shown})`);
});

/*
 * Runs the whole app against faked network, camera and push, and checks what becomes of a push
 * that was tapped before sign-in. Both tests start from the same tap on the e-mail screen and then
 * sign in differently: a scanned QR code must win over the held push, while an e-mailed code must
 * be spent on the registration the push names. Requests collect in `sent`, which the tests read
 * back to see which session was asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { AuthApp } from '../core/AuthApp';
import { resetGraphQLClientForTests } from '../core/graphqlClient';
import { resetSessionTokenForTests } from '../core/sessionToken';
import { fakeCamera } from '../platform/cameraFake';
import { fakePush, pushMessage } from '../platform/pushNotificationsFake';
import { codeAnswer, registrationFixture, sessionAnswer } from '../testing/serverFixtures';
import {
  platformFetch,
  SIGNED_IN_SHELL_ANSWERS,
  type SentOperation,
} from '../testing/platformFetch';

// Jest lifts this call above the imports, so the factory fetches its module with requireActual and
// not through an imported name. It runs once, so the tests here share one store.
jest.mock('../platform/cacheBlobStore', () => ({
  cacheBlobStore: jest.requireActual('../platform/memoryBlobStore').createMemoryBlobStore(),
}));
jest.mock('../platform/randomBytes', () => jest.requireActual('../platform/randomBytes.web'));

/**
 * The map behind the SecureStore mock. It is not in the library's types, hence the double cast.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const EMAIL = 'visitor@example.test';
const pushEvent = {
  id: 'ev-2',
  title: 'Autumn Fair',
  startDate: '2026-01-09T09:00:00.000Z',
  endDate: null,
};
/**
 * The same visitor is registered for both events, and this one comes first in the search answer.
 * Code that simply took the first registration would ask for ev-1 and g-1, not for the pushed ev-2
 * and g-2.
 */
const otherEvent = { ...pushEvent, id: 'ev-1', title: 'Spring Fair' };

let sent: SentOperation[];

/**
 * Answers are keyed by operation name. CreateGuestSession has one fixed answer, so reaching the
 * signed-in stack does not prove the right registration was chosen; the variables sent must be
 * checked too.
 */
const ANSWERS: Record<string, unknown> = {
  ...SIGNED_IN_SHELL_ANSWERS,
  RequestGuestSessionCode: codeAnswer({ remainingRequests: 4 }),
  SearchGuestsByEmail: {
    data: {
      searchGuestsByEmail: [
        registrationFixture('g-1', otherEvent, EMAIL),
        registrationFixture('g-2', pushEvent, EMAIL),
      ],
    },
  },
  CreateGuestSession: sessionAnswer({ eventId: 'ev-2' }),
};

beforeEach(async () => {
  // A new array must be in place before platformFetch is given it below; replaced later, `sent`
  // would no longer be the list that the fake was handed.
  sent = [];
  resetGraphQLClientForTests();
  resetSessionTokenForTests();
  secureValues.clear();
  await AsyncStorage.clear();
  fakePush.reset();
  fakeCamera.reset();
  jest.spyOn(globalThis, 'fetch').mockImplementation(platformFetch(ANSWERS, sent) as typeof fetch);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // With no implementation given, reads still reach the storage, while their calls and results are
  // recorded for the helpers below.
  jest.spyOn(AsyncStorage, 'getItem');
});

afterEach(() => jest.restoreAllMocks());

// Signed out on the e-mail screen, the user taps an invitation push of event ev-2.
async function tapPushWhileSignedOut() {
  render(<AuthApp />);
  // The push must meet a drawn e-mail screen, not an app that is still starting.
  await screen.findByRole('button', { name: 'Login' }, { timeout: 5000 });
  await act(async () =>
    fakePush.deliver(
      pushMessage(
        { action: 'inviting', event_id: 'ev-2', guest_id: 'g-2' },
        { userInteraction: true },
      ),
    ),
  );
  // Nothing to change from: the e-mail screen stays.
  expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
}

// The push is held until the sign-in stack stands, then read against the stored current event;
// the hand-off is set right after that read.
async function heldPushRead() {
  await waitFor(() => expect(currentEventReads()).toBeGreaterThan(0));
  // Waiting for the recorded reads inside act lets the code that follows them run, and its state
  // updates land, before the test goes on.
  await act(async () => {
    await Promise.all(jest.mocked(AsyncStorage.getItem).mock.results.map((result) => result.value));
  });
}

// The limit for the signed-in stack's first draw after the sign-in, on a loaded machine.
const SIGNED_IN_STACK_WAIT = { timeout: 15000 };

const currentEventReads = () =>
  jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === 'currentEventId').length;

const sessionRequests = () =>
  sent.filter((request) => request.operationName === 'CreateGuestSession');

describe('a push tapped while signed out', () => {
  it('lets a QR sign-in open the signed-in stack and drops the held push', async () => {
    await tapPushWhileSignedOut();
    fireEvent.press(screen.getByText('Continue with a QR code'));
    await waitFor(() => expect(fakeCamera.isShown()).toBe(true));
    // The scan must come after the held push has been read. Scanned earlier, the QR code could win
    // merely by being first, and the drop would go untested.
    await heldPushRead();
    await act(
      async () =>
        void fakeCamera.read(JSON.stringify({ eventId: 'ev-2', guestId: 'g-2', secret: 'qr-s' })),
    );

    expect(await screen.findByText('Messages', {}, SIGNED_IN_STACK_WAIT)).toBeTruthy();
    expect(screen.queryByText('So what is your event?')).toBeNull();
    // The held push does not open the Contacts tab.
    expect(screen.queryByText('Register Contact')).toBeNull();
    // One request is the QR code's own; a second would mean the held push had started a sign-in as
    // well.
    expect(sessionRequests()).toHaveLength(1);
  });

  it('lets the code sign-in open the pushed registration with the code just typed and route the push', async () => {
    await tapPushWhileSignedOut();
    fireEvent.changeText(screen.getByTestId('email-input'), EMAIL);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText(`Sent to ${EMAIL}`, {}, { timeout: 5000 });
    // No button is pressed after this: the six typed digits alone must carry the sign-in on.
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');

    // The pushed invitation opens the Contacts tab.
    expect(await screen.findByText('Register Contact', {}, SIGNED_IN_STACK_WAIT)).toBeTruthy();
    // Comparing the whole list also fixes its length, so a first try with g-1 followed by a right
    // one with g-2 would fail.
    expect(sessionRequests().map((request) => request.variables)).toEqual([
      expect.objectContaining({ eventId: 'ev-2', guestId: 'g-2', code: '123456' }),
    ]);
    expect(screen.queryByText('There has been an issue with accessing the event')).toBeNull();
  });
});

/*
 * Drives QR sign-in from the sign-in screen with a fake camera and scripted server answers.
 * openScanner renders the screen, opens the modal and waits for the camera; scan then feeds it a
 * text, and the tests look at the requests sent, the secure store and AsyncStorage. Console output
 * is collected during a test and searched for secrets after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeCamera } from '../platform/cameraFake';
import type { Answer } from '../testing/testGraphQLServer';
import { renderSignIn, session } from '../testing/screenHarness';
import { sessionAnswer } from '../testing/serverFixtures';

// The modal gets the same module that fakeCamera is imported from, so a text read through scan
// reaches the camera on screen.
jest.mock('../platform/camera', () => jest.requireActual('../platform/cameraFake'));

const SECRET = 'qr-secret-4f1c';
const PAYLOAD = JSON.stringify({ eventId: 'ev-on', guestId: 'g-on', secret: SECRET });

/**
 * A function is called anew for each request, a plain answer is repeated.
 */
async function openScanner(answer: Answer | (() => Answer)) {
  const harness = await renderSignIn({
    respond: () => (typeof answer === 'function' ? answer() : answer),
  });
  fireEvent.press(screen.getByText('Continue with a QR code'));
  await waitFor(() => expect(fakeCamera.isShown()).toBe(true));
  return harness;
}

/**
 * The async act lets the promises started by a read settle before the test goes on.
 */
const scan = (text: string) => act(async () => void fakeCamera.read(text));

let consoleLines: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  consoleLines = [];
  for (const method of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // JSON.stringify shows secrets nested in objects; it gives undefined for undefined or a
      // function, hence the String fallback.
      consoleLines.push(args.map((arg) => JSON.stringify(arg) ?? String(arg)).join(' '));
    });
  }
});

afterEach(() => {
  // The console is restored before the check, so a failed check cannot leave it mocked.
  jest.restoreAllMocks();
  // Neither the code's secret nor the session token may reach a log line.
  expect(consoleLines.join('\n')).not.toMatch(new RegExp(`${SECRET}|session-token`));
});

describe('QR sign-in', () => {
  it('opens a session from a sign-in code', async () => {
    // The answer names another event than the code does, so the stored currentEventId shows which
    // of the two is kept.
    const { sent, secureValues } = await openScanner(sessionAnswer({ eventId: 'ev-answered' }));
    await scan(PAYLOAD);
    await waitFor(() => expect(session.loggedIn).toBe(true));
    expect(sent('CreateGuestSession')[0].variables).toEqual({
      eventId: 'ev-on',
      guestId: 'g-on',
      secret: SECRET,
    });
    expect(secureValues.get('token')).toBe('session-token');
    expect(await AsyncStorage.getItem('flashConfig')).toBe('true');
    expect(await AsyncStorage.getItem('currentEventId')).toBe('ev-answered');
    await waitFor(() => expect(fakeCamera.isShown()).toBe(false));
  });

  // The last three texts are valid JSON but no objects, so parsing without an error is not enough.
  it.each(['MECARD:N:Ann;EMAIL:a@x.io;UID:42;;', 'not json', 'null', '0', '""'])(
    'refuses %j without asking the server',
    async (text) => {
      const { sent } = await openScanner(sessionAnswer());
      await scan(text);
      expect(await screen.findByText('The code was not recognized')).toBeTruthy();
      expect(sent('CreateGuestSession')).toHaveLength(0);
      // The scanner stays open after a refusal, ready for another code.
      expect(fakeCamera.isShown()).toBe(true);
    },
  );

  it.each<[string, Answer]>([
    ['a token without the event id', sessionAnswer({ eventId: null })],
    ['no token', sessionAnswer({ token: null, errors: ['Invalid credentials'] })],
    ['a token beside errors', sessionAnswer({ errors: ['Invalid credentials'] })],
    ['a failed request', 'network-failure'],
  ])('refuses a session answered with %s', async (_label, answer) => {
    const { secureValues } = await openScanner(answer);
    await scan(PAYLOAD);
    expect(await screen.findByText('The code was not recognized')).toBeTruthy();
    expect(session.loggedIn).toBe(false);
    expect(secureValues.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('flashConfig')).toBeNull();
  });
});

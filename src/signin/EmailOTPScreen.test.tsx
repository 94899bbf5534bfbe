/*
 * Drives the code screen through the sign-in flow against a test GraphQL server, so each test
 * starts by asking for a code on the e-mail screen. `openCodeScreen` answers that first request
 * itself and hands every other one to the test's responder. The tests then type digits or press
 * buttons and check the text on screen, the toast and the variables of the sent requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getLanguageTag } from '../i18n/languageTag';
import type { Answer, Responder } from '../testing/testGraphQLServer';
import { toastText, renderSignIn } from '../testing/screenHarness';
import { codeAnswer, registrationFixture } from '../testing/serverFixtures';

const EMAIL = 'visitor@example.test';
const event = {
  id: 'ev-1',
  title: 'Spring Fair',
  startDate: '2026-03-09T09:00:00.000Z',
  endDate: null,
};

const listAnswer = (registrations: unknown[]): Answer => ({
  data: { searchGuestsByEmail: registrations },
});

// Reaches the code screen the way a guest does; later requests go to `respond`.
async function openCodeScreen(respond: Responder) {
  let codeRequested = false;
  const harness = await renderSignIn({
    respond: (request) => {
      // Only the first code request is answered here. A resend carries the same operation name and
      // must reach the test's own responder.
      if (request.operationName !== 'RequestGuestSessionCode' || codeRequested) {
        return respond(request);
      }
      codeRequested = true;
      // With 4 requests left the e-mail screen shows no warning, so a toast seen later comes from
      // the code screen.
      return codeAnswer({ remainingRequests: 4 });
    },
  });
  fireEvent.changeText(screen.getByTestId('email-input'), EMAIL);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await screen.findByText(`Sent to ${EMAIL}`);
  // Leaves out the request that opened the screen, so index 0 of the code requests is the first
  // resend.
  const sent = (operationName: string) =>
    harness.sent(operationName).slice(operationName === 'RequestGuestSessionCode' ? 1 : 0);
  return { ...harness, sent };
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
/**
 * The round button is the last one drawn; the resend text has the role 'link' and is not counted.
 * A button added after it would break this lookup.
 */
const confirmButton = () => screen.getAllByRole('button').at(-1)!;

describe('code screen', () => {
  it('checks the code once all six digits are typed and opens the registration list', async () => {
    const { sent } = await openCodeScreen(({ operationName, variables }) =>
      operationName === 'SearchGuestsByEmail' && variables.code === '123456'
        ? listAnswer([registrationFixture('g1', event)])
        : listAnswer([]),
    );
    typeCode('12345');
    expect(sent('SearchGuestsByEmail')).toHaveLength(0);
    typeCode('123456');
    await screen.findByText('So what is your event?');
    expect(sent('SearchGuestsByEmail')[0].variables).toEqual({
      email: EMAIL,
      code: '123456',
      whiteLabeledAppId: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
  });

  it('shows a miss inline, keeps it while digits change, and checks a corrected code', async () => {
    const { sent } = await openCodeScreen(({ variables }) =>
      variables.code === '123457' ? listAnswer([registrationFixture('g1', event)]) : listAnswer([]),
    );
    typeCode('123456');
    await screen.findByText('No match with this code');
    expect(confirmButton()).toBeDisabled();
    expect(toastText()).toBeUndefined();

    // Five digits start no check, and only a full code clears the miss, so the text stays until
    // '123457' is complete.
    typeCode('12345');
    expect(screen.getByText('No match with this code')).toBeTruthy();
    typeCode('123457');
    await screen.findByText('So what is your event?');
    // The list then asks once more for itself.
    const checked = sent('SearchGuestsByEmail').slice(0, 2);
    expect(checked.map((request) => request.variables.code)).toEqual(['123456', '123457']);
  });

  it('tells a failed check in a toast and stays', async () => {
    await openCodeScreen(() => 'network-failure');
    typeCode('123456');
    await waitFor(() => expect(toastText()).toBe('negative: An error occurred'));
    // A failed check says nothing about the code, so the inline miss must not appear.
    expect(screen.queryByText('No match with this code')).toBeNull();
  });

  it('checks again with the round button, without the app identifier', async () => {
    let answer = listAnswer([registrationFixture('g1', event)]);
    const { sent, navigation } = await openCodeScreen(() => answer);
    typeCode('123456');
    await screen.findByText('So what is your event?');
    act(() => navigation.goBack());
    // The code screen kept its state below the list: a full code typed and no miss, so the button
    // is enabled without typing.
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    answer = listAnswer([]);
    // This query leaves out the app identifier, so its variables differ from those of the first
    // check and the cached answer does not serve it. The server's new, empty list is what comes
    // back.
    fireEvent.press(confirmButton());
    await screen.findByText('No match with this code');
    expect(sent('SearchGuestsByEmail').at(-1)?.variables).toEqual({ email: EMAIL, code: '123456' });
  });

  // The last two rows expect the same toast: a refusal other than too many requests is told like a
  // request that failed.
  it.each<[string, Answer, string]>([
    [
      'a sent code',
      codeAnswer({ remainingRequests: 3 }),
      'positive: Check your inbox for a new code',
    ],
    [
      'too many requests',
      codeAnswer({ errors: ['Too many sign-in requests'], expirationMinutes: 12 }),
      'negative: Too many sign-in requests, try again in 12 minutes',
    ],
    [
      'another refusal',
      codeAnswer({ errors: ['Guest not found'] }),
      'negative: You have to wait before requesting a new code',
    ],
    [
      'a failed request',
      'network-failure',
      'negative: You have to wait before requesting a new code',
    ],
  ])('tells the resend answered with %s', async (_label, answer, toast) => {
    const { sent } = await openCodeScreen(() => answer);
    fireEvent.press(screen.getByText('I do not have a code'));
    await waitFor(() => expect(toastText()).toBe(toast));
    // Unlike the request from the e-mail screen, a resend also names the locale.
    expect(sent('RequestGuestSessionCode')[0].variables).toEqual({
      email: EMAIL,
      whiteLabeledAppId: expect.stringMatching(/^[0-9a-f]{24}$/),
      locale: getLanguageTag(),
    });
  });
});

/*
 * Plays the e-mail step of the sign-in against a test GraphQL server that gives a chosen answer.
 * The tests type or store an address, press Login, then check the toast, the sent variables and
 * whether the code screen has opened. Storage is cleared before each test, because the form keeps
 * what is typed and would otherwise start the next test already filled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Answer } from '../testing/testGraphQLServer';
import { toastText, renderSignIn } from '../testing/screenHarness';
import { codeAnswer } from '../testing/serverFixtures';

/**
 * A pattern, because the full title also holds a line break and ends in a space.
 */
const CODE_SCREEN = /type the code sent/;

const typeAddress = (text: string) => fireEvent.changeText(screen.getByTestId('email-input'), text);
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

beforeEach(() => AsyncStorage.clear());

describe('e-mail screen', () => {
  // Each row gives the answer, the expected toast and whether the code screen opens. The count
  // warns at 2 and 1 but not at 4 or 0, and an answer without a count is not taken as a sent code.
  // When both error texts come together, 'Too many sign-in requests' wins over 'Guest not found'.
  it.each<[string, Answer, string | undefined, boolean]>([
    ['4 requests left', codeAnswer({ remainingRequests: 4 }), undefined, true],
    [
      '2 requests left',
      codeAnswer({ remainingRequests: 2 }),
      'accent: 2 login attempts remaining',
      true,
    ],
    [
      '1 request left',
      codeAnswer({ remainingRequests: 1 }),
      'accent: 1 login attempts remaining',
      true,
    ],
    ['0 requests left', codeAnswer({ remainingRequests: 0 }), undefined, true],
    [
      'no remaining count',
      codeAnswer({}),
      'negative: There has been an issue with sending the access code',
      false,
    ],
    [
      'an unknown address',
      codeAnswer({ errors: ['Guest not found'] }),
      'negative: Guest with this email does not exist',
      false,
    ],
    [
      'too many requests, with further texts',
      codeAnswer({
        errors: ['Too many sign-in requests', 'Guest not found'],
        expirationMinutes: 15,
        remainingRequests: 0,
      }),
      'negative: Too many sign-in requests, try again in 15 minutes',
      false,
    ],
    [
      'another refusal',
      codeAnswer({ errors: ['Mailer down'], remainingRequests: 3 }),
      'negative: There has been an issue with sending the access code',
      false,
    ],
    [
      'no payload',
      { data: { requestGuestSessionCode: null } },
      'negative: There has been an issue with sending the access code',
      false,
    ],
    [
      'a failed request',
      'network-failure',
      'negative: There has been an issue with sending the access code',
      false,
    ],
  ])('answered with %s', async (_label, answer, toast, movesOn) => {
    const { sent } = await renderSignIn({ respond: () => answer });
    typeAddress('visitor@example.test');
    pressLogin();
    await waitFor(() => expect(sent('RequestGuestSessionCode')).toHaveLength(1));
    // The request is out, but its answer may still be passing through promises. This lets them
    // settle, which matters for rows that expect no toast and so have none to wait for.
    await act(async () => {});
    expect(toastText()).toBe(toast);
    expect(screen.queryByText(CODE_SCREEN) !== null).toBe(movesOn);
  });

  it('sends the address in lower case and keeps it stored as typed', async () => {
    const { sent } = await renderSignIn({
      respond: () => codeAnswer({ remainingRequests: 4 }),
    });
    typeAddress('Visitor@Example.TEST');
    pressLogin();
    await screen.findByText(CODE_SCREEN);
    expect(sent('RequestGuestSessionCode')[0].variables).toEqual({
      email: 'visitor@example.test',
      whiteLabeledAppId: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    // The code screen got the lower-cased address, while storage keeps the capitals for the field
    // to show again.
    expect(screen.getByText('Sent to visitor@example.test')).toBeTruthy();
    expect(await AsyncStorage.getItem('email')).toBe('Visitor@Example.TEST');
  });

  it('sends the first Login even when empty, then waits for a valid address', async () => {
    const { sent } = await renderSignIn({
      respond: () => codeAnswer({ errors: ['Guest not found'] }),
    });
    // Nothing has been typed or tapped yet, so Login is enabled although the empty address is
    // invalid.
    pressLogin();
    await waitFor(() => expect(sent('RequestGuestSessionCode')).toHaveLength(1));
    expect(sent('RequestGuestSessionCode')[0].variables.email).toBe('');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled());
    // The hint waits for the user to type.
    expect(screen.queryByText(/Please use an email in the format/)).toBeNull();

    // With Login already tapped, the first invalid text brings the hint; a full address removes it
    // and enables the button without another tap.
    typeAddress('visitor@');
    expect(screen.getByText(/Please use an email in the format \S+@\S+/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();

    typeAddress('visitor@example.test');
    expect(screen.queryByText(/Please use an email in the format/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('fills in the remembered address, valid and without hint', async () => {
    // Stored before the draw, so the form finds it when it first reads.
    await AsyncStorage.setItem('email', 'Remembered@Example.test');
    await renderSignIn({ respond: () => codeAnswer({ remainingRequests: 4 }) });
    expect(screen.getByTestId('email-input').props.value).toBe('Remembered@Example.test');
    pressLogin();
    await screen.findByText('Sent to remembered@example.test');
  });

  it('refuses to be removed from the stack', async () => {
    const { navigation } = await renderSignIn({ respond: () => codeAnswer({}) });
    // A replace would take the e-mail screen off the stack and put the code screen in its place;
    // the first must still be there and the second must not appear.
    act(() => navigation.dispatch(StackActions.replace('EMAIL_OTP', { email: 'a@b.test' })));
    expect(screen.getByText('What is your email?')).toBeTruthy();
    expect(screen.queryByText(CODE_SCREEN)).toBeNull();
  });
});

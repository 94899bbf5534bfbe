/*
 * Tests the registration picker through the whole sign-in harness, with server answers chosen by
 * operation name. openAfterCode reaches the picker through the e-mail and code screens, so no
 * token is held; openWhileSignedIn starts with a stored token and the change of event. The tests
 * then press rows or supply a push hand-off and check the session requests, what is stored and
 * which screen follows. The hand-off cases differ in when a held push is routed, kept or dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment';

import { VIEWER } from '../api/sessionDocuments';
import { getSessionGuestId } from '../core/sessionGuest';
import {
  viewerFixture,
  codeAnswer,
  registrationFixture,
  sessionAnswer,
} from '../testing/serverFixtures';
import type { Answer, SentRequest } from '../testing/testGraphQLServer';
import {
  toastText,
  renderSignIn,
  session,
  type SignInHarnessOptions,
} from '../testing/screenHarness';

/**
 * Dates are relative to the moment of the run, so the events stay in their sections whenever the
 * tests run.
 */
const day = (offset: number) => moment().add(offset, 'days').toISOString();
const ongoing = { id: 'ev-on', title: 'Ongoing Fair', startDate: day(-1), endDate: day(1) };
const upcoming = { id: 'ev-up', title: 'Spring Forum', startDate: day(30), endDate: day(32) };
/**
 * An event without an end date still has to land in a section; one that began 60 days ago counts
 * as completed.
 */
const completed = { id: 'ev-done', title: 'Winter Meetup', startDate: day(-60), endDate: null };

/**
 * The completed event comes first, so the order on screen can only come from the sectioning.
 */
const registrations = [
  registrationFixture('g-done', completed),
  registrationFixture('g-on', ongoing),
  registrationFixture('g-up', upcoming),
];

type Table = Partial<Record<string, Answer | ((request: SentRequest) => Answer)>>;

/**
 * An entry of the table goes before the defaults, so a test names only the operations it cares
 * about.
 */
function responder(table: Table) {
  return (request: SentRequest): Answer => {
    const entry = table[request.operationName];
    // A function is called for each request and can therefore give a different answer each time.
    if (typeof entry === 'function') return entry(request);
    if (entry) return entry;
    if (request.operationName === 'RequestGuestSessionCode') {
      return codeAnswer({ remainingRequests: 4 });
    }
    if (request.operationName === 'SearchGuestsByEmail') {
      return { data: { searchGuestsByEmail: registrations } };
    }
    if (request.operationName === 'SearchGuestsWithSameEmail') {
      return { data: { searchGuestsWithSameEmail: registrations } };
    }
    // Any operation not handled above gets an opened session for ev-on, CreateGuestSession among
    // them.
    return sessionAnswer({ eventId: 'ev-on' });
  };
}

// A first sign-in, through the e-mail and code screens.
async function openAfterCode(table: Table = {}, options: Partial<SignInHarnessOptions> = {}) {
  // The options are spread last and may replace the responder too.
  const harness = await renderSignIn({ respond: responder(table), ...options });
  fireEvent.changeText(screen.getByTestId('email-input'), 'visitor@example.test');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await screen.findByText(/type the code sent/);
  // The sixth digit is enough to go on; no button is pressed on the code screen.
  fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
  await screen.findByText('So what is your event?');
  return harness;
}

// A change of event: a session is open and the list comes from the token.
async function openWhileSignedIn(table: Table = {}, options: Partial<SignInHarnessOptions> = {}) {
  // A stored token alone would lead to the signed-in stack; changeEvents brings up the picker.
  const harness = await renderSignIn({
    respond: responder(table),
    storedToken: 'old-token',
    changeEvents: true,
    ...options,
  });
  await screen.findByText('So what is your event?');
  return harness;
}

/**
 * The press on the name travels up to the touchable row around it.
 */
const row = (name: string) => screen.getByText(name);

beforeEach(() => AsyncStorage.clear());

describe('registration picker', () => {
  it('lists the events in their sections and opens a session with the code', async () => {
    const { sent, secureValues } = await openAfterCode();
    await screen.findByText('Ongoing Fair');
    const order = [
      'Ongoing',
      'Ongoing Fair',
      'Upcoming',
      'Spring Forum',
      'Completed',
      'Winter Meetup',
    ];
    // The anchors keep out texts that merely contain a title, and matches come in drawing order,
    // so one comparison checks both sections and events.
    const shown = screen
      .getAllByText(new RegExp(`^(${order.join('|')})$`))
      .map((node) => node.props.children);
    expect(shown).toEqual(order);
    // Without a token there is no signed-in stack to return to, hence no back bar.
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();

    fireEvent.press(row('Guest g-on'));
    await screen.findByText('signed-in stack');
    expect(sent('CreateGuestSession')[0].variables).toEqual({
      eventId: 'ev-on',
      guestId: 'g-on',
      code: '123456',
    });
    expect(secureValues.get('token')).toBe('session-token');
    expect(await AsyncStorage.getItem('currentEventId')).toBe('ev-on');
  });

  it('changes event under the token held, without code, and can go back', async () => {
    const { sent } = await openWhileSignedIn();
    await screen.findByText('Spring Forum');
    expect(sent('SearchGuestsWithSameEmail')).toHaveLength(1);
    fireEvent.press(row('Guest g-up'));
    await screen.findByText('signed-in stack');
    // The held token vouches for the guest, so the code goes out as null.
    expect(sent('CreateGuestSession')[0].variables).toEqual({
      eventId: 'ev-up',
      guestId: 'g-up',
      code: null,
    });
    expect(session.changeEvents).toBe(false);
    // Answers that name the viewer without its id now belong to this guest.
    expect(getSessionGuestId()).toBe('g-up');
  });

  it('returns to the signed-in stack by its back bar', async () => {
    const { sent } = await openWhileSignedIn();
    // The back bar is drawn above the list, which makes it the first button.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await screen.findByText('signed-in stack');
    expect(sent('CreateGuestSession')).toHaveLength(0);
  });

  // A token counts only when no errors come with it, as the second case shows.
  it.each<[string, Answer]>([
    ['without token but with errors', sessionAnswer({ token: null, errors: ['Invalid'] })],
    ['with a token beside errors', sessionAnswer({ errors: ['Guest not found'] })],
    ['with nothing', { data: { createGuestSession: null } }],
    ['as a failed request', 'network-failure'],
  ])('stays and tells the user when the session is answered %s', async (_label, answer) => {
    const { secureValues } = await openAfterCode({ CreateGuestSession: answer });
    fireEvent.press(await screen.findByText('Guest g-on'));
    await waitFor(() =>
      expect(toastText()).toBe('negative: There has been an issue with accessing the event'),
    );
    // The picker is still there, so another row can be tried.
    expect(screen.getByText('So what is your event?')).toBeTruthy();
    expect(secureValues.has('token')).toBe(false);
  });

  it('tells a list that cannot be loaded', async () => {
    await openWhileSignedIn({ SearchGuestsWithSameEmail: 'network-failure' });
    await waitFor(() =>
      expect(toastText()).toBe('negative: There has been an issue with accessing the event list'),
    );
  });

  it('takes no second tap while a session request runs', async () => {
    let answer: (value: Answer) => void = () => {};
    const { sent } = await openAfterCode({
      // The request stays open until the test calls answer. The cast is needed because Answer does
      // not include a promise.
      CreateGuestSession: () => new Promise<Answer>((resolve) => (answer = resolve)) as never,
    });
    fireEvent.press(await screen.findByText('Guest g-on'));
    fireEvent.press(screen.getByText('Guest g-up'));
    // Lets pending work finish, so that a second request, if one had been started, would be
    // counted below.
    await act(async () => {});
    expect(sent('CreateGuestSession')).toHaveLength(1);
    await act(async () => answer(sessionAnswer({ eventId: 'ev-on' })));
    await screen.findByText('signed-in stack');
  });

  it('opens one session for a listed hand-off and routes it to its conversation', async () => {
    const { sent } = await renderSignIn({
      respond: responder({}),
      storedToken: 'old-token',
      changeEvents: true,
      handOff: {
        newEventId: 'ev-up',
        newGuestId: 'g-up',
        context: 'guests_direct_message',
        senderId: 'sender-7',
      },
    });
    await screen.findByText('screen MESSAGES');
    // The sender of the push becomes the room parameter of the message screen.
    expect(screen.getByText('params {"messageRoomGuestId":"sender-7"}')).toBeTruthy();
    // The hand-off effect runs again as the session state changes, yet only one request may
    // result.
    expect(sent('CreateGuestSession').map((request) => request.variables)).toEqual([
      { eventId: 'ev-up', guestId: 'g-up', code: null },
    ]);
    expect(session.notificationObject).toBeNull();
    // The default answer names ev-on, so ev-up shows that the picker stores the event requested
    // and not the one answered.
    expect(await AsyncStorage.getItem('currentEventId')).toBe('ev-up');
  });

  // The event is listed but the guest is not: both ids must match for a hand-off to be opened.
  it('drops a hand-off for a registration the list does not show', async () => {
    const { sent } = await openWhileSignedIn(
      {},
      { handOff: { newEventId: 'ev-up', newGuestId: 'someone-else', action: 'inviting' } },
    );
    await screen.findByText('Spring Forum');
    await waitFor(() => expect(session.notificationObject).toBeNull());
    expect(sent('CreateGuestSession')).toHaveLength(0);
  });

  it('keeps a hand-off whose session is answered without a token, for the next session opened', async () => {
    // The first request is refused and the second opens; once the array is empty, the fallback
    // opens a session as well.
    const sessionAnswers = [sessionAnswer({ token: null, errors: [] }), sessionAnswer()];
    const { sent } = await openWhileSignedIn(
      { CreateGuestSession: () => sessionAnswers.shift() ?? sessionAnswer() },
      { handOff: { newEventId: 'ev-up', newGuestId: 'g-up', action: 'inviting' } },
    );
    await waitFor(() =>
      expect(toastText()).toBe('negative: There has been an issue with accessing the event'),
    );
    expect(session.notificationObject).toMatchObject({ newEventId: 'ev-up' });
    // The refused hand-off is still held but is not sent again by itself.
    expect(sent('CreateGuestSession')).toHaveLength(1);

    fireEvent.press(row('Guest g-up'));
    await screen.findByText('screen CONTACTS');
    expect(screen.getByText('params {"invitationRecieved":true}')).toBeTruthy();
    // The second request comes from the pressed row, and its success routes the push held since
    // the refusal.
    expect(sent('CreateGuestSession')).toHaveLength(2);
    expect(session.notificationObject).toBeNull();
  });

  it('drops, unrouted, a held hand-off when a row of another registration opens the session', async () => {
    const sessionAnswers = [sessionAnswer({ token: null, errors: [] }), sessionAnswer()];
    await openWhileSignedIn(
      { CreateGuestSession: () => sessionAnswers.shift() ?? sessionAnswer() },
      {
        handOff: {
          newEventId: 'ev-up',
          newGuestId: 'g-up',
          action: 'confirmed',
          requesterId: 'r-1',
        },
      },
    );
    await waitFor(() => expect(session.notificationObject).toMatchObject({ newEventId: 'ev-up' }));

    fireEvent.press(row('Guest g-on'));
    // The push was for g-up and the session is for g-on, so the start screen is shown and the push
    // is gone.
    await screen.findByText('screen HOME');
    expect(session.notificationObject).toBeNull();
  });

  it('drops a hand-off whose session request fails', async () => {
    await openWhileSignedIn(
      { CreateGuestSession: 'network-failure' },
      { handOff: { newEventId: 'ev-on', newGuestId: 'g-on', action: 'inviting' } },
    );
    await waitFor(() =>
      expect(toastText()).toBe('negative: There has been an issue with accessing the event'),
    );
    // A failed request drops the push, whereas an answered refusal keeps it.
    expect(session.notificationObject).toBeNull();
  });

  // The second address differs from the one typed only in letter case and must count as the same
  // person.
  it.each([
    ['another person', 'someone.else@example.test', false],
    ['the same person', 'Visitor@Example.test', true],
  ])('keeps cached data only for the same person (%s)', async (_label, cachedEmail, kept) => {
    const harness = await renderSignIn({ respond: responder({}) });
    // Puts the viewer of an earlier session into the cache before anyone signs in.
    harness.client.writeQuery({
      query: VIEWER,
      data: { viewer: { ...viewerFixture('viewer-9'), email: cachedEmail } } as never,
    });
    fireEvent.changeText(screen.getByTestId('email-input'), 'visitor@example.test');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText(/type the code sent/);
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    fireEvent.press(await screen.findByText('Guest g-on'));
    await screen.findByText('signed-in stack');
    const cached = harness.client.cache.extract() as Record<string, unknown>;
    // Apollo files an entity under its type name and id, so the key tells whether the earlier
    // viewer survived.
    expect('ViewerGuest:viewer-9' in cached).toBe(kept);
  });
});

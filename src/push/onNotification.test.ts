/*
 * Exercises the push router against a hand-made navigation container and a mocked session. A push
 * goes in through onNotification, and the tests read what came out: dispatched navigation actions,
 * raised flags, a hand-off to the registration list or a local notification. Handling is
 * asynchronous because the router reads the current event first, so the tests let that read finish
 * before they check. The last two groups cover timing: a container that does not stand yet, and a
 * root that still shows the sign-in stack.
 */
import { CommonActions } from '@react-navigation/native';

import { pushMessage } from '../platform/pushNotificationsFake';
import { createPushRouter, NAVIGATION_CHECK_MS, type PushSession } from './onNotification';

const CURRENT_EVENT = 'ev-1';

/**
 * By default the user is signed in on iOS, the container stands and the signed-in stack is drawn,
 * so a tapped push of ev-1 is routed at once.
 */
function setUp({
  os = 'ios',
  ready = true,
  storedEvent = CURRENT_EVENT as string | null,
  loggedIn = true,
  rootScreens = ['TAB_BAR_ROOT'],
} = {}) {
  // The container's root, as far as routing reads it: the screens it registers and its changes.
  const root = { routeNames: rootScreens, listeners: new Set<() => void>() };
  const navigation = {
    dispatch: jest.fn(),
    hasRootState: jest.fn(() => ready),
    // The names are read from root at each call, so a change made by showRoot is seen by a router
    // that was created earlier.
    getRootState: () => ({ routeNames: root.routeNames }),
    // The returned function removes the listener, which lets the code under test stop watching
    // once it has navigated.
    addListener: (_event: 'state', listener: () => void) => {
      root.listeners.add(listener);
      return () => root.listeners.delete(listener);
    },
  };
  const showRoot = (routeNames: string[]) => {
    root.routeNames = routeNames;
    // Going over a copy fixes who is told about this change, even if a listener adds or removes
    // others while it runs.
    for (const listener of [...root.listeners]) listener();
  };
  // One mocked session serves the whole test, although the router asks for it anew at each push.
  // The satisfies clause makes the compiler complain when PushSession gains a member that is
  // absent here.
  const session = {
    setNewNotificationReceived: jest.fn(),
    setNewMessageReceived: jest.fn(),
    setNewInvitationReceived: jest.fn(),
    setChangeEvents: jest.fn(),
    setNotificationObject: jest.fn(),
    getCurrentEventId: jest.fn(async () => storedEvent),
    loggedIn,
  } satisfies PushSession;
  const showLocal = jest.fn();
  const router = createPushRouter({ navigation, session: () => session, showLocal, os });
  return { navigation, session, showLocal, router, showRoot };
}

// Lets the read of the current event and the handling after it run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Contacts and messages lie two levels down, in Main inside TAB_BAR_ROOT, whereas the
 * notifications screen lies directly under the root. That is why the expected actions below have
 * two shapes.
 */
const signedIn = (inner: object) =>
  CommonActions.navigate('TAB_BAR_ROOT', { screen: 'Main', params: inner, pop: true });

describe('routing a tapped push of the current event', () => {
  // The rows follow the order of the checks in routePush. Those that match no specific target fall
  // through to the notifications screen: a page path is not looked at there, and an accepted
  // invitation without a requester_id has no profile to open.
  it.each([
    [
      'an invitation',
      { action: 'inviting' },
      signedIn({ screen: 'CONTACTS', params: { invitationRecieved: true } }),
    ],
    [
      'an accepted invitation',
      { action: 'confirmed', requester_id: 'g-7' },
      signedIn({ screen: 'CONTACTS', params: { invitationRecieved: false, guestId: 'g-7' } }),
    ],
    [
      'a direct message',
      { context: 'guests_direct_message', sender_id: 'g-9' },
      signedIn({ screen: 'MESSAGES', params: { messageRoomGuestId: 'g-9' } }),
    ],
    [
      'a tapped local notification of a direct message',
      { action: 'guests_direct_message', context: 'guests_direct_message', sender_id: 'g-9' },
      signedIn({ screen: 'MESSAGES', params: { messageRoomGuestId: 'g-9' } }),
    ],
    [
      'a meeting reminder',
      { context: 'meeting' },
      CommonActions.navigate('TAB_BAR_ROOT', { screen: 'NOTIFICATIONS' }),
    ],
    [
      'a live start',
      { action: 'live_start', context: 'live_start' },
      CommonActions.navigate('TAB_BAR_ROOT', { screen: 'NOTIFICATIONS' }),
    ],
    [
      'a push with a page path',
      { custom_redirection_page_path: '/agenda' },
      CommonActions.navigate('TAB_BAR_ROOT', { screen: 'NOTIFICATIONS' }),
    ],
    [
      'an accepted invitation that names no guest',
      { action: 'confirmed' },
      CommonActions.navigate('TAB_BAR_ROOT', { screen: 'NOTIFICATIONS' }),
    ],
  ])('%s', async (_name, fields, expected) => {
    const { router, navigation, session } = setUp();
    router.onNotification(pushMessage({ event_id: CURRENT_EVENT, ...fields }), true);
    await settle();
    // Comparing all calls also proves that the push was dispatched exactly once.
    expect(navigation.dispatch.mock.calls).toEqual([[expected]]);
    expect(session.setChangeEvents).not.toHaveBeenCalled();
  });

  it('counts the push’s own tap mark as a tap', async () => {
    const { router, navigation } = setUp();
    // The second argument is left out, so only userInteraction on the push itself can make it
    // count as tapped.
    router.onNotification(
      pushMessage({ event_id: CURRENT_EVENT, context: 'meeting' }, { userInteraction: true }),
    );
    await settle();
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('the push flags', () => {
  it('raises the flags of a push that was not tapped, of any event, and routes nothing', async () => {
    const { router, navigation, session } = setUp();
    // The flags do not depend on the event: they are raised before the tap and the event id are
    // considered.
    router.onNotification(
      pushMessage({ event_id: 'other', context: 'guests_direct_message', sender_id: 'g-2' }),
    );
    router.onNotification(pushMessage({ event_id: 'other', action: 'inviting' }));
    await settle();
    expect(session.setNewNotificationReceived).toHaveBeenCalledWith(true);
    expect(session.setNewMessageReceived).toHaveBeenCalledWith({
      content: 'Hello',
      senderId: 'g-2',
    });
    expect(session.setNewInvitationReceived).toHaveBeenCalledWith(true);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // An untapped push ends before the event ids are compared, so a foreign event id alone never
    // makes the app change events.
    expect(session.setChangeEvents).not.toHaveBeenCalled();
  });
});

describe('a tapped push of another event', () => {
  // Any mismatch counts as another event. An absent event id is caught before the comparison, and
  // a stored null never equals 'ev-1'.
  it.each([
    ['another event id', { event_id: 'ev-2' }, CURRENT_EVENT],
    ['no event id', {}, CURRENT_EVENT],
    ['no stored current event', { event_id: 'ev-1' }, null],
  ])('with %s hands all eight fields to the registration list', async (_n, event, stored) => {
    const { router, navigation, session } = setUp({ storedEvent: stored });
    // The action 'confirmed' with a requester would open a profile if the event matched, so the
    // missing dispatch shows that the event check comes first.
    const fields = {
      ...event,
      guest_id: 'me-2',
      requester_id: 'r',
      action: 'confirmed',
      context: 'c',
      sender_id: 's',
      receiver_id: 'rc',
      custom_redirection_page_path: '/p',
    };
    router.onNotification(pushMessage(fields), true);
    await settle();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(session.setChangeEvents).toHaveBeenCalledWith(true);
    expect(session.setNotificationObject).toHaveBeenCalledWith({
      newEventId: 'event_id' in event ? event.event_id : undefined,
      newGuestId: 'me-2',
      requesterId: 'r',
      action: 'confirmed',
      context: 'c',
      senderId: 's',
      receiverId: 'rc',
      customRedirectionPagePath: '/p',
    });
  });

  // Only setChangeEvents depends on being signed in; the hand-off object is set either way.
  it('while signed out keeps the hand-off for the next sign-in and changes no event', async () => {
    const { router, navigation, session } = setUp({ storedEvent: null, loggedIn: false });
    router.onNotification(
      pushMessage({ event_id: 'ev-2', guest_id: 'me-2', action: 'inviting' }),
      true,
    );
    await settle();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(session.setChangeEvents).not.toHaveBeenCalled();
    expect(session.setNotificationObject).toHaveBeenCalledWith(
      expect.objectContaining({ newEventId: 'ev-2', newGuestId: 'me-2', action: 'inviting' }),
    );
  });
});

describe('showing a push that arrives in the foreground', () => {
  // One row meets all three conditions (Android, in the foreground, not tapped), and each of the
  // others breaks exactly one of them.
  it.each([
    ['android', true, false, 1],
    ['android', true, true, 0],
    ['android', false, false, 0],
    ['ios', true, false, 0],
  ])('on %s, foreground %s, tapped %s: %i local notifications', async (os, fg, tap, shown) => {
    const { router, showLocal } = setUp({ os });
    const fields = { event_id: CURRENT_EVENT, context: 'guests_direct_message', sender_id: 'g' };
    router.onNotification(pushMessage(fields, { foreground: fg, message: 'Hi' }), tap);
    await settle();
    expect(showLocal).toHaveBeenCalledTimes(shown);
    if (shown) expect(showLocal).toHaveBeenCalledWith(fields, 'Hi');
  });
});

describe('pushes that arrive before the navigation container stands', () => {
  // The router polls with an interval, which fake timers let the tests step through. The settle
  // helper is of no use here, since its setImmediate is faked too; the async advance also lets
  // pending promises run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds them, then handles each once, in order, when the root state exists', async () => {
    const ready = { now: false };
    const { router, navigation, session } = setUp();
    navigation.hasRootState.mockImplementation(() => ready.now);

    router.onNotification(pushMessage({ event_id: CURRENT_EVENT, action: 'inviting' }), true);
    router.onNotification(
      pushMessage({ event_id: CURRENT_EVENT, context: 'guests_direct_message', sender_id: 's' }),
      true,
    );
    // The general flag goes up on arrival, before the push is held, so both pushes have raised it
    // although neither has been handled.
    expect(session.setNewNotificationReceived).toHaveBeenCalledTimes(2);
    // Five checks pass, 5 × 200 = 1000 ms, and each finds no root state.
    await jest.advanceTimersByTimeAsync(NAVIGATION_CHECK_MS * 5);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(session.getCurrentEventId).not.toHaveBeenCalled();

    ready.now = true;
    await jest.advanceTimersByTimeAsync(NAVIGATION_CHECK_MS);
    // The first params holds the screen Main, the second one the screen inside it, which is the
    // name compared here.
    const screens = navigation.dispatch.mock.calls.map(
      ([action]) => action.payload.params.params.screen,
    );
    expect(screens).toEqual(['CONTACTS', 'MESSAGES']);

    // The check stops once the held pushes are handed on.
    await jest.advanceTimersByTimeAsync(NAVIGATION_CHECK_MS * 5);
    expect(navigation.dispatch).toHaveBeenCalledTimes(2);
    // An interval left running would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a push that arrives while others are held behind them', async () => {
    const ready = { now: false };
    const { router, navigation } = setUp();
    navigation.hasRootState.mockImplementation(() => ready.now);

    router.onNotification(pushMessage({ event_id: CURRENT_EVENT, action: 'inviting' }), true);
    // The container stands now, but no check has run since, so the first push is still held.
    // Sending the second one straight on would let it overtake the first.
    ready.now = true;
    router.onNotification(pushMessage({ event_id: CURRENT_EVENT, context: 'meeting' }), true);
    await jest.advanceTimersByTimeAsync(NAVIGATION_CHECK_MS);
    // This reads one level higher than the test above, because the notifications screen has no
    // inner screen: the invitation shows up as Main.
    const targets = navigation.dispatch.mock.calls.map(([action]) => action.payload.params.screen);
    expect(targets).toEqual(['Main', 'NOTIFICATIONS']);
  });
});

describe('a push read while the signed-in stack is still to be drawn', () => {
  it('navigates only once the root shows that stack, and once', async () => {
    // Held over a sign-in: the session is in, the root still shows the sign-in stack.
    const { router, navigation, showRoot } = setUp({ rootScreens: ['LOGIN'] });
    router.onNotification(pushMessage({ event_id: CURRENT_EVENT, action: 'inviting' }), true);
    await settle();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // A state change that still lacks the signed-in stack must not set off the navigation.
    showRoot(['LOGIN']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    showRoot(['TAB_BAR_ROOT']);
    // The repeated change would dispatch a second time if the watch were still in place after the
    // first.
    showRoot(['TAB_BAR_ROOT']);
    expect(navigation.dispatch.mock.calls).toEqual([
      [signedIn({ screen: 'CONTACTS', params: { invitationRecieved: true } })],
    ]);
  });
});

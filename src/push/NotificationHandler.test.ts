/*
 * Exercises the notification handler against a fake push platform that records what it is asked to
 * do and can deliver pushes, taps and chosen actions. The cases cover setup, the content of local
 * notifications, and which pushes reach the attached callback. The fake is shared by all of them,
 * so each case resets it before building its own handler.
 */
import { createIntl } from 'react-intl';

import { fakePush, pushMessage, pushPlatform } from '../platform/pushNotificationsFake';
import { NotificationHandler, setUpNotificationHandler } from './NotificationHandler';

/**
 * With no messages loaded, formatting falls back to the default texts, which is why the expected
 * titles are plain English.
 */
const intl = createIntl({ locale: 'en', messages: {} });

/**
 * The reset must come before the setup, because setting up already registers callbacks and makes
 * requests on the fake.
 */
function freshHandler() {
  fakePush.reset();
  return setUpNotificationHandler(new NotificationHandler(pushPlatform, () => intl), pushPlatform);
}

describe('setting up', () => {
  it('asks to notify, creates the channel and clears the app-icon badge', async () => {
    fakePush.reset();
    fakePush.setBadge(4);
    setUpNotificationHandler(new NotificationHandler(pushPlatform, () => intl), pushPlatform);
    // Setup starts its platform calls without returning a promise. Waiting for setImmediate lets
    // the pending promise callbacks run first, including the badge write that follows the badge
    // read.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(fakePush.permissionRequests).toBe(1);
    expect(fakePush.channels).toEqual([
      { id: 'tavrin-channel-1', name: 'Tavrin channel', vibrationMs: 300 },
    ]);
    expect(fakePush.badge).toBe(0);
  });
});

describe('local notifications', () => {
  // The rows also fix the precedence: "confirmed" wins over the context "meeting", an unknown
  // action falls through to the context, and an empty payload gets the general title.
  it.each([
    [{ action: 'inviting' }, 'New contact request'],
    [{ action: 'confirmed', context: 'meeting' }, 'Request accepted'],
    [{ context: 'guests_direct_message' }, 'New message'],
    [{ action: 'other', context: 'live_start' }, 'Live start reminder'],
    [{ context: 'meeting' }, 'Meeting reminder'],
    [{}, 'Tavrin notification'],
  ])('titles %j "%s"', (payload, title) => {
    const handler = freshHandler();
    handler.localNotif(payload, 'text');
    expect(fakePush.shown[0]?.title).toBe(title);
  });

  it('numbers them 1, 2, 3 with badge 10, and gives back the key as the action', () => {
    const handler = freshHandler();
    for (const sender of ['a', 'b', 'c']) {
      handler.localNotif({ context: 'guests_direct_message', sender_id: sender }, `from ${sender}`);
    }
    // The badge is the same fixed 10 for each notification and does not count them; only the id
    // goes up.
    expect(fakePush.shown.map(({ id, badge, channelId }) => [id, badge, channelId])).toEqual([
      ['1', 10, 'tavrin-channel-1'],
      ['2', 10, 'tavrin-channel-1'],
      ['3', 10, 'tavrin-channel-1'],
    ]);
    // The payload had no action, so the context "guests_direct_message" is expected in its place.
    expect(fakePush.shown[2]).toMatchObject({
      message: 'from c',
      vibrationMs: 300,
      userInfo: {
        action: 'guests_direct_message',
        context: 'guests_direct_message',
        sender_id: 'c',
      },
    });
  });
});

describe('delivering pushes to the app', () => {
  it('holds pushes until the callback is attached, then hands them over in order', () => {
    const handler = freshHandler();
    const first = pushMessage({ action: 'inviting' }, { userInteraction: true });
    const second = pushMessage({ context: 'meeting' });
    fakePush.deliver(first);
    fakePush.deliver(second);
    const callback = jest.fn();
    handler.attachNotification(callback);
    expect(callback.mock.calls).toEqual([[first], [second]]);
    // Each push is reported finished once, on delivery; handing over a held push does not finish
    // it again.
    expect(fakePush.finished).toEqual([first, second]);
  });

  it('hands a launching tap over once, even when it is reported twice', () => {
    const handler = freshHandler();
    const callback = jest.fn();
    handler.attachNotification(callback);
    const launching = pushMessage({ action: 'inviting' }, { userInteraction: true });
    fakePush.deliver(launching);
    // The copy is a different object with the same id, so this passes only if repeats are
    // recognised by id and kind, not by reference.
    fakePush.deliver({ ...launching });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('hands over both the arrival and the later tap of one notification', () => {
    const handler = freshHandler();
    const callback = jest.fn();
    handler.attachNotification(callback);
    const arrival = pushMessage({ context: 'meeting' }, { foreground: true });
    fakePush.deliver(arrival);
    // Arrival and tap are remembered under separate keys for the same id, so the earlier arrival
    // does not hide the tap.
    fakePush.deliver({ ...arrival, userInteraction: true });
    expect(callback.mock.calls.map(([push]) => push.userInteraction)).toEqual([false, true]);
  });

  it('hands over a tap on a local notification whose id an earlier process used', () => {
    const handler = freshHandler();
    const callback = jest.fn();
    handler.attachNotification(callback);
    // The app was launched by tapping local notification 1 of the process before.
    const launching = { context: 'meeting', event_id: 'ev-1' };
    fakePush.deliver({
      id: '1',
      data: launching,
      message: 'old',
      foreground: false,
      userInteraction: true,
    });
    // A new handler counts from 1, so this notification reuses id "1". Showing it drops the
    // remembered "1:tap" left by the launching tap; otherwise the tap below would be taken for a
    // repeat and "new" would not arrive.
    handler.localNotif({ context: 'guests_direct_message', sender_id: 's' }, 'new');
    const shown = fakePush.shown[0]!;
    expect(shown.id).toBe('1');
    fakePush.tapShown(shown);
    expect(callback.mock.calls.map(([push]) => push.message)).toEqual(['old', 'new']);
  });

  it('opens the app for the chosen action "Yes" only', () => {
    const handler = freshHandler();
    const callback = jest.fn();
    handler.attachNotification(callback);
    // Another action is dropped before it reaches the callback. "Yes" is passed on as a tap, with
    // userInteraction set to true by the handler.
    fakePush.chooseAction(pushMessage({ context: 'meeting' }, { action: 'No' }));
    expect(callback).not.toHaveBeenCalled();
    fakePush.chooseAction(pushMessage({ context: 'meeting' }, { action: 'Yes' }));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ userInteraction: true }));
  });
});

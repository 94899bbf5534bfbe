/*
 * Runs a table of push fields through the route choice and compares the whole route object;
 * nothing is navigated.
 */
import { handOffRoute } from './handOffRoute';

describe('hand-off route', () => {
  // `live_start` counts only as an action, so the same word in `context` leads nowhere. An empty
  // `senderId` is treated like a missing one.
  it.each([
    [{ action: 'inviting', context: 'guests_direct_message' }, { to: 'invitations' }],
    [
      { action: 'confirmed', requesterId: 'r1' },
      { to: 'contact', guestId: 'r1' },
    ],
    [
      { context: 'guests_direct_message', senderId: 's1' },
      { to: 'conversation', guestId: 's1' },
    ],
    [
      { action: 'live_start', customRedirectionPagePath: '/live' },
      { to: 'webPage', pagePath: '/live' },
    ],
    [{ action: 'confirmed' }, { to: 'none' }],
    [{ context: 'guests_direct_message', senderId: '' }, { to: 'none' }],
    [{ context: 'live_start' }, { to: 'none' }],
    [{ context: 'meeting' }, { to: 'none' }],
    [{}, { to: 'none' }],
  ])('%j goes to %j', (handOff, route) => {
    expect(handOffRoute(handOff)).toEqual(route);
  });
});

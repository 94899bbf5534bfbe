/*
 * Checks which page loads are refused and which navigation replaces them. intercept() passes one
 * address with a recording dispatch and returns the answer beside the dispatched actions, so a
 * test can compare both. The last group reads guest ids from addresses directly.
 */
import { interceptKeyPages, receiverGuestId } from './interceptKeyPages';

const mapping = { messaging: ['/site/messaging'], exhibitors: ['/site/exhibitors'] };

/**
 * The mapping is typed unknown so that tests can pass malformed ones. Passing null really tests
 * null, as the default only replaces undefined.
 */
function intercept(url: string, keyPageMapping: unknown = mapping) {
  const dispatch = jest.fn();
  const allowed = interceptKeyPages({ url }, keyPageMapping, { dispatch });
  return { allowed, actions: dispatch.mock.calls.map(([action]) => action) };
}

const newMessage = (guestIdFromWebview: string) => ({
  type: 'NAVIGATE',
  payload: {
    name: 'TAB_BAR_ROOT',
    params: { screen: 'MESSAGES_SEARCH', params: { guestIdFromWebview } },
  },
});
/**
 * Matches just the named payload fields, so others may be present.
 */
const messagesTab = {
  type: 'NAVIGATE',
  payload: expect.objectContaining({
    name: 'Main',
    params: { screen: 'MESSAGES', params: undefined },
  }),
};

describe('interceptKeyPages', () => {
  it.each([
    [
      'a messaging page for a guest',
      'https://s.test/site/messaging?receiver_id=g-17&x-vx-src=app',
      [newMessage('g-17')],
    ],
    [
      'a messaging page without a guest',
      'https://s.test/site/messaging?x-vx-src=app',
      [messagesTab],
    ],
    ['an empty guest id', 'https://s.test/site/messaging?receiver_id=', [messagesTab]],
  ])('refuses %s and opens the messages', (_case, url, expected) => {
    const { allowed, actions } = intercept(url);
    expect(allowed).toBe(false);
    expect(actions).toEqual(expected);
  });

  it.each([
    ['a page of another key', 'https://s.test/site/exhibitors'],
    ['any page without a mapping', 'https://s.test/site/messaging'],
  ])('loads %s', (_case, url) => {
    // The case title picks the mapping: the row with "without" in it gets null.
    const { allowed, actions } = intercept(url, _case.includes('without') ? null : mapping);
    expect(allowed).toBe(true);
    expect(actions).toEqual([]);
  });

  // A list counts as a whole: one entry that is not text makes even the valid "/site/messaging"
  // beside it ineffective.
  it.each([
    ['a list with a non-text', { messaging: ['/site/messaging', 3] }],
    ['a text instead of a list', { messaging: '/site/messaging' }],
    ['a mapping that is not an object', 'messaging'],
  ])('skips %s', (_case, keyPageMapping) => {
    expect(intercept('https://s.test/site/messaging', keyPageMapping).allowed).toBe(true);
  });

  it('repeats the navigation for every matching fragment', () => {
    // The address contains both fragments, and the loop does not stop at the first match, so two
    // equal actions are sent.
    const { allowed, actions } = intercept('https://s.test/site/messaging?receiver_id=7', {
      messaging: ['/site/', 'messaging'],
    });
    expect(allowed).toBe(false);
    expect(actions).toEqual([newMessage('7'), newMessage('7')]);
  });
});

describe('receiverGuestId', () => {
  // The id ends at "&", "#" or a repeated "receiver_id=". With the marker in front, its removal
  // leaves "/m&receiver_id=g1", which still works because the parameter is found by plain text
  // search.
  it.each([
    ['https://s.test/m?receiver_id=g1&x-vx-src=app', 'g1'],
    ['https://s.test/m?x-vx-src=app&receiver_id=g1', 'g1'],
    ['https://s.test/m?receiver_id=g1&tab=2', 'g1'],
    ['https://s.test/m?receiver_id=g1#top', 'g1'],
    ['https://s.test/m?receiver_id=g1receiver_id=g2', 'g1'],
    ['https://s.test/m?tab=2', ''],
  ])('%s names %j', (url, expected) => {
    expect(receiverGuestId(url)).toBe(expected);
  });
});

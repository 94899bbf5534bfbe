/*
 * Drives the guest search through the Contacts tab harness: the tests type into the field, let
 * timers run and check both what is drawn and which requests went out. openSearch renders the tab
 * first and navigates to the search from there, so the tab lies below and its own queries count
 * among the requests. Nearly all waiting is on the real clock, with until for polling and wait for
 * fixed pauses; the debounce test swaps in fake timers. Answers are set per operation, as a fixed
 * value, a function of the request or a promise the test settles itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GuestRelationStatus } from '../../api/enums';
import {
  guestFixture,
  relationsPage,
  relationWith,
  renderContactsTab,
  searchGuestsAnswer,
  suggestionGuest,
  suggestionsAnswer,
  viewerAnswer,
  type ContactsHarnessOptions,
} from '../contactsHarness.test-utils';
import { SEARCH_DEBOUNCE_MS } from '../../design/inputs/useDebouncedValue';
import { SearchScreen } from './SearchScreen';

/**
 * The direction matters: INVITED is an invitation from the guest, which the viewer can accept or
 * decline, while INVITING is the viewer's own, drawn as pending.
 */
const { CONFIRMED, INVITED, INVITING } = GuestRelationStatus;

/**
 * The pause itself runs inside act, so state changes made by timers that fire during it are
 * flushed before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// The debounce, the answer and the searching look's own 275 ms.
const searched = () => wait(700);

// Polls inside act: the lists draw their rows on timers of their own, which must not run
// between two checks outside it.
async function until<T>(find: () => T, timeout = 2000): Promise<T> {
  // The check comes before the look at the limit, so the last try still counts: 2000 ms in steps
  // of 50 gives up to 41 tries. The error of the last try is rethrown, which keeps the failure
  // message of the check itself.
  for (let waited = 0; ; waited += 50) {
    try {
      return find();
    } catch (error) {
      if (waited >= timeout) throw error;
    }
    await wait(50);
  }
}

// Nothing a test has stored may reach the next one.
beforeEach(() => AsyncStorage.clear());
// Gives timers still pending after a test 300 ms to fire inside act.
afterEach(() => wait(300));

/**
 * The ids run on from `from`: guests('g', 21, 2) gives g21 and g22, so pages built by separate
 * calls need not overlap.
 */
const guests = (prefix: string, from: number, count: number) =>
  Array.from({ length: count }, (_, index) => guestFixture(`${prefix}${from + index}`));

async function openSearch(options: ContactsHarnessOptions = {}, currentTab?: string) {
  const harness = await renderContactsTab({
    ...options,
    screens: { SEARCH: SearchScreen as unknown as ComponentType },
  });
  // The search is reached by navigation, as from the tab, and currentTab travels as a route
  // parameter. Without one the params stay undefined, which the blank-text tests use as a case of
  // its own.
  await act(async () =>
    harness.navigation.navigate('TAB_BAR_ROOT', {
      screen: 'SEARCH',
      params: currentTab ? { currentTab } : undefined,
    }),
  );
  await wait(100);
  return harness;
}

const field = () => screen.getByPlaceholderText('Find a contact');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The query texts of the SearchGuests requests, whichever screen sent them. Tests take a count
 * beforehand and slice by it, to look only at what their own step caused.
 */
const searchedTexts = (sent: (name: string) => { variables: Record<string, unknown> }[]) =>
  sent('SearchGuests').map((request) => request.variables.query);

describe('the search text', () => {
  it('is searched 275 ms after the last keystroke, one letter too, as typed', async () => {
    const { sent, allAnswered } = await openSearch();
    // The opening search's answer and the searching look it starts run out on the real clock.
    await until(() => expect(allAnswered()).toBe(true));
    await wait(SEARCH_DEBOUNCE_MS + 50);
    const before = sent('SearchGuests').length;
    // Installed only now, because the waits above need real time and would hang on a fake clock.
    jest.useFakeTimers();
    try {
      type('a');
      // One millisecond short of the debounce nothing may have gone out; the single millisecond
      // after it sends the search.
      await act(async () => jest.advanceTimersByTime(274));
      expect(sent('SearchGuests')).toHaveLength(before);
      await act(async () => jest.advanceTimersByTime(1));
      expect(searchedTexts(sent).slice(before)).toEqual(['a']);

      // Typing again after 200 ms restarts the delay. At 474 ms after 'an' there is still no new
      // request, and one millisecond later, 275 after 'ann ', only the last text is sent. Its
      // trailing blank is kept.
      type('an');
      await act(async () => jest.advanceTimersByTime(200));
      type('ann ');
      await act(async () => jest.advanceTimersByTime(274));
      expect(searchedTexts(sent).slice(before)).toEqual(['a']);
      await act(async () => jest.advanceTimersByTime(1));
      expect(searchedTexts(sent).slice(before)).toEqual(['a', 'ann ']);
      // The last search's answer and its searching look land inside the test, not after it.
      await act(() => jest.advanceTimersByTimeAsync(700));
      expect(screen.getByText('No matching contacts')).toBeTruthy();
    } finally {
      // Restored even when a check fails: the pause in afterEach uses setTimeout and would not end
      // on a fake clock.
      jest.useRealTimers();
    }
  });

  it('of blanks only runs the search but shows the blank-text content', async () => {
    const { sent } = await openSearch({
      answers: { SearchGuests: searchGuestsAnswer([guestFixture('g1')]) },
    });
    type('   ');
    await searched();
    expect(searchedTexts(sent)).toContain('   ');
    // The answer does hold a guest, so its absence shows that blank text hides results, not that
    // none came.
    expect(screen.queryByText('Guest g1')).toBeNull();
    expect(
      screen.getByText('Add a contact by entering the name or by scanning the QR code'),
    ).toBeTruthy();
    await wait(300);
  });

  it('that finds nobody shows nothing for a moment, then the no-match line and three suggestions', async () => {
    // Stays a no-op until the request for 'zz' arrives and puts the real resolver in its place.
    // The test must therefore wait past the debounce before it calls this.
    let answerSearch: () => void = () => {};
    await openSearch({
      answers: {
        SearchGuests: ({ variables }) =>
          variables.query === 'zz'
            ? new Promise((resolve) => {
                answerSearch = () => resolve(searchGuestsAnswer([]));
              })
            : searchGuestsAnswer([]),
        Suggestions: suggestionsAnswer([
          suggestionGuest('s1'),
          suggestionGuest('s2', relationWith('rs', INVITING, 's2')),
          null,
          suggestionGuest('s3'),
          suggestionGuest('s4'),
          suggestionGuest('s5'),
        ]),
      },
    });
    type('zz');
    // 300 ms outlasts the debounce, so the search has been sent and is still unanswered.
    await wait(300);
    expect(screen.getByTestId('search-busy')).toBeTruthy();

    await act(async () => answerSearch());
    // 100 ms after the answer the spinner is gone but the no-match line is still held back. The
    // next 250 ms bring the total to 350, past the 275 ms of the searching look, and the line may
    // show.
    await wait(100);
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.queryByText('No matching contacts')).toBeNull();

    await wait(250);
    expect(screen.getByText('No matching contacts')).toBeTruthy();
    expect(screen.getByText('Suggestions')).toBeTruthy();
    // s2 already has a relation and the null edge is skipped, which leaves s1, s3, s4 and s5; the
    // limit of three then drops s5.
    expect(screen.getAllByText(/^Guest s/).map((node) => node.props.children)).toEqual([
      'Guest s1',
      'Guest s3',
      'Guest s4',
    ]);
    await wait(300);
  });

  it('shows the toast of a failed search, and no results of another text as its own', async () => {
    await openSearch({
      answers: {
        // Only 'bob' fails; other texts find b1, so there are earlier results on screen that could
        // wrongly stay.
        SearchGuests: ({ variables }) =>
          variables.query === 'bob' ? 'network-failure' : searchGuestsAnswer([guestFixture('b1')]),
      },
    });
    type('bo');
    await until(() => screen.getByText('Guest b1'));
    type('bob');
    await searched();
    expect(
      screen.getByText('toast negative: There has been an issue with accesing the search list'),
    ).toBeTruthy();
    expect(screen.queryByText('Guest b1')).toBeNull();
    // Back to the earlier text, its results are there at once.
    type('bo');
    await until(() => screen.getByText('Guest b1'));
    await wait(300);
  });

  it('shows the busy spinner while a new text loads, not the last text’s results', async () => {
    let answerBob: () => void = () => {};
    await openSearch({
      answers: {
        // Only 'bob' is held open. 'bo' is answered straight away, so its guest is on screen when
        // the text changes.
        SearchGuests: ({ variables }) =>
          variables.query === 'bob'
            ? new Promise((resolve) => {
                answerBob = () => resolve(searchGuestsAnswer([guestFixture('b2')]));
              })
            : searchGuestsAnswer([guestFixture('b1')]),
      },
    });
    type('bo');
    await until(() => screen.getByText('Guest b1'));
    type('bob');
    await until(() => screen.getByTestId('search-busy'));
    expect(screen.queryByText('Guest b1')).toBeNull();
    await act(async () => answerBob());
    await until(() => screen.getByText('Guest b2'));
    expect(screen.queryByText('Guest b1')).toBeNull();
    await wait(300);
  });
});

describe('while the text is blank', () => {
  it.each([
    ['opened without a tab, My contacts', undefined, 'Guest c1'],
    ['opened from All contacts, every guest', 'ALL', 'Guest a1'],
  ])('shows the Contacts tab content: %s', async (_case, currentTab, shownName) => {
    // Both lists get an answer in both cases, each with a guest of its own, so the name found
    // tells which list was drawn: c1 comes from the relations, a1 from the guest search.
    await openSearch(
      {
        answers: {
          RelationsWithPagination: relationsPage([relationWith('rc', CONFIRMED, 'c1')]),
          SearchGuests: searchGuestsAnswer([guestFixture('a1')]),
        },
      },
      currentTab,
    );
    expect(await until(() => screen.getByText(shownName))).toBeTruthy();
    expect(screen.queryByText('Register Contact')).toBeNull();
    await wait(300);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'offers a viewer without relations the scanner only when scanning is allowed (%s)',
    async (allowed, shown) => {
      await openSearch({ answers: { Viewer: viewerAnswer({ mobileAppScanAllowed: allowed }) } });
      // The queryAll form returns an empty array where getBy would throw, so one check serves both
      // the expected 1 and the expected 0.
      expect(
        screen.queryAllByText('Add a contact by entering the name or by scanning the QR code'),
      ).toHaveLength(shown);
      // Without scanning there is no link to press, so that case ends here.
      if (!allowed) return wait(300);
      fireEvent.press(screen.getByRole('link', { name: 'Scan QR code' }));
      await wait(50);
      expect(screen.getByText('Place the QR code in the square')).toBeTruthy();
      await wait(300);
    },
  );

  it('shows the no-relations content until the relations have answered', async () => {
    let answerRelations: () => void = () => {};
    await openSearch({
      answers: {
        // The relations stay unanswered until the test says so, which holds the screen in the
        // state the first check looks at.
        RelationsWithPagination: () =>
          new Promise((resolve) => {
            answerRelations = () => resolve(relationsPage([relationWith('rc', CONFIRMED, 'c1')]));
          }),
      },
    });
    expect(
      screen.getByText('Add a contact by entering the name or by scanning the QR code'),
    ).toBeTruthy();
    await act(async () => answerRelations());
    expect(await until(() => screen.getByText('Guest c1'))).toBeTruthy();
    await wait(300);
  });
});

describe('the results', () => {
  const pagedAnswers = {
    // Two pages for 'gu': g1 to g20 with the cursor c20, then g21 and g22 for the request that
    // sends this cursor back. Other texts find nobody.
    SearchGuests: ({ variables }: { variables: Record<string, unknown> }) => {
      if (variables.query !== 'gu') return searchGuestsAnswer([]);
      return variables.after === 'c20'
        ? searchGuestsAnswer(guests('g', 21, 2))
        : searchGuestsAnswer(guests('g', 1, 20), true, 'c20');
    },
    Suggestions: suggestionsAnswer([suggestionGuest('s1')]),
  };

  it('page on once per flick, not before the first, and drop the suggestions past one page', async () => {
    const { sent } = await openSearch({ answers: pagedAnswers });
    type('gu');
    expect(await until(() => screen.getByText('Guest g1'))).toBeTruthy();
    // Exactly 20 results: the card is drawn under them.
    expect(screen.getByText('Guest s1')).toBeTruthy();
    const list = screen.getByTestId('search-results');
    // Only a request for a further page carries a cursor, so first pages and reloads are not
    // counted.
    const nextPages = () => sent('SearchGuests').filter((request) => request.variables.after);

    // The end is reported with no flick before it, as a list can do when its rows do not fill the
    // screen, and must not load a page.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(nextPages()).toHaveLength(0);

    fireEvent(list, 'momentumScrollBegin');
    // The first report uses up the flick; the second has no new momentumScrollBegin before it and
    // must ask for nothing.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(screen.getByTestId('search-loading-more')).toBeTruthy();
    await until(() => expect(screen.queryByTestId('search-loading-more')).toBeNull());
    await wait(300);
    expect(nextPages().map((request) => request.variables)).toEqual([
      { query: 'gu', first: 20, after: 'c20' },
    ]);
    // With the second page there are 22 results, more than one page, so footerSuggestions gives an
    // empty list.
    expect(screen.queryByText('Guest s1')).toBeNull();
  });

  it('ask for one next page at a time: a flick while it loads keeps the first results', async () => {
    let answerPage: () => void = () => {};
    const { sent } = await openSearch({
      answers: {
        ...pagedAnswers,
        // Wraps the shared answers and holds back only the page after c20; the first page still
        // comes at once.
        SearchGuests: (request) =>
          request.variables.after === 'c20'
            ? new Promise((resolve) => {
                answerPage = () => resolve(pagedAnswers.SearchGuests(request));
              })
            : pagedAnswers.SearchGuests(request),
      },
    });
    type('gu');
    await until(() => screen.getByText('Guest g1'));
    const list = screen.getByTestId('search-results');
    const nextPages = () => sent('SearchGuests').filter((request) => request.variables.after);

    // Each round starts a new flick, so the once-per-flick rule would let both through. It is the
    // request still under way that has to stop the second.
    for (let flick = 0; flick < 2; flick += 1) {
      fireEvent(list, 'momentumScrollBegin');
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    }
    await until(() => expect(nextPages()).toHaveLength(1));
    await act(async () => answerPage());
    await until(() => expect(screen.queryByTestId('search-loading-more')).toBeNull());
    expect(nextPages()).toHaveLength(1);
    expect(screen.getByText('Guest g1')).toBeTruthy();
    await wait(300);
  });

  it.each([
    ['takes it', true, 'toast positive: Invitation has been sent'],
    ['refuses it', false, 'toast negative: There has been an issue with sending the invitation'],
  ])('invite a guest; when the server %s, the toast says so', async (_case, taken, toast) => {
    const invited = relationWith('rn', INVITING, 'g1');
    await openSearch({
      answers: {
        SearchGuests: ({ variables }) =>
          searchGuestsAnswer(variables.query === 'gu' ? [guestFixture('g1')] : []),
        Suggestions: suggestionsAnswer([suggestionGuest('g1'), suggestionGuest('s2')]),
        RequestRelation: {
          data: {
            requestGuestRelation: {
              clientMutationId: null,
              errors: taken ? [] : ['Relation exists'],
              guestRelation: invited,
            },
          },
        },
      },
    });
    type('gu');
    await until(() => screen.getByTestId('search-results'));
    // The guest is a result and a suggestion: the result row comes first.
    fireEvent.press(screen.getAllByTestId('guest-invite')[0]);
    expect(await until(() => screen.getByText(toast))).toBeTruthy();
    // Once the invitation is taken, g1 has a relation and drops out of the suggestions, which
    // leaves its result row alone. After a refusal it stays in both places, hence two matches.
    if (taken) {
      expect(screen.getByTestId('guest-pending')).toBeTruthy();
      expect(screen.getAllByText('Guest g1')).toHaveLength(1);
    } else {
      expect(screen.getAllByText('Guest g1')).toHaveLength(2);
    }
    // The list draws its rows in batches on timers of its own.
    await wait(300);
  });

  it('invite a guest already invited: the refusal toast, then the pending clock the server holds', async () => {
    // Plays the server's memory: the refusal itself carries no relation, but searches answered
    // after it return the guest as INVITING. The pending clock can therefore only come from a
    // search sent again after the refusal.
    let requested = false;
    await openSearch({
      answers: {
        SearchGuests: ({ variables }) =>
          searchGuestsAnswer(
            variables.query === 'gu'
              ? [suggestionGuest('g1', requested ? relationWith('rn', INVITING, 'g1') : null)]
              : [],
          ),
        RequestRelation: () => {
          requested = true;
          return {
            data: {
              requestGuestRelation: {
                clientMutationId: null,
                errors: ['Already invited'],
                guestRelation: null,
              },
            },
          };
        },
      },
    });
    type('gu');
    await until(() => screen.getByTestId('guest-invite'));
    fireEvent.press(screen.getByTestId('guest-invite'));
    expect(
      await until(() =>
        screen.getByText('toast negative: There has been an issue with sending the invitation'),
      ),
    ).toBeTruthy();
    expect(await until(() => screen.getByTestId('guest-pending'))).toBeTruthy();
    await wait(300);
  });

  it('accept an invitation through the shared invitations; the row becomes a contact', async () => {
    let accepted = false;
    // Evaluated for each search answer, so it is INVITED before the accept and CONFIRMED after it.
    // A reload then agrees with what the mutation answered.
    const relation = () => relationWith('ri', accepted ? CONFIRMED : INVITED, 'gi');
    const confirmed = relationWith('ri', CONFIRMED, 'gi');
    const status = { __typename: 'GuestRelation', status: CONFIRMED };
    const { sent } = await openSearch({
      answers: {
        SearchGuests: ({ variables }) =>
          searchGuestsAnswer(variables.query === 'gi' ? [suggestionGuest('gi', relation())] : []),
        AcceptRelation: () => {
          accepted = true;
          return {
            data: {
              acceptGuestRelation: {
                clientMutationId: null,
                errors: [],
                // The server answers the guest with its new relation status.
                guestRelation: {
                  ...confirmed,
                  guest: { ...confirmed.guest, relationInfo: status },
                },
              },
            },
          };
        },
      },
    });
    type('gi');
    await until(() => screen.getByText('Guest gi'));
    fireEvent.press(screen.getByTestId('invitation-accept'));
    expect(await until(() => screen.getByTestId('guest-chat'))).toBeTruthy();
    expect(sent('AcceptRelation').map((request) => request.variables)).toEqual([{ guestId: 'gi' }]);
    // The pattern matches positive and negative toasts alike: an accepted invitation is shown by
    // the changed row alone.
    expect(screen.queryByText(/^toast/)).toBeNull();
    await wait(300);
  });

  it.each([
    ['its action sends the decline', 'Decline the invitation', [{ guestId: 'gi' }]],
    ['Cancel sends nothing', 'Cancel', []],
  ])('decline through a sheet that hides the menu; %s', async (_case, pressed, declines) => {
    const { sent, probes } = await openSearch({
      answers: {
        SearchGuests: ({ variables }) =>
          searchGuestsAnswer(
            variables.query === 'gi'
              ? [suggestionGuest('gi', relationWith('ri', INVITED, 'gi'))]
              : [],
          ),
        DetroyRelation: {
          data: {
            destroyGuestRelation: {
              clientMutationId: null,
              errors: [],
              guestRelation: relationWith('ri', INVITED, 'gi'),
            },
          },
        },
      },
    });
    type('gi');
    await until(() => screen.getByText('Guest gi'));
    fireEvent.press(screen.getByTestId('invitation-decline'));
    await wait(50);
    // One shared value drives both: setting destroyingRelation opens the sheet and hides the menu,
    // and clearing it, by either entry, closes the sheet and brings the menu back.
    expect(probes.showMenu).toBe(false);
    expect(probes.invitations?.destroyingRelation).toEqual({ guestId: 'gi' });

    // The sheet's entries: the search's own, over the Contacts tab below.
    const entries = screen.getAllByText(pressed);
    fireEvent.press(entries[entries.length - 1]);
    await wait(100);
    expect(probes.invitations?.destroyingRelation).toBeNull();
    expect(probes.showMenu).toBe(true);
    expect(screen.queryByText('Decline the invitation')).toBeNull();
    expect(sent('DetroyRelation').map((request) => request.variables)).toEqual(declines);
    expect(screen.queryByText(/^toast/)).toBeNull();
    await wait(300);
  });
});

describe('losing focus', () => {
  it('leaves All contacts its own guests, reloading only the searches of other screens', async () => {
    const { sent, navigation } = await renderContactsTab({
      answers: {
        // 'gu' finds g1 and other texts, the tab's empty one included, find a1. The guest on
        // screen thus tells whose results a list holds.
        SearchGuests: ({ variables }) =>
          searchGuestsAnswer([guestFixture(variables.query === 'gu' ? 'g1' : 'a1')]),
      },
      screens: { SEARCH: SearchScreen as unknown as ComponentType },
    });
    fireEvent.press(await screen.findByText('All contacts'));
    await until(() => screen.getByText('Guest a1'));
    await act(async () =>
      navigation.navigate('TAB_BAR_ROOT', { screen: 'SEARCH', params: { currentTab: 'ALL' } }),
    );
    type('gu');
    await until(() => screen.getByTestId('search-results'));
    const before = sent('SearchGuests').length;

    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Cancel' })));
    await wait(100);
    await until(() => expect(sent('SearchGuests').length).toBeGreaterThan(before));
    // The answer lands and the list draws its rows in batches.
    await wait(300);
    expect(screen.queryByPlaceholderText('Find a contact')).toBeNull();
    // The single empty text is the query of All contacts; a reload of the search itself would add
    // 'gu' here.
    expect(searchedTexts(sent).slice(before)).toEqual(['']);
    expect(screen.getByText('Guest a1')).toBeTruthy();
    expect(screen.queryByText('Guest g1')).toBeNull();
    await wait(300);
  });

  it('reloads the watched guest search of the tab below, not its own', async () => {
    const { sent, navigation } = await openSearch({
      answers: {
        SearchGuests: ({ variables }) =>
          searchGuestsAnswer(variables.query === 'gu' ? [guestFixture('g1')] : []),
      },
    });
    type('gu');
    await until(() => screen.getByText('Guest g1'));
    const before = sent('SearchGuests').length;

    // Focus is lost by moving on to another screen, without the Cancel that empties the text, so a
    // reload of the search's own query would show up as 'gu'.
    await act(async () => navigation.navigate('TAB_BAR_ROOT', { screen: 'NEW_CONTACT_DETAIL' }));
    await until(() => expect(sent('SearchGuests').length).toBeGreaterThan(before));
    await wait(100);
    expect(searchedTexts(sent).slice(before)).toEqual(['']);
    await wait(300);
  });

  it('on Cancel, which empties the text and goes back', async () => {
    await openSearch();
    type('gu');
    // Pressed right after typing, before the debounce can have run out; the wait then carries the
    // test past that moment with the screen already left.
    fireEvent.press(screen.getByRole('link', { name: 'Cancel' }));
    await wait(300);
    expect(screen.queryByPlaceholderText('Find a contact')).toBeNull();
    expect(screen.getByText('Register Contact')).toBeTruthy();
  });
});

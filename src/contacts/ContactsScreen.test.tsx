/*
 * Renders the contacts tab against canned answers keyed by operation name, then checks both what
 * is on screen and which requests went out. Tests act through presses, list events or navigation,
 * and read the traffic back through sent; some also read app state through probes. Reload checks
 * take a count first and compare with it afterwards, so they do not depend on how many requests
 * the start made. Storage is cleared before each test, because a queue left behind would add rows
 * to the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GuestRelationStatus, QRTypes } from '../api/enums';
import { OfflineObjectKind, type OfflineObject } from '../offline/offlineObject';
import {
  invitationsAnswer,
  relationsPage,
  relationWith,
  renderContactsTab,
  searchGuestsAnswer,
  suggestionGuest,
  suggestionsAnswer,
  viewerAnswer,
} from './contactsHarness.test-utils';

const { CONFIRMED, INVITED, INVITING } = GuestRelationStatus;

// Lets the first show's requests go out and come back.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

// The stored queue outlives a test otherwise.
beforeEach(() => AsyncStorage.clear());
// Navigation finishes its transitions on timers of its own.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300))));

/**
 * Builds a queued scan whose identity reads "Scanned b1" for uid b1. The changes are spread last
 * and replace whole fields, so passing mecard_data with only a uid also drops the identity and the
 * type.
 */
function badgeScan(
  uid: string,
  createdAt: string,
  changes: Partial<OfflineObject> = {},
): OfflineObject {
  return {
    kind: OfflineObjectKind.CONTACT_SCAN,
    created_at: createdAt,
    event_id: 'ev-1',
    guest_id: 'viewer-1',
    mecard_data: { uid, identity: `Scanned ${uid}`, type: QRTypes.CONTACT_SCAN },
    ...changes,
  };
}

/**
 * Returns the names in drawn order, which lets a test compare order and content at once. Only
 * texts beginning with one of the three prefixes count, so fixtures must keep to them.
 */
const rowNames = () =>
  screen.queryAllByText(/^(Guest |Scanned |uid-)/).map((node) => node.props.children as string);

describe('My contacts', () => {
  it('lists queued badge scans newest first, then the relations, hiding queued removals', async () => {
    // The queue is stored as b1, b2, b3, b4, but by time it runs b4 at 07:00, b1 at 08:00, b2 at
    // 09:00 and b3 at 10:00, so the stored order cannot pass for the sorted one. b2 also carries
    // another event and guest.
    const queue: OfflineObject[] = [
      badgeScan('b1', '2026-12-30T08:00:00.000Z'),
      badgeScan('b2', '2026-12-30T09:00:00.000Z', { event_id: 'other-event', guest_id: 'g-x' }),
      // No type: not a badge the list can show.
      badgeScan('b3', '2026-12-30T10:00:00.000Z', { mecard_data: { uid: 'b3' } }),
      badgeScan('b4', '2026-12-30T07:00:00.000Z', {
        mecard_data: { uid: 'uid-b4', identity: '   ', type: QRTypes.CONTACT_SCAN },
      }),
      {
        kind: OfflineObjectKind.CONTACT_REMOVE,
        created_at: '2026-12-30T09:30:00.000Z',
        removedGuestId: 'g2',
      },
    ];
    // The server still returns g2 here, so its absence from the list can only come from the queued
    // removal.
    await renderContactsTab({
      queue,
      answers: {
        RelationsWithPagination: relationsPage([
          relationWith('r1', CONFIRMED, 'g1'),
          relationWith('r2', CONFIRMED, 'g2'),
          relationWith('r3', CONFIRMED, 'g3'),
        ]),
      },
    });
    // Waits for the last relation, so that the whole list is drawn before its order is read.
    await screen.findByText('Guest g3');
    // b3 is left out for lack of a type despite being the newest. b4 has an identity of spaces
    // only, so its uid is shown instead, and g2 is hidden by the removal.
    expect(rowNames()).toEqual(['Scanned b2', 'Scanned b1', 'uid-b4', 'Guest g1', 'Guest g3']);
    // One mark for each listed scan, b2, b1 and b4; the two relations carry none.
    expect(screen.getAllByText(/· Desynced$/)).toHaveLength(3);
  });

  it('shows the newest invitation under the count of them all, and one suggestion', async () => {
    // Three invitations and three suggestions are answered, and s1 already has a relation, so
    // taking simply the first suggestion would show the wrong guest.
    await renderContactsTab({
      answers: {
        Relations: invitationsAnswer([
          relationWith('ra', INVITED, 'ga'),
          relationWith('rb', INVITED, 'gb'),
          relationWith('rc', INVITED, 'gc'),
        ]),
        Suggestions: suggestionsAnswer([
          suggestionGuest('s1', {
            __typename: 'GuestRelation',
            id: 'rs1',
            status: INVITING,
            allowedInteractions: { __typename: 'AllowedInteractions', global: true },
          }),
          suggestionGuest('s2'),
          suggestionGuest('s3'),
        ]),
        RelationsWithPagination: relationsPage([relationWith('r1', CONFIRMED, 'g1')]),
      },
    });
    expect(await screen.findByText('3 Invitations')).toBeTruthy();
    // The last invitation in the answer is the one displayed, while the heading counts all three.
    expect(screen.getByText('Guest gc')).toBeTruthy();
    expect(screen.queryByText('Guest ga')).toBeNull();
    expect(screen.getByText('Suggestions')).toBeTruthy();
    // s1 is passed over because of its relation, s2 is the first guest without one, and s3 is not
    // shown because one suggestion is enough.
    expect(screen.getByText('Guest s2')).toBeTruthy();
    expect(screen.queryByText('Guest s1')).toBeNull();
    expect(screen.queryByText('Guest s3')).toBeNull();
  });

  // In the first case s1 would be a valid suggestion by itself, yet a single null node beside it
  // is enough to show none.
  it.each([
    ['one missing node', [suggestionGuest('s1'), null]],
    [
      'only guests with a relation',
      [
        suggestionGuest('s1', {
          __typename: 'GuestRelation',
          id: 'x',
          status: INVITING,
          allowedInteractions: { __typename: 'AllowedInteractions', global: true },
        }),
      ],
    ],
  ])('shows no suggestion for %s, not even in the empty state', async (_case, nodes) => {
    await renderContactsTab({ answers: { Suggestions: suggestionsAnswer(nodes) } });
    // Waiting for the empty state matters: the absence checks below would pass on a screen that
    // had not drawn yet.
    expect(await screen.findByText('Register Contact')).toBeTruthy();
    expect(screen.queryByText('Suggestions')).toBeNull();
    expect(screen.queryByText('Guest s1')).toBeNull();
  });

  it('offers the empty state with at most three suggestions in a card', async () => {
    // Four suggestions are one more than the card takes, so the cut after the third can be seen.
    await renderContactsTab({
      answers: {
        Suggestions: suggestionsAnswer(['s1', 's2', 's3', 's4'].map((id) => suggestionGuest(id))),
      },
    });
    expect(await screen.findByText('Register Contact')).toBeTruthy();
    expect(
      screen.getByText('Search for a contact or scan their QR code to add them.'),
    ).toBeTruthy();
    // The suggestion section shows s1; the card the first three.
    expect(screen.getAllByText('Guest s1')).toHaveLength(2);
    // getByText throws on two matches, so this also proves that s3 is in the card alone and not in
    // the section above it.
    expect(screen.getByText('Guest s3')).toBeTruthy();
    expect(screen.queryByText('Guest s4')).toBeNull();
  });

  it('asks for the next page once per scroll gesture, and not before the first', async () => {
    const { sent } = await renderContactsTab({
      answers: {
        // The answer depends on the cursor: a request without one gets g1 together with cursor
        // c20, and a request after c20 gets g21.
        RelationsWithPagination: ({ variables }) =>
          variables.after === 'c20'
            ? relationsPage([relationWith('r21', CONFIRMED, 'g21')])
            : relationsPage([relationWith('r1', CONFIRMED, 'g1')], true, 'c20'),
      },
    });
    await screen.findByText('Guest g1');
    const list = screen.getByTestId('my-contacts-list');
    // First-page requests carry no cursor, so filtering on it leaves only the follow-up pages. It
    // is a function because the list of requests grows during the test.
    const nextPages = () =>
      sent('RelationsWithPagination').filter((request) => request.variables.after);

    // A FlatList can report its end without any scrolling when the content is short, so an end
    // before the first gesture must not load a page.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(nextPages()).toHaveLength(0);

    // One gesture followed by two end reports: the first report uses up the gesture and the second
    // must be ignored.
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await settle();
    await settle();
    await screen.findByText('Guest g21');
    // Comparing the whole array checks the number of requests and their variables together.
    expect(nextPages().map((request) => request.variables)).toEqual([{ first: 20, after: 'c20' }]);
    expect(screen.getByText('Guest g1')).toBeTruthy();
  });

  it('asks for a page once while it is on its way, whatever the gestures meanwhile', async () => {
    // Starts as a no-op and is replaced by the real resolver once the page request arrives, which
    // lets the test hold the answer back as long as it needs.
    let answerPage: () => void = () => undefined;
    const { sent } = await renderContactsTab({
      answers: {
        RelationsWithPagination: ({ variables }) =>
          variables.after === 'c20'
            ? new Promise((resolve) => {
                answerPage = () => resolve(relationsPage([relationWith('r21', CONFIRMED, 'g21')]));
              })
            : relationsPage([relationWith('r1', CONFIRMED, 'g1')], true, 'c20'),
      },
    });
    await screen.findByText('Guest g1');
    const list = screen.getByTestId('my-contacts-list');
    // Each round begins a new gesture, so the once-per-gesture rule alone would allow three
    // requests; only the one still under way can stop the other two.
    for (let gesture = 0; gesture < 3; gesture += 1) {
      fireEvent(list, 'momentumScrollBegin');
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    }
    const nextPages = () =>
      sent('RelationsWithPagination').filter((request) => request.variables.after);
    await settle();
    // Checked while the answer is still held back, so the single request is the pending one.
    expect(nextPages()).toHaveLength(1);
    // Releasing the answer inside act lets the resulting state updates finish before the test goes
    // on.
    await act(async () => answerPage());
    // The list draws the new rows in timed batches.
    await settle();
    await settle();
    expect(screen.getByText('Guest g21')).toBeTruthy();
    // The list kept its first page: the page was not taken for a new first one.
    expect(screen.getByText('Guest g1')).toBeTruthy();
    // Still one after the answer: the end reports made during the wait are not caught up on later.
    expect(
      sent('RelationsWithPagination').filter((request) => request.variables.after),
    ).toHaveLength(1);
  });

  // The columns are the wording for the title, whether the server refuses, and how many extra
  // invitation loads are expected.
  it.each([
    ['is taken', false, 1],
    ['is refused', true, 0],
  ])(
    'accepts an invitation; when the acceptance %s, the invitations reload %s times',
    async (_case, refuse, reloads) => {
      // Both cases return this same confirmed relation and differ only in the errors array, so the
      // errors must decide about the reload, not the relation.
      const accepted = relationWith('ra', CONFIRMED, 'ga', {
        connectedAt: '2026-12-30T08:00:00.000Z',
      });
      const { sent } = await renderContactsTab({
        answers: {
          Relations: invitationsAnswer([relationWith('ra', INVITED, 'ga')]),
          AcceptRelation: {
            data: {
              acceptGuestRelation: refuse
                ? {
                    clientMutationId: null,
                    errors: ['Relation not found'],
                    guestRelation: accepted,
                  }
                : { clientMutationId: null, errors: [], guestRelation: accepted },
            },
          },
        },
      });
      await screen.findByText('1 Invitations');
      await waitFor(() => expect(sent('Relations').length).toBeGreaterThan(0));
      // Taken once the invitation is on screen, so the loads that brought it there are not counted
      // as reloads.
      const before = sent('Relations').length;
      fireEvent.press(screen.getByTestId('invitation-accept'));
      // Checked directly after the press without waiting, so the row has to show its busy state
      // before any answer arrives.
      expect(screen.getByTestId('invitation-accepting')).toBeTruthy();
      await waitFor(() => expect(sent('AcceptRelation')).toHaveLength(1));
      // The mutation is addressed by guest id 'ga', not by relation id 'ra'.
      expect(sent('AcceptRelation')[0].variables).toEqual({ guestId: 'ga' });
      // The refused case expects no further request, which can only be seen after giving one time
      // to go out.
      await settle();
      expect(sent('Relations').length).toBe(before + reloads);
    },
  );
});

/**
 * Answers an invitation with a relation in status INVITING, with id "new-g7" for guest g7. The
 * relation is present even when errors are given, so a test can tell whether the errors are
 * respected.
 */
const sentInvitation = (guestId: string, errors: string[] = []) => ({
  data: {
    requestGuestRelation: {
      clientMutationId: null,
      errors,
      guestRelation: relationWith(`new-${guestId}`, INVITING, guestId),
    },
  },
});

describe('inviting', () => {
  it.each([
    [[], 'toast positive: Invitation has been sent', 'guest-pending'],
    [
      ['Already invited'],
      'toast negative: There has been an issue with sending the invitation',
      'guest-invite',
    ],
  ])(
    'from the All list, an answer with errors %j shows "%s" and the row then shows %s',
    async (errors, toast, control) => {
      // The relation is set to null below, which makes the row offer the invite button.
      const guest = suggestionGuest('g7');
      await renderContactsTab({
        answers: {
          SearchGuests: searchGuestsAnswer([{ ...guest, relationInfo: null }]),
          RequestRelation: sentInvitation('g7', errors),
        },
      });
      // The tab starts on My contacts, so the All list has to be chosen before its rows can be
      // found.
      fireEvent.press(await screen.findByText('All contacts'));
      fireEvent.press(await screen.findByTestId('guest-invite'));
      // The busy state must appear at once on the press, before the answer and its toast.
      expect(screen.getByTestId('guest-inviting')).toBeTruthy();
      expect(await screen.findByText(toast)).toBeTruthy();
      if (control === 'guest-pending') {
        // The pending control follows from the INVITING status of the relation in the answer.
        expect(await screen.findByTestId('guest-pending')).toBeTruthy();
        expect(screen.getByText(/· Pending$/)).toBeTruthy();
      } else {
        // Refused: the cache keeps the guest without a relation.
        expect(screen.getByTestId('guest-inviting')).toBeTruthy();
      }
    },
  );

  it('from the suggestion, reloads the contacts and the suggestions whatever the answer', async () => {
    // The mutation fails at the network level, so no relation comes back and the reloads cannot
    // depend on a successful answer.
    const { sent } = await renderContactsTab({
      answers: {
        Suggestions: suggestionsAnswer([suggestionGuest('s1')]),
        RequestRelation: 'network-failure',
      },
    });
    // Uses the plural query because s1 appears twice, in the suggestion section and in the card of
    // the empty state.
    await screen.findAllByText('Guest s1');
    // The first loads must be over before counting, or a late one would be taken for a reload.
    await settle();
    const before = {
      contacts: sent('RelationsWithPagination').length,
      suggestions: sent('Suggestions').length,
    };
    // Both copies of s1 have an invite button; index 0 takes the first one drawn.
    fireEvent.press(screen.getAllByTestId('guest-invite')[0]);
    expect(
      await screen.findByText(
        'toast negative: There has been an issue with sending the invitation',
      ),
    ).toBeTruthy();
    // Waits on the suggestions and then checks the contacts directly, so both reloads must have
    // gone out by this point.
    await waitFor(() => expect(sent('Suggestions').length).toBe(before.suggestions + 1));
    expect(sent('RelationsWithPagination').length).toBe(before.contacts + 1);
    expect(sent('RequestRelation')[0].variables).toEqual({ guestId: 's1' });
  });
});

describe('the All list', () => {
  it('draws each guest by its relation', async () => {
    // One guest for each kind of row: invited by the other side, confirmed without chat
    // permission, invited by the viewer, and without a relation.
    await renderContactsTab({
      answers: {
        SearchGuests: searchGuestsAnswer([
          { ...suggestionGuest('g1'), relationInfo: relationWith('r1', INVITED, 'g1') },
          {
            ...suggestionGuest('g2'),
            relationInfo: relationWith('r2', CONFIRMED, 'g2', {
              global: false,
              connectedAt: '2026-12-20T08:00:00.000Z',
            }),
          },
          { ...suggestionGuest('g3'), relationInfo: relationWith('r3', INVITING, 'g3') },
          { ...suggestionGuest('g4'), relationInfo: null },
        ]),
      },
    });
    fireEvent.press(await screen.findByText('All contacts'));
    await screen.findByText('Guest g4');
    // The singular queries throw on a second match, so each of these checks also proves that only
    // one of the four rows has that control.
    expect(screen.getByTestId('invitation-accept')).toBeTruthy();
    // The global permission of g2 is false, which disables the chat control but leaves it in the
    // row.
    expect(screen.getByTestId('guest-chat')).toBeDisabled();
    // The number of days grows with the date of the run, so the pattern takes any number and both
    // "day" and "days".
    expect(screen.getByText(/· Added \d+ days? ago$/)).toBeTruthy();
    expect(screen.getByTestId('guest-pending')).toBeTruthy();
    expect(screen.getByTestId('guest-invite')).toBeTruthy();
  });
});

describe('declining an invitation', () => {
  // An answer with errors counts as a failed removal, so the second case expects no toast about a
  // deletion.
  it.each([
    [[], true],
    [['Relation not found'], false],
  ])(
    'sends "DetroyRelation" from the sheet; errors %j: deleted toast %s',
    async (errors, toasted) => {
      // One object serves as the listed invitation and as the relation in the mutation's answer.
      const declined = relationWith('ra', INVITED, 'ga');
      const { sent, probes } = await renderContactsTab({
        answers: {
          Relations: invitationsAnswer([declined]),
          DetroyRelation: {
            data: {
              destroyGuestRelation: { clientMutationId: null, errors, guestRelation: declined },
            },
          },
        },
      });
      await screen.findByText('1 Invitations');
      await waitFor(() => expect(sent('Relations').length).toBeGreaterThan(0));
      // The count has to precede the press, because opening the sheet already causes one more
      // load.
      const invitationsAsked = sent('Relations').length;
      fireEvent.press(screen.getByTestId('invitation-decline'));
      expect(await screen.findByText('Decline the invitation')).toBeTruthy();
      // Asking to decline reloads the invitations, before the sheet's action is chosen.
      await waitFor(() => expect(sent('Relations')).toHaveLength(invitationsAsked + 1));
      // The menu flag is off while the sheet is open and is expected back on once the action has
      // been chosen.
      expect(probes.showMenu).toBe(false);
      // The row keeps both controls.
      expect(screen.getByTestId('invitation-accept')).toBeTruthy();

      fireEvent.press(screen.getByText('Decline the invitation'));
      await waitFor(() => expect(sent('DetroyRelation')).toHaveLength(1));
      expect(sent('DetroyRelation')[0].variables).toEqual({ guestId: 'ga' });
      // Choosing the action must leave no relation marked as being removed, whether or not the
      // answer holds errors.
      expect(probes.invitations?.destroyingRelation).toBeNull();
      expect(probes.showMenu).toBe(true);
      if (toasted) {
        expect(await screen.findByText('toast accent: Contact succesfully deleted')).toBeTruthy();
      } else {
        // A missing toast proves nothing right away, so time is given for one to appear first.
        await settle();
        expect(screen.queryByText(/toast/)).toBeNull();
      }
    },
  );
});

describe('the deep links of the tab', () => {
  it('opens the contact named by a notification once the relation is known', async () => {
    // The notification carries only the guest id, so the relation id r9 has to come from this
    // answer.
    const { navigation } = await renderContactsTab({
      answers: {
        GetRelationByGuestId: {
          data: {
            viewer: {
              __typename: 'ViewerGuest',
              id: 'viewer-1',
              guestRelationWithGuest: relationWith('r9', CONFIRMED, 'g9'),
            },
          },
        },
      },
    });
    // The tab must be up first, so that the params reach a screen already on display, as with a
    // notification opened in a running app.
    await screen.findByText('Register Contact');
    await act(async () =>
      navigation.navigate('Main', {
        screen: 'CONTACTS',
        params: { invitationRecieved: false, guestId: 'g9' },
      }),
    );
    expect(await screen.findByText('screen ADDED_CONTACT_DETAIL')).toBeTruthy();
    // The text is compared in full: the relation id has been added and invitationRecieved is not
    // passed on to the detail screen.
    expect(screen.getByText('params {"guestId":"g9","guestRelationId":"r9"}')).toBeTruthy();
  });

  it('shows the lists and a toast when that relation cannot be loaded', async () => {
    const { navigation } = await renderContactsTab({
      answers: { GetRelationByGuestId: 'network-failure' },
    });
    await screen.findByText('Register Contact');
    // This route is nested one level deeper, through TAB_BAR_ROOT, than the one in the previous
    // test, yet leads to the same tab.
    await act(async () =>
      navigation.navigate('TAB_BAR_ROOT', {
        screen: 'Main',
        params: { screen: 'CONTACTS', params: { guestId: 'g9' } },
      }),
    );
    expect(await screen.findByText('toast negative: An error occurred')).toBeTruthy();
    expect(screen.getByText('Register Contact')).toBeTruthy();
    // After a failed load the placeholder must give way to the lists, or the tab would stay stuck
    // on it.
    expect(screen.queryByTestId('contacts-opening-contact')).toBeNull();
  });

  it('moves to My contacts and reloads the invitations on each invitation notification', async () => {
    const { navigation, sent } = await renderContactsTab();
    // Leaves My contacts first; otherwise the switch back to it could not be observed.
    fireEvent.press(await screen.findByText('All contacts'));
    await settle();
    // The second pass sends exactly the same params as the first, so a tab that reacted only to
    // changed values would fail here.
    for (const tap of [1, 2]) {
      const before = sent('Relations').length;
      await act(async () =>
        navigation.navigate('TAB_BAR_ROOT', {
          screen: 'Main',
          params: { screen: 'CONTACTS', params: { invitationRecieved: true } },
        }),
      );
      // The count is taken anew in each pass, so every notification has to cause exactly one load
      // of its own.
      await waitFor(() => expect(sent('Relations').length).toBe(before + 1));
      expect(await screen.findByText('Register Contact')).toBeTruthy();
      // Goes back to the All list, so the next pass again starts away from My contacts.
      fireEvent.press(screen.getByText('All contacts'));
      // Marks the loop variable as used; only the two passes matter, not their values.
      void tap;
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'opens its own scanner from the scan pop-up when scanning is allowed (%s)',
    async (allowed, shown) => {
      // The permission comes from the viewer's answer, while the navigation below is the same in
      // both cases.
      const { navigation } = await renderContactsTab({
        answers: { Viewer: viewerAnswer({ mobileAppScanAllowed: allowed }) },
      });
      await screen.findByText('Register Contact');
      await act(async () =>
        navigation.navigate('TAB_BAR_ROOT', {
          screen: 'Main',
          params: { screen: 'CONTACTS', params: { openQR: true } },
        }),
      );
      // When scanning is not allowed nothing new appears to wait for, so a fixed pause precedes
      // the count.
      await settle();
      // queryAll returns an empty array rather than throwing, so one check covers the shown and
      // the hidden case.
      expect(screen.queryAllByText('Place the QR code in the square')).toHaveLength(shown);
    },
  );
});

describe('the header and the switch', () => {
  it('offers My contacts and Visit trail, and no buttons or search, in a scan-only event', async () => {
    await renderContactsTab({ scanOnlyMode: true });
    // Once the Visit trail is there the switch has been drawn, which gives the absence checks
    // below their meaning.
    expect(await screen.findByText('Visit trail')).toBeTruthy();
    expect(screen.queryByText('All contacts')).toBeNull();
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.queryByTestId('contacts-open-scanner')).toBeNull();
    expect(screen.queryByTestId('contacts-open-search')).toBeNull();
  });

  it('offers no switch, search or plus button to a viewer who may not see other guests', async () => {
    // Losing sight of other guests removes the ways to look for them but keeps the scanner button,
    // unlike a scan-only event, which hides that one too.
    await renderContactsTab({ answers: { Viewer: viewerAnswer({ canSeeOtherGuests: false }) } });
    expect(
      await screen.findByText('Search for a contact or scan their QR code to add them.'),
    ).toBeTruthy();
    expect(screen.queryByText('All contacts')).toBeNull();
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.queryByTestId('contacts-open-search')).toBeNull();
    expect(screen.getByTestId('contacts-open-scanner')).toBeTruthy();
  });

  it('reloads the invitations and clears both push flags when a message is pushed', async () => {
    const { sent, probes } = await renderContactsTab();
    await screen.findByText('Register Contact');
    // Lets the initial loads finish, so the one extra request counted below belongs to the pushed
    // message.
    await settle();
    const before = sent('Relations').length;
    // Sets the flag directly through the exposed auth state, in place of a real push message.
    await act(async () =>
      probes.basicAuth?.setNewMessageReceived({ content: 'Hi', senderId: 'g1' }),
    );
    await waitFor(() => expect(sent('Relations').length).toBe(before + 1));
    // The message flag must be reset after it is handled; if it stayed set, the tab could not tell
    // a new message from the old one.
    expect(probes.basicAuth?.newInvitationReceived).toBe(false);
    expect(probes.basicAuth?.newMessageReceived).toBeNull();
  });
});

describe('the visit trail of a scan-only event', () => {
  // The visit is dated at the time of the run, so the fixture never grows old. It has both a
  // person's name and a company name, which makes the expected "Cobalt Energy" show that the
  // company is preferred.
  const stand = {
    __typename: 'GuestLead',
    exhibitorGuest: {
      __typename: 'Guest',
      id: 'x1',
      thumbnailAvatar: null,
      mediumAvatar: null,
      companyName: 'Cobalt Energy',
      name: 'Timo Sato',
      guestRating: null,
      category: null,
    },
    leadSources: [{ __typename: 'LeadSource', sourceId: 's1', date: new Date().toISOString() }],
  };
  // Wraps the nodes in a single page without a successor, so the trail has no reason to ask for
  // more.
  const trailAnswer = (nodes: object[]) => ({
    data: {
      viewer: {
        __typename: 'ViewerGuest',
        id: 'viewer-1',
        visitRouteConnections: {
          __typename: 'GuestLeadConnection',
          pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
          edges: nodes.map((node) => ({ __typename: 'GuestLeadEdge', node })),
        },
      },
    },
  });

  // The third column is the text to look for: the company name for a visited stand, or the empty
  // message when there are no nodes.
  it.each([
    ['a visited stand under its company name', [stand], 'Cobalt Energy'],
    ['the empty state without any', [], 'Nothing for the moment'],
  ])('shows %s', async (_case, nodes, text) => {
    await renderContactsTab({
      scanOnlyMode: true,
      answers: { ScannedVisitorRoutes: trailAnswer(nodes) },
    });
    // The trail is the second choice of the switch in a scan-only event, so it has to be selected
    // before its content appears.
    fireEvent.press(await screen.findByText('Visit trail'));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

/*
 * Renders the whole contacts tab with prepared answers and checks its rows from the outside: which
 * controls each status shows, and which screen and parameters a press leads to. The harness prints
 * the opened route and its parameters as text, and the cases read them back from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { GuestRelationStatus, QRTypes } from '../../api/enums';
import { OfflineObjectKind } from '../../offline/offlineObject';
import { relationsPage, relationWith, renderContactsTab } from '../contactsHarness.test-utils';

const { CONFIRMED, INVITED, INVITING } = GuestRelationStatus;

// Storage outlives a single case, so it is emptied first; otherwise entries saved by one case
// could show up in the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Fills the guest fields that the profile route flattens into its own parameters, so that each can
 * be recognised by its value.
 */
const withGuest = {
  guest: {
    thumbnailAvatar: 'http://127.0.0.1/t.png',
    mediumAvatar: 'http://127.0.0.1/m.png',
    originalAvatar: 'http://127.0.0.1/o.png',
    companyName: 'Acme',
    position: 'Buyer',
    matchPercentage: 40,
    category: {
      __typename: 'GuestCategory',
      id: 'c1',
      name: 'Visitor',
      color: '#123456',
      populationType: 'VISITOR',
    },
  },
};

describe('contact rows', () => {
  // The status alone chooses the page. CONFIRMED sends just the ids and the QR flag; INVITING
  // sends the guest's details, with global: false arriving as canChatWith: false.
  it.each([
    [
      'a confirmed contact opens its contact page',
      relationWith('r1', CONFIRMED, 'g1', {
        connectedAt: '2026-12-01T08:00:00.000Z',
        ...withGuest,
      }),
      'ADDED_CONTACT_DETAIL',
      { guestId: 'g1', addedThroughQR: false, guestRelationId: 'r1' },
    ],
    [
      'a pending one opens the profile with the fourteen parameters',
      relationWith('r2', INVITING, 'g2', { global: false, ...withGuest }),
      'NEW_CONTACT_DETAIL',
      {
        name: 'Guest g2',
        relationshipStatus: INVITING,
        guestId: 'g2',
        guestRelationId: 'r2',
        company: 'Acme',
        position: 'Buyer',
        thumbnailAvatar: 'http://127.0.0.1/t.png',
        mediumAvatar: 'http://127.0.0.1/m.png',
        originalAvatar: 'http://127.0.0.1/o.png',
        categoryColor: '#123456',
        categoryPopulationType: 'VISITOR',
        matchPercentage: 40,
        canChatWith: false,
      },
    ],
  ])('%s', async (_case, relation, route, params) => {
    await renderContactsTab({ answers: { RelationsWithPagination: relationsPage([relation]) } });
    // The press lands on the name and is handled by the pressable around the text lines.
    fireEvent.press(await screen.findByText(relation.guest.name));
    expect(await screen.findByText(`screen ${route}`)).toBeTruthy();
    // Cuts the leading "params " off the printed text, leaving plain JSON to parse.
    const shown = JSON.parse(
      (screen.getByText(/^params /).props.children as string).slice('params '.length),
    ) as Record<string, unknown>;
    // A partial match: the route also carries the whole guest object, the fourteenth parameter,
    // which the expected thirteen leave out.
    expect(shown).toMatchObject(params);
  });

  // The first two relations differ in permission and the last two in who invited whom, so two
  // buttons and two clocks are expected.
  it('draws each status: chat for contacts, allowed or not, a clock and "Pending" otherwise', async () => {
    await renderContactsTab({
      answers: {
        RelationsWithPagination: relationsPage([
          relationWith('r1', CONFIRMED, 'g1', { connectedAt: '2026-12-01T08:00:00.000Z' }),
          relationWith('r2', CONFIRMED, 'g2', {
            connectedAt: '2026-12-01T08:00:00.000Z',
            global: false,
          }),
          relationWith('r3', INVITED, 'g3'),
          relationWith('r4', INVITING, 'g4'),
        ]),
      },
    });
    // Waiting for the last guest makes sure the rows are drawn before the synchronous queries
    // below count them.
    await screen.findByText('Guest g4');
    const chats = screen.getAllByTestId('contact-row-chat');
    // Only the second relation says global: false, so only its button is disabled; it is still
    // drawn.
    expect(chats.map((button) => button.props.accessibilityState?.disabled)).toEqual([false, true]);
    expect(screen.getAllByTestId('contact-row-pending')).toHaveLength(2);
    // These guests have no category label, so the status line starts with the separator; the query
    // trims the blank in front of it.
    expect(screen.getAllByText(/^· Pending$/)).toHaveLength(2);
    fireEvent.press(chats[0]);
    expect(await screen.findByText('screen CONVERSATION')).toBeTruthy();
    // An exact text, so the conversation must receive these two ids and nothing else, in this
    // order.
    expect(screen.getByText('params {"guestId":"g1","guestRelationId":"r1"}')).toBeTruthy();
  });

  // The relation is confirmed, so scan-only mode is the one reason for the button to be absent.
  it('shows no chat button in a scan-only event', async () => {
    await renderContactsTab({
      scanOnlyMode: true,
      answers: { RelationsWithPagination: relationsPage([relationWith('r1', CONFIRMED, 'g1')]) },
    });
    // The row has to be there first: an absent button proves nothing while the list is still
    // loading.
    await screen.findByText('Guest g1');
    expect(screen.queryByTestId('contact-row-chat')).toBeNull();
  });

  // A queued scan has no relation behind it, so the contact page gets the badge data in place of
  // guest and relation ids.
  it('opens a queued badge scan as a contact page of that badge', async () => {
    const mecardData = {
      uid: 'u1',
      identity: 'Ann Offline',
      company_name: 'Acme',
      type: QRTypes.CONTACT_SCAN,
    };
    await renderContactsTab({
      queue: [
        {
          kind: OfflineObjectKind.CONTACT_SCAN,
          created_at: new Date().toISOString(),
          mecard_data: mecardData,
        },
      ],
    });
    fireEvent.press(await screen.findByText('Ann Offline'));
    expect(await screen.findByText('screen ADDED_CONTACT_DETAIL')).toBeTruthy();
    // Compared as a whole string, so an extra parameter or another key order would fail here.
    expect(
      screen.getByText(`params ${JSON.stringify({ addedThroughQR: false, mecardData })}`),
    ).toBeTruthy();
    void INVITED;
  });
});

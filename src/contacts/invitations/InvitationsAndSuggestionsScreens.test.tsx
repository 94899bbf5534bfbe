/*
 * Drives the suggestions and invitations screens through the contacts harness, with canned answers
 * keyed by operation name. Answers given as functions read variables that the tests or earlier
 * mutations change, so a reload can return a different list than the first load. Each test opens a
 * screen, presses what a guest would press, waits in real time, and then checks the visible names,
 * the toasts or the requests that were sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GuestRelationStatus } from '../../api/enums';
import type { Answer } from '../../testing/testGraphQLServer';
import {
  invitationsAnswer,
  relationWith,
  renderContactsTab,
  suggestionGuest,
  suggestionsAnswer,
  type ContactsHarnessOptions,
} from '../contactsHarness.test-utils';
import { InvitationsScreen } from './InvitationsScreen';
import { SuggestionsScreen } from './SuggestionsScreen';

const { CONFIRMED, INVITED, INVITING } = GuestRelationStatus;

/**
 * Waits on a real timer inside act, so answers and state updates that arrive meanwhile are applied
 * before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Stored values would otherwise carry over from one test to the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => wait(300));

/**
 * Mounts the tab with the real screens in both routes, then navigates and gives the first query
 * 200 ms to be answered. The harness comes back for reading requests and probes.
 */
async function open(route: 'SUGGESTIONS' | 'INVITATIONS', options: ContactsHarnessOptions) {
  const harness = await renderContactsTab({
    ...options,
    screens: {
      SUGGESTIONS: SuggestionsScreen as unknown as ComponentType,
      INVITATIONS: InvitationsScreen as unknown as ComponentType,
    },
  });
  await act(async () => harness.navigation.navigate('TAB_BAR_ROOT', { screen: route }));
  await wait(200);
  return harness;
}

/**
 * Reads the shown guests in render order. It relies on every fixture name starting with "Guest ",
 * and on that text being the node's only child.
 */
const names = () => screen.queryAllByText(/^Guest /).map((node) => node.props.children as string);

/**
 * Wraps a relation as an accepted mutation payload; the field name has to be the mutation's own
 * root field, such as acceptGuestRelation.
 */
const relationAnswer = (field: string, relation: ReturnType<typeof relationWith>): Answer => ({
  data: { [field]: { clientMutationId: null, errors: [], guestRelation: relation } },
});

describe('the suggestions screen', () => {
  // Of four entries, s2 is dropped for its relation and the null one draws no row, which leaves s1
  // and s3.
  it('lists only the suggestions without a relation, asked from the server', async () => {
    const { sent } = await open('SUGGESTIONS', {
      answers: {
        Suggestions: suggestionsAnswer([
          suggestionGuest('s1'),
          suggestionGuest('s2', relationWith('r2', INVITING, 's2')),
          null,
          suggestionGuest('s3'),
        ]),
      },
    });
    expect(screen.getByRole('header', { name: 'Suggestions' })).toBeTruthy();
    expect(names()).toEqual(['Guest s1', 'Guest s3']);
    // Checks the latest request, since the screen may have asked more than once.
    expect(sent('Suggestions').at(-1)?.variables).toEqual({ first: 20, after: null });
    await wait(300);
  });

  it.each([
    ['taken', false, 'toast positive: Invitation has been sent'],
    ['refused', true, 'toast negative: There has been an issue with sending the invitation'],
  ])('reloads the suggestions after an invitation %s', async (_case, refused, toast) => {
    // Shared by the two answers below: the mutation sets it and the next Suggestions answer reads
    // it, the way a server would remember the invitation.
    let invited = false;
    await open('SUGGESTIONS', {
      answers: {
        Suggestions: () =>
          suggestionsAnswer([
            suggestionGuest('s1', invited ? relationWith('rn', INVITING, 's1') : null),
            suggestionGuest('s2'),
          ]),
        RequestRelation: () => {
          invited = !refused;
          return refused
            ? { errors: [{ message: 'Relation exists' }] }
            : relationAnswer('requestGuestRelation', relationWith('rn', INVITING, 's1'));
        },
      },
    });
    expect(names()).toEqual(['Guest s1', 'Guest s2']);
    // Index 0 is the row of s1, the only guest whose relation the fake server can change.
    fireEvent.press(screen.getAllByTestId('guest-invite')[0]);
    await wait(200);
    expect(screen.getByText(toast)).toBeTruthy();
    // A taken invitation gives s1 a relation, so the reloaded list leaves it out; after a refusal
    // s1 still has none and stays.
    expect(names()).toEqual(refused ? ['Guest s1', 'Guest s2'] : ['Guest s2']);
    await wait(300);
  });

  it('stops the pull indicator when the reload fails', async () => {
    // Stays false for the first load, so a list exists to pull on, and is switched on just before
    // the refresh.
    let failing = false;
    await open('SUGGESTIONS', {
      answers: {
        Suggestions: () =>
          failing ? 'network-failure' : suggestionsAnswer([suggestionGuest('s1')]),
      },
    });
    failing = true;
    const list = screen.getByTestId('suggestions-list');
    // Calls the list's handler directly in place of a pull gesture.
    await act(async () => list.props.onRefresh());
    await wait(200);
    // The list is looked up again because the props read earlier belong to the render before the
    // refresh.
    expect(screen.getByTestId('suggestions-list').props.refreshing).toBe(false);
    expect(screen.queryByText(/^toast/)).toBeNull();
    await wait(300);
  });
});

describe('the invitations screen', () => {
  // Builds a small stateful server with its own pending list per call, so no test sees invitations
  // answered in another.
  function invitationsServer(outcome: 'taken' | 'refused') {
    let pending = [relationWith('ra', INVITED, 'ga'), relationWith('rb', INVITED, 'gb')];
    // Returns a function so that the list shrinks when the mutation arrives, not when the answers
    // are set up. A refusal returns before the filter and leaves both invitations pending.
    const answered = (field: string) => () => {
      if (outcome === 'refused') return { errors: [{ message: 'Relation not found' }] };
      pending = pending.filter((relation) => relation.guest.id !== 'ga');
      return relationAnswer(field, relationWith('ra', CONFIRMED, 'ga'));
    };
    return {
      Relations: () => invitationsAnswer(pending),
      AcceptRelation: answered('acceptGuestRelation'),
      DetroyRelation: answered('destroyGuestRelation'),
    };
  }

  const accept = (): void => {
    fireEvent.press(screen.getAllByTestId('invitation-accept')[0]);
  };

  it.each<[string, 'taken' | 'refused', () => void | Promise<void>]>([
    ['accepting', 'taken', accept],
    [
      'declining through the sheet',
      'taken',
      async () => {
        fireEvent.press(screen.getAllByTestId('invitation-decline')[0]);
        // Gives the sheet time to appear before its action is looked up by text.
        await wait(50);
        fireEvent.press(screen.getByText('Decline the invitation'));
      },
    ],
    ['a refused acceptance', 'refused', accept],
  ])(
    '%s: answers for the guest, and the list reloads only after a taken answer',
    async (_case, outcome, answer) => {
      const { sent, probes } = await open('INVITATIONS', { answers: invitationsServer(outcome) });
      expect(screen.getByRole('header', { name: 'Invitations' })).toBeTruthy();
      expect(names()).toEqual(['Guest ga', 'Guest gb']);
      // Counted before answering, so the check below measures only the reloads that the answer
      // causes.
      const reloadsBefore = sent('Relations').length;

      await answer();
      await wait(200);
      // Joining both operations proves that exactly one mutation went out, of either kind, and
      // that it named ga.
      const sentFor = [...sent('AcceptRelation'), ...sent('DetroyRelation')];
      expect(sentFor.map((request) => request.variables)).toEqual([{ guestId: 'ga' }]);
      expect(sent('Relations').length - reloadsBefore).toBe(outcome === 'taken' ? 1 : 0);
      if (outcome === 'taken') expect(names()).toEqual(['Guest gb']);
      expect(screen.queryByText('Decline the invitation')).toBeNull();
      expect(screen.queryByText(/^toast/)).toBeNull();
      // The screen leaves the floating menu alone.
      expect(probes.showMenu).toBe(true);
      await wait(300);
    },
  );

  it('closes the decline sheet on Cancel without sending anything', async () => {
    const { sent } = await open('INVITATIONS', { answers: invitationsServer('taken') });
    // Index 1 opens the sheet for gb, so the test also covers a row other than the first.
    fireEvent.press(screen.getAllByTestId('invitation-decline')[1]);
    await wait(50);
    fireEvent.press(screen.getByText('Cancel'));
    await wait(100);
    expect(screen.queryByText('Decline the invitation')).toBeNull();
    expect(sent('DetroyRelation')).toHaveLength(0);
    expect(names()).toEqual(['Guest ga', 'Guest gb']);
    await wait(300);
  });
});

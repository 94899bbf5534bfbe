/*
 * Drives NewContactDetailScreen through a real navigation stack and a scripted GraphQL server.
 * Each test opens the page with chosen route params, presses what a user would press, then checks
 * the requests sent, the routes left on the stack and the toasts gathered in session. Answers come
 * in three kinds: a payload with a relation, a payload that refuses, and a network failure. Some
 * tests hold the answer back to look at the page while a request is running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../design/tokens';

import { renderContactScreen, session } from '../testing/screenHarness';
import type { Answer, SentRequest } from '../testing/testGraphQLServer';
import { contactRelation } from './contactDetail.test-utils';
import { NewContactDetailScreen } from './NewContactDetailScreen';

/**
 * The params carry no relationshipStatus, so a test that adds none starts from a guest without any
 * relation and sees the invite button.
 */
const baseParams = {
  guestId: 'g-2',
  guestRelationId: 'rel-2',
  name: 'Bo Guest',
  company: 'Guest Co',
  position: 'Buyer',
  mediumAvatar: '',
  originalAvatar: '',
  matchPercentage: 72.5,
  canChatWith: false,
};

/**
 * Builds the answer of one mutation; field is the name of the mutation in the response, such as
 * acceptGuestRelation. A refusal is a null relation with error texts, and a null relation without
 * errors gives the "answer without relation" case.
 */
const payload = (
  field: string,
  relation: object | null,
  errors: string[] | null = null,
): Answer => ({
  data: {
    [field]: { __typename: 'Payload', clientMutationId: null, errors, guestRelation: relation },
  },
});

/**
 * Merges params over baseParams, so a test names only what differs. Without a respond function,
 * requests get an empty data object, which the page treats as a failed mutation.
 */
async function openGuest(
  params: object,
  respond: (request: SentRequest) => Answer | Promise<Answer> = () => ({ data: {} }),
) {
  const harness = await renderContactScreen({
    route: 'NEW_CONTACT_DETAIL',
    component: NewContactDetailScreen,
    params: { ...baseParams, ...params },
    respond,
  });
  return harness;
}

/**
 * Lists the stack from bottom to top: ['Main'] means that the page was left, and a second entry is
 * the screen now shown.
 */
const routeNames = (harness: Awaited<ReturnType<typeof openGuest>>) =>
  harness.navigation.getRootState()?.routes.map((route) => route.name);

describe('the action a relation allows', () => {
  // CONFIRMED falls through to the same button as no relation at all. Decline is checked in each
  // case, since it may appear only beside Accept.
  it.each([
    ['no relation', null, 'Add to contacts'],
    ['an invitation sent', 'INVITING', 'Waiting'],
    ['an invitation received', 'INVITED', 'Accept'],
    ['a confirmed relation, which no caller sends', 'CONFIRMED', 'Add to contacts'],
  ])('%s (%p) offers %s', async (_case, relationshipStatus, label) => {
    await openGuest({ relationshipStatus });
    expect(screen.getByText(label)).toBeTruthy();
    expect(!!screen.queryByText('Decline')).toBe(relationshipStatus === 'INVITED');
  });

  // 72.5 rounds up to 73. A score of 0 is treated like a missing one, so the line is absent
  // instead of reading 0%.
  it.each([
    [72.5, 'Recommended at 73%'],
    [0, null],
    [null, null],
  ])('a match of %p shows %p', async (matchPercentage, text) => {
    await openGuest({ matchPercentage });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^Recommended at/)).toBeNull();
  });

  it('centres the match text on its icon, with no margin above or below it', async () => {
    await openGuest({ matchPercentage: 80 });
    const style = StyleSheet.flatten(screen.getByText('Recommended at 80%').props.style);
    expect(style).toMatchObject({ color: colors.branded.brand500 });
    // A side that the style leaves unset counts as 0, so the check fails only on a real vertical
    // margin. The left margin is not looked at, because the text needs it as a gap from the icon.
    for (const side of ['margin', 'marginVertical', 'marginTop', 'marginBottom'] as const) {
      expect(style[side] ?? 0).toBe(0);
    }
  });
});

describe('inviting', () => {
  it('sends the invitation, tells it and goes back', async () => {
    const harness = await openGuest({}, (request) =>
      request.operationName === 'RequestRelation'
        ? payload('requestGuestRelation', contactRelation('rel-2', 'g-2'))
        : { data: {} },
    );
    fireEvent.press(screen.getByText('Add to contacts'));
    // The page leaves the stack only after the answer has arrived, so the route list is awaited
    // before the request and the toast are read.
    await waitFor(() => expect(routeNames(harness)).toEqual(['Main']));
    expect(harness.sent('RequestRelation')[0].variables).toEqual({ guestId: 'g-2' });
    expect(session.toasts).toEqual([{ message: 'Invitation has been sent', type: 'positive' }]);
  });

  it.each([
    ['a refused answer', () => payload('requestGuestRelation', null, ['Not allowed'])],
    ['an answer without relation', () => payload('requestGuestRelation', null)],
    ['a failed request', (): Answer => 'network-failure'],
  ])('after %s it tells the failure, stays and offers the button again', async (_case, answer) => {
    // release does nothing until the server function runs and swaps in the real resolver. That is
    // why the test waits for the request to be sent before it calls release.
    let release: () => void = () => undefined;
    const harness = await openGuest(
      {},
      () => new Promise((resolve) => (release = () => resolve(answer()))),
    );
    fireEvent.press(screen.getByText('Add to contacts'));
    // The answer is still held back here, so this sees the spinner that stands in for the button
    // during the request.
    expect(screen.getByTestId('invite-busy')).toBeTruthy();
    await waitFor(() => expect(harness.sent('RequestRelation')).toHaveLength(1));
    await act(async () => release());
    await screen.findByText('Add to contacts');
    expect(routeNames(harness)).toEqual(['Main', 'NEW_CONTACT_DETAIL']);
    expect(session.toasts).toEqual([
      { message: 'There has been an issue with sending the invitation', type: 'negative' },
    ]);
  });
});

describe('answering an invitation', () => {
  // Answers only the AcceptRelation operation with the given relation; other operations get empty
  // data.
  const accepting =
    (relation: object | null, errors: string[] | null = null) =>
    (request: SentRequest) =>
      request.operationName === 'AcceptRelation'
        ? payload('acceptGuestRelation', relation, errors)
        : { data: {} };

  it('opens the conversation in place of the page when the relation allows chatting', async () => {
    const harness = await openGuest(
      { relationshipStatus: 'INVITED' },
      accepting(contactRelation('rel-2', 'g-2')),
    );
    fireEvent.press(screen.getByText('Accept'));
    await screen.findByText('screen CONVERSATION');
    // CONVERSATION sits directly on Main: the page was replaced, not covered, so going back does
    // not return to an invitation already answered.
    expect(routeNames(harness)).toEqual(['Main', 'CONVERSATION']);
    expect(screen.getByText('params {"guestId":"g-2","guestRelationId":"rel-2"}')).toBeTruthy();
    expect(session.toasts).toEqual([{ message: 'A new contact has been added', type: 'positive' }]);
  });

  it('goes back when the accepted relation forbids chatting', async () => {
    // The override turns off the global interaction, the one field that chooses between the
    // conversation and going back.
    const harness = await openGuest(
      { relationshipStatus: 'INVITED' },
      accepting(contactRelation('rel-2', 'g-2', { global: false })),
    );
    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(routeNames(harness)).toEqual(['Main']));
  });

  it('tells a refused acceptance, sends it once for two taps, and stays', async () => {
    let release: () => void = () => undefined;
    const harness = await openGuest(
      { relationshipStatus: 'INVITED' },
      () =>
        new Promise(
          (resolve) => (release = () => resolve(payload('acceptGuestRelation', null, ['Gone']))),
        ),
    );
    // Both taps happen before any answer, so the second one meets the guard set by the first.
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(harness.sent('AcceptRelation')).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(session.toasts).toHaveLength(1));
    // Counted again after the answer, so that a second request sent late would be noticed too.
    expect(harness.sent('AcceptRelation')).toHaveLength(1);
    expect(session.toasts[0]).toEqual({
      message: 'There has been an issue with accepting the invitation',
      type: 'negative',
    });
    expect(routeNames(harness)).toEqual(['Main', 'NEW_CONTACT_DETAIL']);
  });

  // The last column says whether the page is left. Only a confirmed removal leaves it and shows a
  // toast; the other two cases stay silent.
  it.each([
    ['a removed relation', payload('destroyGuestRelation', contactRelation('rel-2', 'g-2')), true],
    ['a refused answer', payload('destroyGuestRelation', null, ['No']), false],
    ['a failed request', 'network-failure' as const, false],
  ])('declining with %s', async (_case, answer, left) => {
    const harness = await openGuest({ relationshipStatus: 'INVITED' }, (request) =>
      request.operationName === 'DetroyRelation' ? answer : { data: {} },
    );
    fireEvent.press(screen.getByText('Decline'));
    // Lets the pending promises settle first, since in the silent cases nothing changes on screen
    // that a test could wait for.
    await act(async () => {});
    await waitFor(() => expect(harness.sent('DetroyRelation')).toHaveLength(1));
    expect(routeNames(harness)).toEqual(left ? ['Main'] : ['Main', 'NEW_CONTACT_DETAIL']);
    expect(session.toasts).toEqual(
      left ? [{ message: 'Contact succesfully deleted', type: 'accent' }] : [],
    );
  });
});

describe('the nav bar and the avatar', () => {
  it('opens the conversation with the guest only when chatting is allowed', async () => {
    const guest = { id: 'g-2', name: 'Bo Guest' };
    await openGuest({ canChatWith: false, guest });
    const [, right] = screen.getAllByRole('button');
    fireEvent.press(right);
    await act(async () => {});
    expect(screen.queryByText('screen CONVERSATION')).toBeNull();
  });

  it('opens the conversation with the interlocutor, and the zoom without pictures', async () => {
    const harness = await openGuest({ canChatWith: true, guest: { id: 'g-2', name: 'Bo Guest' } });
    fireEvent.press(screen.getAllByRole('button')[1]);
    await screen.findByText('screen CONVERSATION');
    expect(
      screen.getByText(
        'params {"guestId":"g-2","guestRelationId":"rel-2","interlocutor":{"id":"g-2","name":"Bo Guest"}}',
      ),
    ).toBeTruthy();
    // Opening the conversation from the nav bar pushes it, so one step back shows the guest page
    // again with its avatar.
    act(() => harness.navigation.goBack());
    fireEvent.press(await screen.findByRole('imagebutton'));
    await screen.findByText('screen AVATAR_ZOOM');
    // Pictures that are missing are passed as undefined and do not show up in the printed params.
    expect(screen.getByText('params {}')).toBeTruthy();
  });
});

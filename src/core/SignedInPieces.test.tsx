/*
 * Checks the request for the first page of contacts that goes out before the Contacts tab is
 * opened. The session's pieces are drawn beside a harness that starts on the Profile tab, and the
 * test controls both when the page counts as idle and when the relations requests are answered.
 * That lets it tell a list drawn from the cache apart from one brought by the tab's own request.
 * The last group covers the cases where nothing may be sent ahead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { GuestRelationStatus } from '../api/enums';
import { VIEWER_RELATIONS_WITH_PAGINATION } from '../api/networkingDocuments';
import { VIEWER } from '../api/sessionDocuments';
import {
  relationsPage,
  relationWith,
  renderContactsTab,
  type ContactsHarnessOptions,
} from '../contacts/contactsHarness.test-utils';
import type { Answer } from '../testing/testGraphQLServer';
import { SignedInPieces } from './SignedInPieces';

// The page's idle moment comes when the test says so.
const idleWaits: (() => void)[] = [];
jest.mock('../platform/whenPageIdle', () => ({
  whenPageIdle: () => new Promise<void>((resolve) => idleWaits.push(resolve)),
}));
/**
 * Taking the waits out with splice resolves each one once; a wait that begins later needs another
 * call.
 */
const pageIdle = () => act(async () => idleWaits.splice(0).forEach((resolve) => resolve()));

const { CONFIRMED } = GuestRelationStatus;
const FIRST_PAGE = relationsPage([
  relationWith('r1', CONFIRMED, 'g1'),
  relationWith('r2', CONFIRMED, 'g2'),
]);
/**
 * Expected on the early request, and used to read and seed the cached list, so these speak of the
 * same page.
 */
const TAB_VARIABLES = { first: 20 };

// Answers each "RelationsWithPagination" in turn; the ones after the last wait for `release`.
function relationsAnswers(...answers: Answer[]) {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let sent = 0;
  const answer = () => {
    // With one answer given, request 1 gets it and request 2 finds undefined and waits for
    // release. With none given, the first request already waits.
    const next = answers[sent];
    sent += 1;
    return next ?? held.then(() => FIRST_PAGE);
  };
  return { answer, release: () => act(async () => release()) };
}

function renderSession(options: ContactsHarnessOptions) {
  // The options are spread last, so a case can override signedIn or add its own cache contents.
  return renderContactsTab({
    firstTab: 'PROFILE',
    beside: <SignedInPieces />,
    signedIn: true,
    ...options,
  });
}

const openContactsTab = (navigation: Awaited<ReturnType<typeof renderContactsTab>>['navigation']) =>
  act(async () => navigation.navigate('Main', { screen: 'CONTACTS' }));

beforeEach(() => AsyncStorage.clear());

describe('My contacts fetched ahead of the Contacts tab', () => {
  it('sends the first page once the page is idle, and the tab opened later draws it while its own request is held', async () => {
    const relations = relationsAnswers(FIRST_PAGE);
    const harness = await renderSession({
      answers: { RelationsWithPagination: relations.answer },
    });
    expect(harness.sent('RelationsWithPagination')).toHaveLength(0);

    await pageIdle();
    await waitFor(() => expect(harness.sent('RelationsWithPagination')).toHaveLength(1));
    expect(harness.sent('RelationsWithPagination')[0].variables).toEqual(TAB_VARIABLES);
    await waitFor(() =>
      expect(
        harness.client.readQuery({
          query: VIEWER_RELATIONS_WITH_PAGINATION,
          variables: TAB_VARIABLES,
        })?.viewer?.guestRelationsConnection?.edges,
      ).toHaveLength(2),
    );
    // A later idle moment sends nothing more.
    await pageIdle();

    await openContactsTab(harness.navigation);
    expect(await screen.findByText('Guest g2')).toBeTruthy();
    expect(screen.queryByTestId('contacts-loading')).toBeNull();
    // The tab's own first-show request still leaves, and is still unanswered.
    expect(harness.sent('RelationsWithPagination')).toHaveLength(2);
    // The tab's request is still open here, so the guest seen above can only have come from the
    // early page in the cache.
    expect(harness.allAnswered()).toBe(false);
    await relations.release();
  });

  it.each<[string, Answer]>([
    ['no network', 'network-failure'],
    ['an error answer', { errors: [{ message: 'Internal server error' }] }],
  ])('leaves the tab as it is without the early page after %s', async (_case, failure) => {
    // Restored by hand at the end, since no afterEach here undoes spies.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const relations = relationsAnswers(failure);
    const harness = await renderSession({
      answers: { RelationsWithPagination: relations.answer },
    });
    await pageIdle();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('RelationsWithPagination early fetch failed'),
    );

    await openContactsTab(harness.navigation);
    // The tab waits for its own answer, as it does when nothing came ahead.
    expect(await screen.findByTestId('contacts-loading')).toBeTruthy();
    // A failed early request is logged and nothing more; it must not raise a toast for something
    // the guest did not ask for.
    expect(screen.queryByText(/^toast/)).toBeNull();
    await relations.release();
    expect(await screen.findByText('Guest g2')).toBeTruthy();
    expect(screen.queryByText(/^toast/)).toBeNull();
    log.mockRestore();
  });

  it.each<[string, ContactsHarnessOptions]>([
    ['signed out', { signedIn: false }],
    ['in scan-only mode, whose shell opens on the Contacts tab', { scanOnlyMode: true }],
    [
      'when the cache already holds the list',
      {
        seedCache: (client) =>
          client.writeQuery({
            query: VIEWER_RELATIONS_WITH_PAGINATION,
            variables: TAB_VARIABLES,
            data: (FIRST_PAGE as { data: never }).data,
          }),
      },
    ],
  ])('sends nothing ahead %s', async (_case, options) => {
    const harness = await renderSession(options);
    // The shell sends requests of its own while starting, and in scan-only mode it opens on the
    // Contacts tab; counting from here leaves those out.
    const sentBefore = harness.requests.length;
    await pageIdle();
    // A request sent after the idle moment: one sent in that moment would be ahead of it.
    await act(async () => {
      // The cache may not answer a network-only query, so this one is sure to reach the server and
      // marks the end of the list: an early request would stand before it.
      await harness.client.query({ query: VIEWER, fetchPolicy: 'network-only' });
    });
    // Nor anything else: preparing the tab's queries watches them without asking the server.
    expect(harness.requests.slice(sentBefore).map((request) => request.operationName)).toEqual([
      'Viewer',
    ]);
  });
});

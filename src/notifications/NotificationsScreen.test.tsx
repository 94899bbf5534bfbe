/*
 * Exercises the notification list inside a real navigation container and Apollo client, with a
 * test server giving the answers. Each test passes one answer function per operation to
 * `renderNotifications`, drives the list through its scroll, refresh and press handlers, then
 * checks the drawn texts, the requests sent, the current route or the cached unread flag. The
 * session guest is shared between tests and is reset after each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { IntlProvider } from 'react-intl';
import type { ReactTestInstance } from 'react-test-renderer';

import type { GuestNotificationsQuery } from '../api/operationTypes.generated';
import { GUEST_NOTIFICATIONS, VIEWER } from '../api/sessionDocuments';
import { resetSessionGuestForTests, setSessionGuest } from '../core/sessionGuest';
import type { SignedInStackParamList } from '../navigation/routeParams';
import { RouteProbe } from '../testing/screenHarness';
import { viewerFixture } from '../testing/serverFixtures';
import { letEarlierRequestsLeave } from '../testing/earlierRequests';
import {
  createTestGraphQLServer,
  type Answer,
  type SentRequest,
} from '../testing/testGraphQLServer';
import { NotificationsScreen } from './NotificationsScreen';

const Stack = createNativeStackNavigator<SignedInStackParamList>();

type Notice = { content: string; unread?: boolean };

/**
 * Builds one server page of notifications. With `next: 'c20'` the page reports `hasNextPage: true`
 * and the end cursor 'c20'; without it, false and null, which makes it the last page.
 */
function page(notices: Notice[], { next }: { next?: string } = {}): GuestNotificationsQuery {
  return {
    viewer: {
      __typename: 'ViewerGuest',
      notifications: {
        __typename: 'GuestNotificationConnection',
        pageInfo: {
          __typename: 'PageInfo',
          hasNextPage: next !== undefined,
          endCursor: next ?? null,
        },
        edges: notices.map((notice) => ({
          __typename: 'GuestNotificationEdge',
          node: {
            __typename: 'GuestNotification',
            content: notice.content,
            createdAt: '2026-12-30T10:00:00Z',
            title: 'Title',
            unread: notice.unread ?? false,
          },
        })),
      },
    },
  };
}

/**
 * Numbers the contents from 1: `notices('Old', 3)` gives "Old 1", "Old 2" and "Old 3", so a test
 * can tell from a text which page it came from.
 */
const notices = (prefix: string, count: number, unread = false): Notice[] =>
  Array.from({ length: count }, (_, index) => ({ content: `${prefix} ${index + 1}`, unread }));

/**
 * The empty `errors` list is what makes this a success; the refusal test below answers with the
 * same shape but one error in the list.
 */
const markedRead = {
  data: {
    markNotificationsAsRead: {
      __typename: 'MarkNotificationsAsReadPayload',
      clientMutationId: 'x',
      errors: [],
    },
  },
};

function renderNotifications(
  answers: Record<string, (request: SentRequest) => Answer>,
  // A push opens the list without any parameter.
  params: { route: SignedInStackParamList['NOTIFICATIONS'] } = { route: { userId: 'viewer-1' } },
) {
  const server = createTestGraphQLServer((request) => {
    const answer = answers[request.operationName];
    // A test has to list each operation it expects. Any other one throws with its name instead of
    // getting a made-up answer.
    if (!answer) throw new Error(`unexpected ${request.operationName}`);
    return answer(request);
  });
  // Answers that name the viewer without its id belong to the guest of the session in force.
  setSessionGuest('viewer-1');
  // The flag starts as true so that the tests of leaving the screen can see whether it turns false
  // or stays.
  const viewer = { ...viewerFixture('viewer-1'), unreadNotifications: true };
  server.client.writeQuery({ query: VIEWER, data: { viewer } });
  const navigation = createNavigationContainerRef<SignedInStackParamList>();
  // "Main" is the initial route, so the notification list is pushed over it and `goBack` has a
  // screen to return to. `RouteProbe` stands in for the neighbouring screens, which these tests
  // need only as destinations.
  const view = render(
    <ApolloProvider client={server.client}>
      <IntlProvider locale="en" defaultLocale="en">
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Main">
            <Stack.Screen name="Main" component={RouteProbe} />
            <Stack.Screen
              name="NOTIFICATIONS"
              component={NotificationsScreen as unknown as ComponentType}
            />
            <Stack.Screen name="WebPage" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </IntlProvider>
    </ApolloProvider>,
  );
  act(() => navigation.navigate('NOTIFICATIONS', params.route));
  // Filters the requests afresh on each call, so a test can ask again after a later step.
  const sent = (name: string) =>
    server.requests.filter((request) => request.operationName === name);
  // Reads the cache alone and sends no request, so checking the flag does not disturb the request
  // counts.
  const cachedUnread = () =>
    server.client.readQuery({ query: VIEWER })?.viewer?.unreadNotifications;
  return { ...server, navigation, view, sent, cachedUnread };
}

const list = () => screen.getByTestId('notification-list');

/**
 * Joins the strings at all depths below a node, since a drawn text may be nested in several
 * elements.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

afterEach(() => resetSessionGuestForTests());

// The list draws its rows in batches on timers of its own: they must land inside act.
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

// Pulls the list down and lets the answer and the list's batched redraws land inside act.
async function refresh(): Promise<void> {
  // Calls the handler of the refresh control directly, because the test has no pull gesture to
  // make.
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
  await settleList();
}

describe('the notification list', () => {
  it('shows the unread notifications under "New", above the others under "Previously"', async () => {
    renderNotifications({
      GuestNotifications: () => ({
        data: page([...notices('Fresh', 2, true), ...notices('Old', 3)]),
      }),
    });
    await screen.findByText('New');
    const texts = screen
      .getAllByText(/^(New|Previously|Fresh \d+|Old \d+)$/)
      .map((node) => textOf(node).trim());
    expect(texts).toEqual(['New', 'Fresh 1', 'Fresh 2', 'Previously', 'Old 1', 'Old 2', 'Old 3']);
  });

  it('shows only "Previously" when every notification is read', async () => {
    renderNotifications({ GuestNotifications: () => ({ data: page(notices('Old', 3)) }) });
    await screen.findByText('Previously');
    expect(screen.queryByText('New')).toBeNull();
  });

  it('asks for one further page per fling, none before the first, and none after the last', async () => {
    const first = page(notices('One', 3), { next: 'c20' });
    const second = page(notices('Two', 5));
    const phone = renderNotifications({
      GuestNotifications: (request) => ({
        data: request.variables.after === 'c20' ? second : first,
      }),
    });
    const afters = () => phone.sent('GuestNotifications').map((request) => request.variables.after);
    // A request still on its way would let a "nothing more was asked" check pass too early, so
    // earlier requests are let out first. The probe used for that is a request of the same
    // operation, hence the filter on its cursor.
    const pagesAsked = async () => {
      await letEarlierRequestsLeave(phone.client, GUEST_NOTIFICATIONS, {
        first: 1,
        after: 'probe',
      });
      return afters().filter((after) => after !== 'probe');
    };
    await screen.findByText('One 1 ');
    // The end is reached without any scroll having begun, as can happen when a short list is first
    // laid out. Only the first page, whose cursor is null, may have been asked for.
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    expect(await pagesAsked()).toEqual([null]);

    // One fling that reports the end twice must still ask for 'c20' just once.
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await screen.findByText('Two 5 ');
    expect(await pagesAsked()).toEqual([null, 'c20']);
    expect(screen.getByText('One 1 ')).toBeTruthy();

    // The second page has no next cursor, so a new fling leaves the list of requests as it was.
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    expect(await pagesAsked()).toEqual([null, 'c20']);
  });

  it('shows a page that the cache and then the server answer only once', async () => {
    const first = page(notices('One', 3), { next: 'c20' });
    const second = page(notices('Two', 2));
    const phone = renderNotifications({
      GuestNotifications: (request) => ({
        data: request.variables.after === 'c20' ? second : first,
      }),
    });
    // Puts the second page in the cache beforehand. The variables must equal those the screen
    // sends, or the cached page would not be found.
    phone.client.writeQuery({
      query: GUEST_NOTIFICATIONS,
      variables: { first: 20, after: 'c20' },
      data: page(notices('Two', 2)),
    });
    await screen.findByText('One 1 ');
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    // Two requests, the first page and 'c20', show that the server is asked although the cache
    // already holds the page. Adding both answers to the list would draw "Two 1" twice.
    await waitFor(() => expect(phone.sent('GuestNotifications')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText('Two 1 ')).toHaveLength(1));
  });

  it('replaces every page by the first one on pull-to-refresh, and keeps them when it brings none', async () => {
    // The server function reads this variable at each request, so assigning it later changes what
    // the next refresh brings.
    let answer = page(notices('One', 3), { next: 'c20' });
    renderNotifications({
      GuestNotifications: (request) => ({
        data: request.variables.after === 'c20' ? page(notices('Two', 2)) : answer,
      }),
    });
    await screen.findByText('One 1 ');
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await screen.findByText('Two 1 ');
    // Lets the second page's batched rows finish drawing before the refresh replaces them.
    await settleList();

    answer = page(notices('Again', 1));
    await refresh();
    await screen.findByText('Again 1 ');
    expect(screen.queryByText('Two 1 ')).toBeNull();
    expect(screen.queryByText('One 1 ')).toBeNull();

    // An empty first page must neither wipe the rows already shown nor bring up the empty message.
    answer = page([]);
    await refresh();
    expect(screen.getByText('Again 1 ')).toBeTruthy();
    expect(screen.queryByText('No notifications yet')).toBeNull();
    await settleList();
  });

  // An empty page and a failed first request end in the same message.
  it.each<[string, Answer]>([
    ['no notification', { data: page([]) }],
    ['a failed request', 'network-failure'],
  ])('tells there is nothing after %s', async (_case, answer) => {
    renderNotifications({ GuestNotifications: () => answer });
    await screen.findByText('No notifications yet');
  });

  it('opens a link in the website screen, marked as coming from the list', async () => {
    const phone = renderNotifications({
      GuestNotifications: () => ({
        data: page([{ content: "See <a href='https://site.test/plan'>the plan</a> now" }]),
      }),
    });
    // The press lands on the inner text and is handled by the pressable text around it.
    fireEvent.press(await screen.findByText('the plan '));
    await waitFor(() => expect(phone.navigation.getCurrentRoute()?.name).toBe('WebPage'));
    expect(phone.navigation.getCurrentRoute()?.params).toEqual({
      pageUrl: 'https://site.test/plan',
      fromNotifications: true,
    });
  });

  // The last column is the `clientMutationId` expected for each way in: it follows the `userId` of
  // the route, which a push does not give.
  it.each<[string, SignedInStackParamList['NOTIFICATIONS'], string]>([
    ['the profile', { userId: 'viewer-1' }, 'viewer-1'],
    ['a push', undefined, ''],
  ])('marks everything read when left, opened from %s', async (_case, params, clientMutationId) => {
    const phone = renderNotifications(
      {
        GuestNotifications: () => ({ data: page(notices('One', 1, true)) }),
        MarkNotificationsAsRead: () => markedRead,
      },
      { route: params },
    );
    await screen.findByText('One 1 ');
    // Showing the list sends nothing by itself; the mutation goes out once the screen is left.
    expect(phone.sent('MarkNotificationsAsRead')).toHaveLength(0);
    act(() => phone.navigation.goBack());
    await waitFor(() => expect(phone.cachedUnread()).toBe(false));
    // Comparing the whole list also proves that leaving sends the mutation exactly once.
    expect(phone.sent('MarkNotificationsAsRead').map((request) => request.variables)).toEqual([
      { clientMutationId },
    ]);
  });

  it('keeps the unread flag when the server refuses to mark the notifications read', async () => {
    const phone = renderNotifications({
      GuestNotifications: () => ({ data: page(notices('One', 1, true)) }),
      // The refusal arrives as an ordinary answer whose `errors` list is filled, not as a failed
      // request, so the screen has to look inside the payload.
      MarkNotificationsAsRead: () => ({
        data: {
          markNotificationsAsRead: {
            __typename: 'MarkNotificationsAsReadPayload',
            clientMutationId: null,
            errors: ['No'],
          },
        },
      }),
    });
    await screen.findByText('One 1 ');
    act(() => phone.navigation.goBack());
    await waitFor(() => expect(phone.sent('MarkNotificationsAsRead')).toHaveLength(1));
    // The request being sent does not mean its answer has been handled. This empty step gives
    // pending work a turn, so that a wrong change of the flag would show in the check below.
    await act(async () => undefined);
    expect(phone.cachedUnread()).toBe(true);
  });
});

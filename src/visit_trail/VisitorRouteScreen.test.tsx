/*
 * Tests the visit-trail screen as a whole, against a fake server that answers by operation name
 * and with an optional offline queue. The first group covers paging, refreshing, queued scans,
 * navigation and the empty state; the second covers the digest notice and the export. Each test
 * opens the screen through openTrail, acts on it, then checks what is drawn, which requests were
 * sent, or where navigation went. Tests are declared through listTest or listTestEach so that the
 * list's own timers have run before a test ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SectionList } from 'react-native';

import { QRTypes } from '../api/enums';
import { OfflineObjectKind, type OfflineObject } from '../offline/offlineObject';
import { renderVisitTrail, settle } from '../testing/screenHarness';
import { viewerWith } from '../testing/serverFixtures';
import type { Answer, SentRequest } from '../testing/testGraphQLServer';

/**
 * Nine o'clock today in local time, so server stands land in the "Today" section whatever day the
 * tests run.
 */
const TODAY_9 = (() => {
  const day = new Date();
  day.setHours(9, 0, 0, 0);
  return day.toISOString();
})();

/**
 * Ids and names derive from the index, so a test can name a stand it expects: index 1 is
 * "stand-1", shown as "Company 1". With a null rating the && passes null on, meaning a stand that
 * was not rated.
 */
function standNode(index: number, rating: { rating: number; message: string } | null = null) {
  return {
    __typename: 'GuestLead',
    exhibitorGuest: {
      __typename: 'Guest',
      id: `stand-${index}`,
      companyName: `Company ${index}`,
      name: `Person ${index}`,
      thumbnailAvatar: null,
      mediumAvatar: null,
      guestRating: rating && { __typename: 'GuestRating', id: `rating-${index}`, ...rating },
      category: null,
    },
    leadSources: [{ __typename: 'LeadSource', sourceId: `source-${index}`, date: TODAY_9 }],
  };
}

// A server trail of `total` stands, answered page by page with numeric cursors.
function trailAnswer(
  total: number,
  ratings: Record<number, { rating: number; message: string }> = {},
) {
  // The cursor is simply the index of the next stand. With 45 stands, after "40" and first 20,
  // start is 40 and end is min(45, 60) = 45: five edges and hasNextPage false.
  return (request: SentRequest): Answer => {
    const start = request.variables.after ? Number(request.variables.after) : 0;
    const end = Math.min(total, start + Number(request.variables.first));
    const edges = [];
    for (let index = start; index < end; index += 1) {
      edges.push({ __typename: 'GuestLeadEdge', node: standNode(index, ratings[index] ?? null) });
    }
    return {
      data: {
        viewer: {
          __typename: 'ViewerGuest',
          id: 'viewer-1',
          visitRouteConnections: {
            __typename: 'GuestLeadConnection',
            pageInfo: { __typename: 'PageInfo', hasNextPage: end < total, endCursor: String(end) },
            edges,
          },
        },
      },
    };
  };
}

/**
 * Everything is optional; by default the trail is empty, nothing is queued and the viewer is the
 * standard one. Passing trail overrides total and ratings, for answers that fail or come late.
 */
type Options = {
  total?: number;
  ratings?: Record<number, { rating: number; message: string }>;
  queue?: OfflineObject[];
  viewer?: ReturnType<typeof viewerWith>;
  exportAnswer?: Answer;
  trail?: (request: SentRequest) => Answer | Promise<Answer>;
};

/**
 * The trail is opened on top of an "UNDER" route, so there is a screen beneath it to go back to.
 */
function openTrail({ total = 0, ratings, queue, viewer, exportAnswer, trail }: Options = {}) {
  return renderVisitTrail({
    viewer,
    queue,
    routes: [{ name: 'UNDER' }, { name: 'VISITOR_ROUTE' }],
    // Requests other than the two named here get the viewer, which includes the refresh after an
    // export.
    respond: (request) => {
      switch (request.operationName) {
        case 'ScannedVisitorRoutes':
          return (trail ?? trailAnswer(total, ratings))(request);
        case 'CreateVisitRouteExport':
          return exportAnswer ?? { data: null };
        default:
          return { data: { viewer: viewer ?? viewerWith() } };
      }
    },
  });
}

const list = () => screen.getByTestId('visit-trail');
// The list draws only its first rows at once: count what it was given.
const shownStands = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { data: unknown[] }[]).reduce(
    (sum, section) => sum + section.data.length,
    0,
  );

// The list redraws its rows on timers of its own (50 ms after each change): each test ends by
// letting them run inside act, before the test's end leaves them to fire unwrapped.
function listTest(name: string, body: () => Promise<void>) {
  it(name, async () => {
    await body();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
  });
}

/**
 * The table form of listTest, with the same wait after each case. The cast is needed because
 * it.each does not keep the tuple type of the rows.
 */
function listTestEach<T extends unknown[]>(cases: T[]) {
  return (name: string, body: (...args: T) => Promise<void>) =>
    it.each(cases)(name, async (...args) => {
      await body(...(args as T));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
    });
}

/**
 * A momentum start is what allows the next page to load, so leaving it out imitates the list
 * reporting its end without a new gesture by the user.
 */
async function reachEnd({ afterScrollStart }: { afterScrollStart: boolean }) {
  if (afterScrollStart) fireEvent(list(), 'momentumScrollBegin');
  await act(async () => fireEvent(list(), 'endReached'));
  await settle();
}

describe('the visit-trail list', () => {
  listTest(
    'pages a trail of 45 stands: one page per scroll gesture, none before the first',
    async () => {
      const trail = await openTrail({ total: 45 });
      // The first page holds 20 stands and arrives without any scrolling.
      expect(shownStands()).toBe(20);

      await reachEnd({ afterScrollStart: false });
      // Still only the opening request: an end reported before the first gesture is ignored.
      expect(trail.sent('ScannedVisitorRoutes')).toHaveLength(1);

      await reachEnd({ afterScrollStart: true });
      // Reaching the end again within the same gesture asks for nothing more.
      await reachEnd({ afterScrollStart: false });
      // 40 and not 45: the second report of the end came without a new gesture, so the third page
      // was not fetched.
      expect(shownStands()).toBe(40);
      await reachEnd({ afterScrollStart: true });
      expect(shownStands()).toBe(45);
      // All 45 are loaded, so even a fresh gesture must send nothing. The exact list of three
      // requests below proves it.
      await reachEnd({ afterScrollStart: true });
      expect(trail.sent('ScannedVisitorRoutes').map((request) => request.variables)).toEqual([
        { first: 20 },
        { first: 20, after: '20' },
        { first: 20, after: '40' },
      ]);

      // The pull gesture cannot be performed here, so the refresh control's handler is called
      // directly.
      await act(async () => list().props.refreshControl.props.onRefresh());
      await settle();
      expect(shownStands()).toBe(20);
      // A refresh starts again without a cursor and drops the later pages, which is why the count
      // falls from 45 to 20.
      expect(trail.sent('ScannedVisitorRoutes').at(-1)?.variables).toEqual({ first: 20 });
    },
  );

  listTest(
    'shows queued stand scans first in today’s section, with their stored rating',
    async () => {
      // Builds a queued scan made the given number of minutes ago; extra can add a stored rating.
      const scan = (uid: string, minutes: number, extra: Partial<OfflineObject> = {}) => ({
        kind: OfflineObjectKind.VISITOR_ROUTE_SCAN,
        created_at: new Date(Date.now() - minutes * 60_000).toISOString(),
        event_id: 'ev-1',
        guest_id: 'viewer-1',
        mecard_data: { uid, type: QRTypes.VISITOR_ROUTE_SCAN },
        ...extra,
      });
      const trail = await openTrail({
        total: 1,
        queue: [
          scan('OSM-older', 2),
          scan('OSM-newer', 1, { guestRating: { message: 'x', rating: 4 } }),
        ],
      });
      expect(screen.getByText('Today')).toBeTruthy();
      // Matches queued uids and company names alike, and keeps the order in which they are drawn.
      const names = screen
        .getAllByText(/^(OSM-\w+|Company \d+)$/)
        .map((node) => node.props.children);
      // The queue holds the older scan first, so this order shows that scans are sorted newest
      // first and placed before the server's stand.
      expect(names).toEqual(['OSM-newer', 'OSM-older', 'Company 0']);
      // One mark for each queued row, and none for the server's stand.
      expect(screen.getAllByText('Desynced ')).toHaveLength(2);
      expect(screen.getByText('4/5')).toBeTruthy();

      // The queued row is hidden until the shared row widths are measured.
      const [newer] = screen.getAllByTestId('queued-stand-row');
      expect(newer.props.style).toContainEqual({ opacity: 0 });
      // Reports both sizes by hand, the row's and its button's, since no real layout happens in
      // tests. The row turns visible only after that.
      fireEvent(newer, 'layout', { nativeEvent: { layout: { width: 320, height: 56 } } });
      fireEvent(within(newer).getAllByRole('button')[0], 'layout', {
        nativeEvent: { layout: { width: 40, height: 40 } },
      });
      expect(screen.getAllByTestId('queued-stand-row')[0].props.style).toContainEqual({
        opacity: 1,
      });

      // A queued stand has no server id yet, so its details are opened with the scanned data in
      // place of a guestId.
      await act(async () => fireEvent.press(screen.getByText('OSM-newer')));
      expect(trail.currentRoute()).toMatchObject({
        name: 'VISITOR_ROUTE_DETAILS',
        params: { mecardData: { uid: 'OSM-newer', type: QRTypes.VISITOR_ROUTE_SCAN } },
      });
    },
  );

  // Duplicate row keys are a React error, which fails the test.
  listTest('draws a stand scanned twice offline as two rows', async () => {
    // Both scans share one uid and differ only in their time.
    const scan = (minutes: number): OfflineObject => ({
      kind: OfflineObjectKind.VISITOR_ROUTE_SCAN,
      created_at: new Date(Date.now() - minutes * 60_000).toISOString(),
      event_id: 'ev-1',
      guest_id: 'viewer-1',
      mecard_data: { uid: 'OSM-twice', type: QRTypes.VISITOR_ROUTE_SCAN },
    });
    await openTrail({ queue: [scan(2), scan(1)] });
    expect(screen.getAllByText('OSM-twice')).toHaveLength(2);
  });

  listTest('opens a server stand’s details by its exhibitor id', async () => {
    const trail = await openTrail({ total: 2 });
    await act(async () => fireEvent.press(screen.getByText('Company 1')));
    expect(trail.currentRoute()).toMatchObject({
      name: 'VISITOR_ROUTE_DETAILS',
      params: { guestId: 'stand-1' },
    });
  });

  listTest(
    'shows nothing while loading, then the empty state once the first answer came',
    async () => {
      // Holds the resolver of the pending request, so the test decides when the server answers.
      let answer: (value: Answer) => void = () => {};
      await openTrail({ trail: () => new Promise<Answer>((resolve) => (answer = resolve)) });
      // A list that is merely still loading must not claim to be empty.
      expect(screen.queryByText('Nothing for the moment')).toBeNull();
      await act(async () =>
        answer(
          trailAnswer(0)({ operationName: '', variables: { first: 20 }, authorization: null }),
        ),
      );
      await settle();
      expect(screen.getByText('Nothing for the moment')).toBeTruthy();
      expect(screen.getByText('When you scan an exhibitors stand, it will be here.')).toBeTruthy();
    },
  );

  listTest('shows the empty state when the first page fails and nothing is queued', async () => {
    // A failed first page counts as an answer too; otherwise the screen would stay blank.
    await openTrail({ trail: () => 'network-failure' });
    expect(screen.getByText('Nothing for the moment')).toBeTruthy();
  });

  listTest('opens the app-wide scanner from its scan button', async () => {
    const trail = await openTrail();
    fireEvent.press(screen.getByTestId('trail-scan'));
    // The scanner is a modal shared by the whole app, so pressing the button shows up in the
    // modals state and not as a new route.
    expect(trail.modals()?.isQRModalOpen).toEqual({ fromNavigation: true });
  });
});

describe('the digest notice and the export', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // A viewer whose event allows the export; without that flag the button is not drawn.
  const exporting = (exhibitorEmail: string | null = 'vera@example.test') =>
    viewerWith({ exhibitorEmail, event: { visitRouteExportEnabled: true } });

  // The last date decides the wording. With one date a day ago and one in three days the mail is
  // still to come; with dates three and two days ago it has been sent.
  listTestEach<[string, number[], string]>([
    ['a passed and a coming date', [-DAY, 3 * DAY], 'The digest email will be sent on '],
    ['only passed dates', [-3 * DAY, -2 * DAY], 'The digest email has been sent on '],
  ])('words the last date of %s', async (_case, offsets, lead) => {
    const dates = offsets.map((offset) => new Date(Date.now() + offset).toISOString());
    await openTrail({
      viewer: viewerWith({ event: { visitRouteDigestEmailSendingDates: dates } }),
    });
    // Only the shape of date and time is checked, because the digits depend on the day and time
    // zone of the run.
    expect(
      screen.getByText(new RegExp(`^${lead}\\d\\d/\\d\\d/\\d\\d at \\d\\d:\\d\\d$`)),
    ).toBeTruthy();
  });

  listTest(
    'shows no notice without dates and no export button when the export is off',
    async () => {
      await openTrail();
      expect(screen.queryByText(/digest/)).toBeNull();
      expect(screen.queryByText('Receive the export')).toBeNull();
    },
  );

  listTest('confirms a sent export with the address, and refreshes the viewer', async () => {
    const trail = await openTrail({
      viewer: exporting(),
      exportAnswer: { data: { createVisitRouteExport: { clientMutationId: null, errors: null } } },
    });
    await act(async () => fireEvent.press(screen.getByText('Receive the export')));
    await settle();
    expect(screen.getByText('Successfully sent')).toBeTruthy();
    expect(screen.getByText(/The visit trail’s export has been sent to/)).toBeTruthy();
    expect(screen.getByText(/vera@example\.test/)).toBeTruthy();
    // The screen opens without asking the server for the viewer, as the failing cases below
    // confirm with zero requests, so this one request comes from the successful export.
    expect(trail.sent('Viewer')).toHaveLength(1);
  });

  // A refused export arrives as a normal answer with an errors list, so it is tested beside a
  // broken connection; both must end in the same message.
  listTestEach<[string, Answer]>([
    ['the request fails', 'network-failure'],
    [
      'the answer carries errors',
      {
        data: {
          createVisitRouteExport: {
            clientMutationId: null,
            errors: ['Visit route export disabled'],
          },
        },
      },
    ],
  ])('says so when %s, and opens no window', async (_case, exportAnswer) => {
    const trail = await openTrail({ viewer: exporting(), exportAnswer });
    await act(async () => fireEvent.press(screen.getByText('Receive the export')));
    await settle();
    expect(screen.queryByText('Successfully sent')).toBeNull();
    expect(trail.toasts()).toEqual(['negative: The visit trail’s export has not been successful']);
    // A failed export must not refresh the viewer.
    expect(trail.sent('Viewer')).toHaveLength(0);
  });
});

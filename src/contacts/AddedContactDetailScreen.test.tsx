/*
 * Exercises the contact page from outside: what it draws, which requests it sends, where its
 * buttons lead and what it leaves in shared state. `openContact` mounts the screen with a fake
 * server, an optionally seeded Apollo cache and a chosen viewer, then returns the harness through
 * which a case changes the queue, connection or viewed scan. The groups follow how a contact
 * arrives: with a relation, as a badge still queued, or from a local scanner. The link fake and
 * the memory of sent scans outlive a case, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QRTypes } from '../api/enums';
import { OfflineObjectKind, type OfflineObject } from '../offline/offlineObject';
import { rememberSentScan, forgetSentScansForTests } from '../offline/sentScans';
import { fakeLinking } from '../testing/fakeLinking';
import { renderContactScreen } from '../testing/screenHarness';
import { viewerWith } from '../testing/serverFixtures';
import type { Answer, SentRequest } from '../testing/testGraphQLServer';
import { AddedContactDetailScreen } from './AddedContactDetailScreen';
import {
  cacheRelation,
  contactRelation,
  leadAnswer,
  queuedBadge,
  queuedLead,
  serverQualification,
} from './contactDetail.test-utils';

// Jest lifts this call above the imports, so the screen already loads the fake. The factory
// requires the module itself because it runs before imported names are ready. It yields the same
// instance as the import above, which is why `fakeLinking.opened` sees the screen's calls.
jest.mock('../platform/linking', () => jest.requireActual('../testing/fakeLinking'));

const exhibitor = viewerWith({ isExhibitor: true, name: 'Emil Owner' });
/**
 * Built from local time parts, so the expected text holds in whatever time zone the tests run.
 * Month 2 is March, and 14:05 is drawn on a 12-hour clock, giving "03/07/2011 - 02:05".
 */
const relation = contactRelation('rel-1', 'g-1', {
  connectedAt: new Date(2011, 2, 7, 14, 5).toISOString(),
});

type Options = {
  params: object;
  /**
   * The function form lets a case hold the answer back, as the arrival case does with a promise it
   * resolves later.
   */
  lead?: Answer | ((request: SentRequest) => Answer | Promise<Answer>);
  cached?: boolean;
  viewer?: typeof exhibitor | null;
};

/**
 * Defaults replace undefined but not null, so `viewer: null` really mounts the screen without a
 * known viewer, while leaving `viewer` out gives the exhibitor.
 */
async function openContact({
  params,
  lead = leadAnswer(relation),
  cached = true,
  viewer = exhibitor,
}: Options) {
  const harness = await renderContactScreen({
    route: 'ADDED_CONTACT_DETAIL',
    component: AddedContactDetailScreen,
    params,
    viewer,
    // Seeds the relation through the harness's `prepare` hook. With `cached: false` the screen can
    // learn of it only from the qualification query.
    prepare: (client) => {
      if (cached) cacheRelation(client, relation);
    },
    respond: (request) => {
      if (request.operationName === 'GetLQByGuestId')
        return typeof lead === 'function' ? lead(request) : lead;
      // Any operation other than the qualification query gets the viewer as its answer.
      return { data: { viewer } };
    },
  });
  // An empty async act lets pending promises and effects settle, so a case starts from a screen
  // that has reacted to mounting.
  await act(async () => {});
  return harness;
}

// A qualification of the relation "rel-1" waiting in the offline queue.
const queuedForRelation = (fields: Parameters<typeof queuedLead>[0]): OfflineObject => ({
  kind: OfflineObjectKind.CONTACT_QUALIFICATION,
  created_at: '2026-12-30T10:00:00.000Z',
  event_id: 'ev-1',
  guest_id: 'viewer-1',
  guestRelationId: 'rel-1',
  lead_qualification: queuedLead(fields),
});

/**
 * The pushed screen's params are drawn as one text, "params " followed by JSON. Callers either
 * compare the entire string or slice the prefix off and parse the rest.
 */
const paramsLine = () => screen.getByText(/^params /).props.children as string;

beforeEach(() => {
  fakeLinking.reset();
  forgetSentScansForTests();
});

describe('a contact with a relation', () => {
  it('shows its details, owner, qualification and interests, and the card at three fifths', async () => {
    // Three of the five progress parts are filled: type, follow-up and products. The role is
    // missing and a rating of 0 does not count, hence 3/5 on the card and no Rating row.
    await openContact({
      params: { guestId: 'g-1', guestRelationId: 'rel-1', addedThroughQR: false },
      lead: leadAnswer(
        relation,
        serverQualification({
          rating: 0,
          type: 'Client',
          followUpAction: 'none',
          guestProducts: [
            { id: 'p1', name: 'Wrench' },
            { id: 'p2', name: 'Hammer' },
          ],
        }),
      ),
    });
    for (const text of [
      'Ann Server',
      'CTO',
      'Server Co',
      'ann@server.test',
      '+49 30 1234',
      'Hall 2',
      // The test device's language is en-US.
      'Added on 03/07/2011 - 02:05',
      'Emil Owner',
      'Client',
      'Products interest',
      'Wrench',
      'Hammer',
      'Follow-up',
      'None',
      'Areas of interest',
      'Robotics',
      'Energy',
      'Qualify this lead',
      'Message',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Rating')).toBeNull();
    expect(screen.getByLabelText('3/5')).toBeTruthy();
  });

  // The last two columns are whether the card and its progress circle appear. Filling rating,
  // type, role, follow-up and products makes 5 and removes the card; filling none makes 0 and
  // keeps the card without a circle.
  it.each([
    [
      'progress 5 hides the card from an exhibitor',
      exhibitor,
      {
        rating: 3,
        type: 'client',
        role: 'prescriber',
        followUpAction: 'none',
        guestProducts: [{ id: 'p', name: 'P' }],
      },
      false,
      false,
    ],
    ['progress 0 shows it without the circle', exhibitor, {}, true, false],
    ['a visitor never sees it', viewerWith({ isExhibitor: false }), {}, false, false],
  ])('%s', async (_case, viewer, fields, card, circle) => {
    await openContact({
      params: { guestId: 'g-1', guestRelationId: 'rel-1' },
      lead: leadAnswer(relation, serverQualification(fields)),
      viewer,
    });
    // The name must be on screen before the absences below are checked, because a page that had
    // not loaded yet would pass them too.
    await waitFor(() => expect(screen.getByText('Ann Server')).toBeTruthy());
    expect(!!screen.queryByText('Qualify this lead')).toBe(card);
    expect(!!screen.queryByTestId('lead-progress-arc')).toBe(circle);
  });

  it('opens the form, the avatar and the conversation with the ids shown', async () => {
    const harness = await openContact({
      params: { guestId: 'g-1', guestRelationId: 'rel-1' },
      lead: leadAnswer(relation, serverQualification({ rating: 2 })),
    });
    // This text is the rating of 2, not the progress, which is exposed as an accessibility label.
    // Waiting for it ensures the qualification has arrived before Qualify hands it to the form.
    await screen.findByText('2/5');
    fireEvent.press(screen.getByText('Qualify'));
    await screen.findByText('screen QUALIFY_CONTACT');
    const form = JSON.parse(paramsLine().slice('params '.length));
    expect(form).toMatchObject({
      guestId: 'g-1',
      guestRelationId: 'rel-1',
      thisRelation: { id: 'rel-1' },
      currentLeadQualification: { rating: 2 },
    });
    act(() => harness.navigation.goBack());

    fireEvent.press(await screen.findByRole('imagebutton'));
    await screen.findByText('screen AVATAR_ZOOM');
    // Compared as an exact string, so the zoom screen must receive these two sizes and nothing
    // more, in this key order.
    expect(paramsLine()).toBe(
      'params {"mediumAvatar":"https://img.test/m.png","originalAvatar":"https://img.test/o.png"}',
    );
    act(() => harness.navigation.goBack());

    fireEvent.press(await screen.findByText('Message'));
    await screen.findByText('screen CONVERSATION');
    expect(paramsLine()).toBe('params {"guestId":"g-1","guestRelationId":"rel-1"}');
  });

  it('shows a qualification queued for the relation over the server’s', async () => {
    const harness = await openContact({
      params: { guestId: 'g-1', guestRelationId: 'rel-1' },
      lead: leadAnswer(relation, serverQualification({ comment: 'From the server' })),
    });
    await screen.findByText('From the server');
    // The server's comment is already visible at this point, so the case proves that a later queue
    // change replaces it, not merely that the queue wins at mounting.
    act(() =>
      harness
        .state()
        .queue.setAndSaveOfflineObjects([queuedForRelation({ comment: 'Queued offline' })]),
    );
    expect(await screen.findByText('Queued offline')).toBeTruthy();
    expect(screen.queryByText('From the server')).toBeNull();
  });

  // As a contact reached through Messages: its relation is known only from the qualification query.
  it('hands the form the relation it shows when the cache holds none', async () => {
    await openContact({ params: { guestId: 'g-1', guestRelationId: 'rel-1' }, cached: false });
    await screen.findByText('Ann Server');
    fireEvent.press(screen.getByText('Qualify'));
    await screen.findByText('screen QUALIFY_CONTACT');
    expect(JSON.parse(paramsLine().slice('params '.length))).toMatchObject({
      thisRelation: { id: 'rel-1', guest: { id: 'g-1', name: 'Ann Server' } },
    });
  });

  it('hands the shown e-mail and number to the system in their safe forms', async () => {
    await openContact({ params: { guestId: 'g-1', guestRelationId: 'rel-1' } });
    fireEvent.press(await screen.findByText('ann@server.test'));
    fireEvent.press(screen.getByText('+49 30 1234'));
    // The number loses its spaces on the way out: "+49 30 1234" becomes "tel:+49301234". `toEqual`
    // also fixes the order, which follows the two presses.
    await waitFor(() =>
      expect(fakeLinking.opened).toEqual(['mailto:ann@server.test', 'tel:+49301234']),
    );
  });

  it.each<[string, { scanOnlyMode?: boolean | null; global?: boolean }, boolean]>([
    ['scan-only events hide it', { scanOnlyMode: true }, false],
    ['a relation that forbids chatting hides it', { global: false }, false],
    ['a scan-only mode not yet known keeps it', { scanOnlyMode: null }, true],
  ])('the Message button: %s', async (_case, { scanOnlyMode, global }, shown) => {
    const forbidding = contactRelation('rel-1', 'g-1', { global: global ?? true });
    const harness = await openContact({
      params: { guestId: 'g-1', guestRelationId: 'rel-1' },
      cached: false,
      lead: leadAnswer(forbidding),
    });
    // Undefined means the row leaves the harness's mode alone, while null is set explicitly as
    // "not yet known". A plain truthiness test would skip the null row.
    if (scanOnlyMode !== undefined) act(() => harness.state().auth.setScanOnlyMode(scanOnlyMode));
    await screen.findByText('Ann Server');
    expect(!!screen.queryByText('Message')).toBe(shown);
  });
});

describe('a badge still queued', () => {
  // The identity is blank but not empty, so the page has to look past the spaces and use the uid
  // "U-7" as the title.
  const badge = {
    uid: 'U-7',
    identity: '  ',
    email: 'lee@badge.test',
    phone_number: '0301 22',
    type: QRTypes.CONTACT_SCAN,
  };

  it('draws the badge and its queued qualification, and asks the server nothing', async () => {
    const harness = await openContact({
      params: { addedThroughQR: false, mecardData: badge },
      cached: false,
    });
    act(() => {
      harness.state().queue.setAndSaveOfflineObjects([
        queuedBadge('U-7', {
          lead_qualification: queuedLead({ rating: 4, roleOther: 'Buyer', comment: 'Call back' }),
        }),
      ]);
      // Authors are looked up by the badge's uid here, since a queued scan has no relation id yet.
      // That makes "Badge Owner" appear rather than the viewer's name.
      harness.state().authors.setAndSaveRelationsAuthors({ 'U-7': 'Badge Owner' });
      harness.state().connection.setIsConnected(false);
    });
    for (const text of [
      'U-7',
      'lee@badge.test',
      '0301 22',
      'Buyer',
      'Rating',
      '4/5',
      'Call back',
      'Badge Owner',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.queryByText('Message')).toBeNull();
    expect(harness.sent('GetLQByGuestId')).toHaveLength(0);
    // The page names its badge as the viewed scan, so the replay can later report the relation it
    // created for it.
    expect(harness.state().queue.getViewedOfflineScan()).toEqual({ uid: 'U-7' });

    fireEvent.press(screen.getByText('lee@badge.test'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['mailto:lee@badge.test']));
  });

  // An unescaped "?" in a mailto link starts its header fields, so this text would turn into a
  // message body if it were passed on. "none" has no digits to dial.
  it('opens no hand-off for a badge e-mail that is no address', async () => {
    await openContact({
      params: { mecardData: { ...badge, email: 'x?body=hi', phone_number: 'none' } },
      cached: false,
    });
    fireEvent.press(await screen.findByText('x?body=hi'));
    fireEvent.press(screen.getByText('none'));
    await act(async () => {});
    // Checks `asked` rather than `opened`: the system must not even be consulted about such a
    // link. The flush above gives a late call time to show up.
    expect(fakeLinking.asked).toEqual([]);
  });

  it('switches to the server relation once the replay reports it, with a queued qualification of it', async () => {
    const harness = await openContact({
      params: { mecardData: { ...badge, identity: 'Lee Badge' } },
      cached: false,
    });
    expect(await screen.findByText('Lee Badge')).toBeTruthy();
    // Stands in for the replay: the relation enters the cache, a qualification for it is queued,
    // and the viewed scan gains its relation id. Being in one act, the three changes are settled
    // together before the checks.
    act(() => {
      cacheRelation(harness.client, relation);
      harness
        .state()
        .queue.setAndSaveOfflineObjects([
          queuedForRelation({ followUpActionOther: 'Ship samples' }),
        ]);
      // The key `guestRealtionId` must be spelled exactly like this, as it is the property the
      // queue state uses.
      harness.state().queue.setViewedOfflineScan({ uid: 'U-7', guestRealtionId: 'rel-1' });
    });
    expect(await screen.findByText('Ann Server')).toBeTruthy();
    expect(screen.getByText('Ship samples')).toBeTruthy();
    expect(harness.state().queue.getViewedOfflineScan()).toBeNull();
    // The params held no guest id, so "g-1" can only have come from the relation found after the
    // switch. `at(-1)` looks at the latest request, whatever was sent before it.
    await waitFor(() =>
      expect(harness.sent('GetLQByGuestId').at(-1)?.variables).toEqual({ guestId: 'g-1' }),
    );

    fireEvent.press(screen.getByText('Message'));
    await screen.findByText('screen CONVERSATION');
    expect(paramsLine()).toBe('params {"guestId":"g-1","guestRelationId":"rel-1"}');
  });

  it('finds the relation of a scan the replay sent before the page opened', async () => {
    // The scan is remembered under the event and guest it was made for, together with the badge's
    // uid. The page is given only the badge, so this memory is its link to "rel-1".
    rememberSentScan('badge', { event_id: 'ev-1', guest_id: 'viewer-1' }, 'U-7', 'rel-1');
    await openContact({ params: { mecardData: badge } });
    expect(await screen.findByText('Ann Server')).toBeTruthy();
  });

  it('disables Message for a replayed badge while offline', async () => {
    const harness = await openContact({
      params: { guestId: 'g-1', guestRelationId: 'rel-1', mecardData: badge },
    });
    const button = await screen.findByRole('button', { name: 'Message' });
    // The enabled state is checked first, so that the later disabled state is known to result from
    // losing the connection.
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText('You are offline')).toBeNull();
    act(() => harness.state().connection.setIsConnected(false));
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Message' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // The screen pushed on top names its own scan before this one loses the focus.
  it.each([
    ['still its own', null, null],
    ['another screen named one since', { uid: 'other' }, { uid: 'other' }],
  ])('on leaving, clears only the scan it named itself: %s', async (_name, namedSince, left) => {
    const harness = await openContact({ params: { mecardData: badge }, cached: false });
    await screen.findByText('U-7');
    // Confirms that the page did name its scan; without this, the null expected in the first row
    // could pass although nothing had ever been set.
    expect(harness.state().queue.getViewedOfflineScan()).toEqual({ uid: 'U-7' });
    if (namedSince) act(() => harness.state().queue.setViewedOfflineScan(namedSince));
    act(() => harness.navigation.goBack());
    await act(async () => {});
    expect(harness.state().queue.getViewedOfflineScan()).toEqual(left);
  });
});

describe('arriving from a local scanner', () => {
  it('closes the scanner once, lifts the cover and raises the pop-up for the new relation', async () => {
    const closeScanner = jest.fn();
    const harness = await openContact({
      params: { guestId: 'g-1', guestRelationId: 'rel-1', addedThroughQR: true, closeScanner },
    });
    await screen.findByText('Ann Server');
    // Losing the connection forces the mounted page to update again, and the scanner must still
    // have been closed just once.
    act(() => harness.state().connection.setIsConnected(false));
    await act(async () => {});
    expect(closeScanner).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('contact-arrival-overlay')).toBeNull();
    expect(harness.state().modals.scanPopupActive).toEqual({
      type: QRTypes.CONTACT_SCAN,
      guestId: 'g-1',
      guestRelationId: 'rel-1',
      name: 'Ann Server',
      fromNavigation: false,
      relation: expect.objectContaining({ id: 'rel-1' }),
    });
  });

  // The second row leaves `addedThroughQR` undefined, which has to count as not scanned, the same
  // as an explicit false.
  it.each([
    ['another screen', { addedThroughQR: false }],
    ['a link without the scan flag', {}],
  ])('opened from %s, raises no scan pop-up for the relation it shows', async (_name, flag) => {
    const harness = await openContact({
      params: { guestId: 'g-1', guestRelationId: 'rel-1', ...flag },
    });
    await screen.findByText('Ann Server');
    await act(async () => {});
    expect(harness.state().modals.scanPopupActive).toBeNull();
  });

  it('lifts the cover once the qualification answer settles, even with no relation', async () => {
    // Filled with the promise's resolver once the query is sent, so the case can look at the cover
    // while the answer is still outstanding and settle it afterwards.
    let answer: (value: Answer) => void = () => undefined;
    await openContact({
      params: { guestId: 'g-1', guestRelationId: 'rel-404', addedThroughQR: true },
      cached: false,
      lead: () => new Promise<Answer>((resolve) => (answer = resolve)),
    });
    expect(screen.getByTestId('contact-arrival-overlay')).toBeTruthy();
    // An answer without a relation must lift the cover too; waiting for a relation would leave it
    // up for good.
    await act(async () => answer(leadAnswer(null)));
    await waitFor(() => expect(screen.queryByTestId('contact-arrival-overlay')).toBeNull());
    // The empty relation: "User", only the lead owner, no Message.
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('Emil Owner')).toBeTruthy();
    expect(screen.queryByText('Message')).toBeNull();
  });
});

it('draws the last fallbacks when nothing is known', async () => {
  // Without a guest id in the params there is nothing to query by, so no qualification request
  // goes out.
  const harness = await openContact({ params: {}, cached: false, viewer: null });
  expect(screen.getByText('User')).toBeTruthy();
  expect(harness.sent('GetLQByGuestId')).toHaveLength(0);
  // No owner to show while the viewer is unknown, so no details card at all.
  expect(screen.queryByTestId('contact-details-card')).toBeNull();
  expect(screen.queryByText('Message')).toBeNull();
});

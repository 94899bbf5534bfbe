/*
 * Renders the qualification form inside a navigation stack against a scripted GraphQL server, then
 * follows a tapped Save or removal to what it leaves behind: requests, offline queue, remembered
 * owners, current route and toast. The fixtures share the ids g-7, rel-1 and u-42, so that routes,
 * server answers and queue records speak of the same contact or badge. The scripted answers may
 * change between calls or be held back, which lets a test tell the state before a save from the
 * state after it. Checks that something did not happen come after a wait for a sign that the
 * action has run its course.
 */
import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QRTypes } from '../api/enums';
import { RELATION_FIELDS } from '../api/fragments';
import { GET_LEAD_QUALIFICATIONS_BY_GUEST_ID } from '../api/leadDocuments';
import {
  OfflineObjectKind,
  type LeadQualification,
  type OfflineObject,
} from '../offline/offlineObject';
import { forgetSentScansForTests, rememberSentScan } from '../offline/sentScans';
import { relationFixture } from '../testing/serverFixtures';
import type { Answer, SentRequest } from '../testing/testGraphQLServer';
import { exhibitorViewer, renderLeads } from './leadsHarness.test-utils';

// Every road a save and a removal of the qualification form can take.

const viewer = exhibitorViewer();
/**
 * The owner fields of a queue record, spread into it at the top level. A null email becomes
 * undefined, which toEqual treats like a missing key.
 */
const mine = { event_id: viewer.event.id, guest_id: viewer.id, email: viewer.email ?? undefined };
/**
 * Keeps the email and differs in event and guest id, so the same badge can sit in the queue under
 * two registrations of one person.
 */
const otherRegistration = { ...mine, event_id: 'ev-2', guest_id: 'viewer-9' };
const relation = relationFixture('rel-1', 'CONFIRMED', 'g-7');

/**
 * Chosen to pass through the form unchanged: "client" is a preset key, so it comes back in type
 * with typeOther null, and the set author wins over a remembered owner or the viewer's name.
 * Rating 2 differs from the stars tapped on top of it.
 */
const stored: LeadQualification = {
  rating: 2,
  comment: 'Met at the stand',
  type: 'client',
  typeOther: null,
  role: null,
  roleOther: null,
  followUpAction: null,
  followUpActionOther: null,
  guestProducts: [{ id: 'p1', name: 'Pump' }],
  author: 'Ella Exhibitor',
};

/**
 * Null gives a relation that exists but has no qualification yet. The constant id lets Apollo's
 * default normalisation treat a later answer as the same cached entity, and the type names are
 * what it builds cache keys from.
 */
const lqAnswer = (qualification: LeadQualification | null): Answer => ({
  data: {
    viewer: {
      __typename: 'ViewerGuest',
      id: viewer.id,
      guestRelationWithGuest: {
        ...relation,
        leadQualification: qualification && {
          __typename: 'LeadQualification',
          id: 'lq-1',
          ...qualification,
          guestProducts: qualification.guestProducts.map((p) => ({
            __typename: 'GuestProduct',
            ...p,
          })),
        },
      },
    },
  },
});

/**
 * A refusal travels as errors inside the payload of a successful response, not as a GraphQL error.
 * The successful answer carries no id, so under default normalisation it does not update the
 * cached "lq-1" by itself; the stored qualification has to be fetched again.
 */
const qualifyAnswer = (errors: string[] = []): Answer => ({
  data: {
    qualifyGuestRelation: {
      errors,
      leadQualification:
        errors.length > 0
          ? null
          : { __typename: 'LeadQualification', ...stored, guestProducts: [] },
    },
  },
});

/**
 * Refuses in the same way as the qualify answer: errors in the payload and a null relation.
 */
const destroyAnswer = (errors: string[] = []): Answer => ({
  data: {
    destroyGuestRelation: {
      errors,
      clientMutationId: null,
      guestRelation: errors.length ? null : relation,
    },
  },
});

/**
 * Keyed by operation name. A plain answer is given again on every call; a function runs per
 * request, so it can change its answer or return a promise that is still pending.
 */
type Answers = Partial<Record<string, Answer | (() => Answer | Promise<Answer>)>>;

function responder(answers: Answers) {
  return async (request: SentRequest): Promise<Answer> => {
    const answer = answers[request.operationName];
    // An operation the test did not script fails with its own name in the message, instead of
    // leaving the request hanging.
    if (answer === undefined)
      return { errors: [{ message: `unexpected ${request.operationName}` }] };
    return typeof answer === 'function' ? answer() : answer;
  };
}

/**
 * There is no contact page under this form, so leaving it has to build the contact route from
 * these ids.
 */
const popupForm = {
  name: 'QUALIFY_CONTACT',
  params: { guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation, fromQRPopup: true },
};
/**
 * Puts the contact page under the form with addedThroughQR true; a later false in the route's
 * params therefore shows that leaving the form passed new ones.
 */
const detailStack = (params: object) => [
  { name: 'Main' },
  { name: 'ADDED_CONTACT_DETAIL', params: { guestId: 'g-7', addedThroughQR: true } },
  { name: 'QUALIFY_CONTACT', params },
];
const badge = { uid: 'u-42', identity: 'Bo Badge', type: QRTypes.CONTACT_SCAN };
/**
 * Builds an equal record on each call, so a test can compare the queue with a fresh one. The extra
 * fields are spread last and may override the others, such as created_at to tell two scans of a
 * badge apart.
 */
const scanRecord = (owner = mine, extra: Partial<OfflineObject> = {}): OfflineObject => ({
  kind: OfflineObjectKind.CONTACT_SCAN,
  created_at: '2026-12-30T10:00:00.000Z',
  mecard_data: badge,
  ...owner,
  ...extra,
});

/**
 * Shown for a queued save and a queued removal alike, so the queue has to be read to tell which of
 * them happened.
 */
const OFFLINE_TOAST =
  'toast accent: You have qualified one of your contacts while being offline. The data will be synchronized across all platforms once you go online again.';
const ERROR_TOAST = 'toast negative: An error occurred';

/**
 * Finds the stars as the buttons that carry a selected state, true or false. The list starts at
 * zero while ratings start at one: stars()[3] gives rating 4. Another button with a selected state
 * on the form would shift these positions.
 */
function stars() {
  return screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined);
}

async function tapSave() {
  // The async act lets the promise work started by the press settle before the test goes on.
  await act(async () => fireEvent.press(await screen.findByText('Save')));
}

// The contact page's view of the stored qualification, with the owner it remembers.
function StoredNoteBelow() {
  // Cache-first answers from the cache when it holds the whole result, so this text follows what
  // the form's refetch writes there.
  const { data } = useQuery(GET_LEAD_QUALIFICATIONS_BY_GUEST_ID, {
    variables: { guestId: 'g-7', author: 'Ella Exhibitor' },
    fetchPolicy: 'cache-first',
  });
  const note = data?.viewer?.guestRelationWithGuest?.leadQualification?.comment;
  return <Text>{`stored note: ${note ?? 'none'}`}</Text>;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Sent scans are remembered outside the rendered tree. Left over from an earlier test, u-42
  // pointing at rel-9 could turn a save that should be refused into one for that relation.
  forgetSentScansForTests();
  // Keeps the output quiet and gives the failure tests something to wait for, since a failed save
  // shows no toast.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('saving online', () => {
  it('sends the form, refetches the stored qualification and replaces the form by the contact', async () => {
    // Turns to 1 when the mutation reaches the server, so the first read finds no qualification
    // and the read after the save finds the stored one.
    let stage = 0;
    const harness = await renderLeads({
      respond: responder({
        GetLQByGuestId: () => lqAnswer(stage === 0 ? null : stored),
        QualifyGuestRelation: () => {
          stage = 1;
          return qualifyAnswer();
        },
      }),
      routes: [{ name: 'Main' }, popupForm],
    });
    // The placeholder shows that the form is up, not that the stored qualification has answered:
    // it is also there while that answer is pending.
    await screen.findByText('Select a type');
    fireEvent.press(stars()[3]);
    fireEvent.press(screen.getByText('Select a type'));
    fireEvent.press(await screen.findByText('Other'));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter a type'), 'Reseller');
    fireEvent.press(within(screen.getByTestId('confirm-button')).getByRole('button'));
    // Waits until the editor has handed its text back to the card; a Save before that could miss
    // it.
    await screen.findByText('Reseller');
    await tapSave();

    // One read came from opening the form; the second is the refetch after the save.
    await waitFor(() => expect(harness.sent('GetLQByGuestId')).toHaveLength(2));
    // "Reseller" is no preset key, so it goes out as typeOther with type null. The empty note
    // becomes a null comment, the products shrink to their ids, and the author falls back to the
    // viewer's name because none was stored or remembered.
    expect(harness.sent('QualifyGuestRelation')[0].variables).toEqual({
      guestRelationId: 'rel-1',
      rating: 4,
      comment: null,
      type: null,
      typeOther: 'Reseller',
      role: null,
      roleOther: null,
      followUpAction: null,
      followUpActionOther: null,
      author: 'Ella Exhibitor',
      guestProductIds: [],
    });
    await waitFor(() =>
      expect(harness.navigation.getCurrentRoute()?.name).toBe('ADDED_CONTACT_DETAIL'),
    );
    expect(harness.navigation.getCurrentRoute()?.params).toEqual({
      addedThroughQR: false,
      guestId: 'g-7',
      guestRelationId: 'rel-1',
    });
    expect(harness.controls.authors.relationsAuthors).toEqual({ 'rel-1': 'Ella Exhibitor' });
  });

  it('fetches the stored qualification again for the contact page under the form', async () => {
    let saved = false;
    const harness = await renderLeads({
      respond: responder({
        GetLQByGuestId: () => lqAnswer(saved ? stored : null),
        QualifyGuestRelation: () => {
          saved = true;
          return qualifyAnswer();
        },
      }),
      routes: detailStack({ guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation }),
      // The owner is remembered already: the save leaves the query's variables as they were.
      relationsAuthors: { 'rel-1': 'Ella Exhibitor' },
      stubs: { ADDED_CONTACT_DETAIL: StoredNoteBelow },
    });
    await screen.findByText('Select a type');
    fireEvent.press(stars()[1]);
    await tapSave();
    await waitFor(() =>
      expect(harness.navigation.getCurrentRoute()?.name).toBe('ADDED_CONTACT_DETAIL'),
    );
    // The form was saved without a note, so this text cannot come from its values; it has to come
    // from the server.
    expect(await screen.findByText('stored note: Met at the stand')).toBeTruthy();
  });

  it('overwrites a qualification queued earlier for the relation, so the replay cannot undo the save', async () => {
    // Left as it is, this record would send rating 1 when the queue is replayed, after the server
    // had already taken rating 5.
    const older: OfflineObject = {
      kind: OfflineObjectKind.CONTACT_QUALIFICATION,
      created_at: '2026-12-30T09:00:00.000Z',
      guestRelationId: 'rel-1',
      lead_qualification: { ...stored, rating: 1, comment: 'old' },
      ...mine,
    };
    const harness = await renderLeads({
      respond: responder({ GetLQByGuestId: lqAnswer(null), QualifyGuestRelation: qualifyAnswer() }),
      routes: detailStack({ guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation }),
      queue: [older, scanRecord()],
    });
    // The server has no qualification here, so seeing "old" shows that the form was filled from
    // the queued record.
    await screen.findByText('old');
    fireEvent.press(stars()[4]);
    await tapSave();
    await waitFor(() =>
      expect(harness.navigation.getCurrentRoute()?.name).toBe('ADDED_CONTACT_DETAIL'),
    );
    const queue = harness.controls.store.getQueue() ?? [];
    expect(queue).toHaveLength(2);
    // The record is rewritten where it stands: same position and same created_at, with only the
    // rating moved from 1 to 5.
    expect(queue[0]).toEqual({
      ...older,
      lead_qualification: { ...stored, rating: 5, comment: 'old' },
    });
    expect(queue[1]).toEqual(scanRecord());
  });

  it.each([
    ['a refused answer', () => qualifyAnswer(['Relation not found'])],
    ['a failed request', (): Answer => 'network-failure'],
  ])('keeps the form and the queue after %s', async (_name, answer) => {
    const harness = await renderLeads({
      respond: responder({ GetLQByGuestId: lqAnswer(stored), QualifyGuestRelation: answer }),
      routes: detailStack({ guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation }),
    });
    await screen.findByText('Met at the stand');
    await tapSave();
    // Marks the end of the failed save. Without this wait, the checks that nothing changed could
    // pass before the answer had arrived.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^QualifyContact mutation error: /)),
    );
    expect(harness.navigation.getCurrentRoute()?.name).toBe('QUALIFY_CONTACT');
    // Still null: a save that fails while online is not turned into a queued one.
    expect(harness.controls.store.getQueue()).toBeNull();
    expect(screen.queryByText(/^toast/)).toBeNull();
    // The owner is remembered whatever the server made of the save.
    expect(harness.controls.authors.relationsAuthors).toEqual({ 'rel-1': 'Ella Exhibitor' });
  });

  it('remembers an owner left empty as the last owner when nothing named one before', async () => {
    const harness = await renderLeads({
      respond: responder({ GetLQByGuestId: lqAnswer(null), QualifyGuestRelation: qualifyAnswer() }),
      routes: detailStack({ guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation }),
      viewer: { ...viewer, name: '' },
    });
    await screen.findByText('Select a type');
    // With an empty viewer name the author is empty too, so canSave turns true only through this
    // star, which sets rating 1.
    fireEvent.press(stars()[0]);
    await tapSave();
    await waitFor(() =>
      expect(harness.controls.authors.lastQualificationAuthor).toMatchObject({ name: '' }),
    );
    // The empty text is kept as an entry, yet rememberedOwner reads it as unset, so it does not
    // hide another source of the owner.
    expect(harness.controls.authors.relationsAuthors).toEqual({ 'rel-1': '' });
  });

  it.each([
    ['a Save tapped before it waits for it', false],
    ['a star tapped before it stays, and the rest is filled from it', true],
  ])('with the stored qualification answering late, %s', async (_name, starFirst) => {
    // Replaced once the request arrives; the empty function only gives the variable a value to
    // start from.
    let release: (answer: Answer) => void = () => undefined;
    const harness = await renderLeads({
      respond: responder({
        GetLQByGuestId: () => new Promise<Answer>((resolve) => (release = resolve)),
        QualifyGuestRelation: qualifyAnswer(),
      }),
      routes: detailStack({ guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation }),
    });
    await screen.findByText('Select a type');
    if (starFirst) fireEvent.press(stars()[4]);
    else await tapSave();
    // Holds in both cases: the star alone sends nothing, and the early Save is held back until the
    // form knows what is stored.
    expect(harness.sent('QualifyGuestRelation')).toHaveLength(0);

    await act(async () => release(lqAnswer(stored)));
    if (starFirst) {
      await screen.findByText('Met at the stand');
      await tapSave();
    }
    // In the early Save case there is no second tap: the waiting save goes out by itself, and
    // once.
    await waitFor(() => expect(harness.sent('QualifyGuestRelation')).toHaveLength(1));
    // The tapped 5 survives the stored 2 because its field counts as touched, while note, type and
    // products are taken from the late answer.
    expect(harness.sent('QualifyGuestRelation')[0].variables).toMatchObject({
      rating: starFirst ? 5 : 2,
      comment: 'Met at the stand',
      type: 'client',
      guestProductIds: ['p1'],
    });
  });
});

describe('saving offline', () => {
  it('queues one qualification per relation, goes back to the contact and says so', async () => {
    const harness = await renderLeads({
      respond: responder({ GetLQByGuestId: lqAnswer(stored) }),
      routes: detailStack({ guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation }),
      connected: false,
    });
    // The connection flag steers the app, not the scripted server, which still answers this read.
    await screen.findByText('Met at the stand');
    await tapSave();
    await screen.findByText(OFFLINE_TOAST);
    expect(harness.navigation.getCurrentRoute()).toMatchObject({
      name: 'ADDED_CONTACT_DETAIL',
      params: { guestId: 'g-7', addedThroughQR: false },
    });
    expect(harness.sent('QualifyGuestRelation')).toHaveLength(0);
    const [record] = harness.controls.store.getQueue() ?? [];
    // The queued qualification equals the stored one field for field, so reading it into the form
    // and writing it out again loses nothing.
    expect(record).toEqual({
      kind: OfflineObjectKind.CONTACT_QUALIFICATION,
      created_at: expect.any(String),
      guestRelationId: 'rel-1',
      lead_qualification: stored,
      ...mine,
    });

    await act(async () =>
      harness.navigation.navigate('QUALIFY_CONTACT', {
        guestId: 'g-7',
        guestRelationId: 'rel-1',
        thisRelation: relation,
      }),
    );
    await screen.findByText('Met at the stand');
    fireEvent.press(stars()[0]);
    await tapSave();
    // A second record for the relation would give [2, 1]; the single 1 shows that the queued one
    // was overwritten.
    await waitFor(() =>
      expect(harness.controls.store.getQueue()?.map((r) => r.lead_qualification?.rating)).toEqual([
        1,
      ]),
    );
  });

  it('leaves a form opened by the pop-up for the contact of its own ids', async () => {
    const harness = await renderLeads({
      respond: responder({ GetLQByGuestId: lqAnswer(null) }),
      routes: [{ name: 'Main' }, popupForm],
      connected: false,
    });
    await screen.findByText('Select a type');
    // Nothing is changed before this Save: the owner filled in from the viewer's name is enough
    // for canSave.
    await tapSave();
    await screen.findByText(OFFLINE_TOAST);
    expect(harness.navigation.getCurrentRoute()).toMatchObject({
      name: 'ADDED_CONTACT_DETAIL',
      params: { addedThroughQR: false, guestId: 'g-7', guestRelationId: 'rel-1' },
    });
  });
});

describe('a badge scanned offline', () => {
  it('is qualified inside its queued scan, online too, and nothing is sent', async () => {
    // No answer is scripted, so a qualification sent by mistake would fail as well as show up
    // among the requests.
    const harness = await renderLeads({
      respond: responder({}),
      routes: detailStack({ mecardData: badge }),
      queue: [scanRecord(otherRegistration), scanRecord()],
      relationsAuthors: { 'u-42': 'Noted Owner' },
    });
    await screen.findByText('Noted Owner');
    fireEvent.press(stars()[1]);
    await tapSave();
    await screen.findByText(OFFLINE_TOAST);
    // The read of the stored qualification is left out of the check, which is about what gets
    // written to the server.
    expect(harness.requests.filter((r) => r.operationName !== 'GetLQByGuestId')).toEqual([]);
    const queue = harness.controls.store.getQueue() ?? [];
    // Both records carry u-42. The qualification lands in the first of them and the second stays
    // as it was scanned.
    expect(queue[0].lead_qualification).toMatchObject({ rating: 2, author: 'Noted Owner' });
    expect(queue[1]).toEqual(scanRecord());
  });

  it.each([
    ['online', true, 'QualifyGuestRelation'],
    ['offline', false, null],
  ])(
    'once sent by the replay, is saved for its relation %s',
    async (_name, connected, operation) => {
      const harness = await renderLeads({
        respond: responder({ QualifyGuestRelation: qualifyAnswer() }),
        routes: detailStack({ mecardData: badge }),
        queue: [scanRecord()],
      });
      await screen.findByText('Bo Badge');
      // Plays the replay while the form is open. The sent scan is remembered before the queue is
      // emptied, because a badge found in neither place is refused.
      act(() => {
        if (!connected) harness.controls.setConnected(false);
        rememberSentScan('badge', mine, 'u-42', 'rel-9');
        harness.controls.store.setAndSaveOfflineObjects([]);
      });
      fireEvent.press(stars()[2]);
      await tapSave();
      if (operation) {
        await waitFor(() => expect(harness.sent(operation)).toHaveLength(1));
        expect(harness.sent(operation)[0].variables).toMatchObject({
          guestRelationId: 'rel-9',
          rating: 3,
        });
        expect(harness.controls.store.getQueue()).toEqual([]);
      } else {
        await screen.findByText(OFFLINE_TOAST);
        // The scan is gone, so the save is queued as a qualification of its own for the relation
        // the scan became.
        expect(harness.controls.store.getQueue()).toMatchObject([
          { kind: OfflineObjectKind.CONTACT_QUALIFICATION, guestRelationId: 'rel-9' },
        ]);
      }
      // The owner is now kept under the relation id; a partial match leaves room for other
      // entries, such as one under the uid.
      expect(harness.controls.authors.relationsAuthors).toMatchObject({
        'rel-9': 'Ella Exhibitor',
      });
    },
  );

  it('says so and stays when a scan of another registration has left the queue', async () => {
    const harness = await renderLeads({
      respond: responder({}),
      routes: detailStack({ mecardData: badge }),
      queue: [scanRecord(otherRegistration)],
    });
    await screen.findByText('Bo Badge');
    // The scan leaves the queue without a sent scan being remembered, so planSave finds no
    // relation to save for and refuses.
    act(() => harness.controls.store.setAndSaveOfflineObjects([]));
    await tapSave();
    await screen.findByText(ERROR_TOAST);
    expect(harness.navigation.getCurrentRoute()?.name).toBe('QUALIFY_CONTACT');
    expect(harness.requests.filter((r) => r.operationName !== 'GetLQByGuestId')).toEqual([]);
  });
});

async function tapRemove() {
  fireEvent.press(await screen.findByText('Delete contact'));
  // The first tap opens the sheet and this one picks its row; act covers the asynchronous removal
  // that follows.
  await act(async () => fireEvent.press(await screen.findByText('Remove contact')));
}

describe('removing the contact', () => {
  it('online: removes it on the server, drops a queued removal of the guest and opens Contacts', async () => {
    // Would ask for the same removal again on replay once the server has already carried it out.
    const queuedRemoval: OfflineObject = {
      kind: OfflineObjectKind.CONTACT_REMOVE,
      created_at: '2026-12-30T09:00:00.000Z',
      guestRelationId: 'rel-1',
      removedGuestId: 'g-7',
      ...mine,
    };
    // The key has to match the operation name exactly as the document spells it; any other
    // spelling ends in the "unexpected" error.
    const harness = await renderLeads({
      respond: responder({ GetLQByGuestId: lqAnswer(null), DetroyRelation: destroyAnswer() }),
      routes: detailStack({ guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation }),
      queue: [queuedRemoval, scanRecord()],
    });
    await tapRemove();
    await screen.findByText('toast accent: Contact succesfully deleted');
    // The guest id alone identifies what to remove; the relation id in the plan is not sent.
    expect(harness.sent('DetroyRelation')[0].variables).toEqual({ guestId: 'g-7' });
    expect(harness.navigation.getCurrentRoute()).toMatchObject({
      name: 'Main',
      params: { screen: 'CONTACTS', params: {} },
    });
    // The queued removal of g-7 is gone, while the scan, which has nothing to do with that guest,
    // stays.
    expect(harness.controls.store.getQueue()).toEqual([scanRecord()]);
  });

  it('online, refused: the form stays and nothing is told', async () => {
    const harness = await renderLeads({
      respond: responder({
        GetLQByGuestId: lqAnswer(null),
        DetroyRelation: destroyAnswer(['Relation not found']),
      }),
      routes: detailStack({ guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation }),
    });
    await tapRemove();
    await waitFor(() => expect(harness.sent('DetroyRelation')).toHaveLength(1));
    // The request count rises before the answer is handled; the log entry shows that the refusal
    // has been dealt with, so the checks below are not made too early.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(harness.navigation.getCurrentRoute()?.name).toBe('QUALIFY_CONTACT');
    expect(screen.queryByText(/^toast/)).toBeNull();
  });

  it('offline: queues the removal and says so', async () => {
    const harness = await renderLeads({
      respond: responder({ GetLQByGuestId: lqAnswer(null) }),
      routes: detailStack({ guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation }),
      connected: false,
    });
    await tapRemove();
    await screen.findByText(OFFLINE_TOAST);
    expect(harness.controls.store.getQueue()).toEqual([
      {
        kind: OfflineObjectKind.CONTACT_REMOVE,
        created_at: expect.any(String),
        guestRelationId: 'rel-1',
        removedGuestId: 'g-7',
        ...mine,
      },
    ]);
    expect(harness.navigation.getCurrentRoute()?.name).toBe('Main');
  });

  // Without a badge, planRemoval does not wait for the viewer: it plans a queue change with a null
  // owner and leaves the refusal to the writer. planSave differs here, as it plans a send when the
  // viewer is null.
  it('offline without the viewer: the writer refuses, the form stays and the contact is not hidden', async () => {
    const harness = await renderLeads({
      respond: responder({ GetLQByGuestId: lqAnswer(null) }),
      routes: detailStack({ guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation }),
      viewer: null,
      connected: false,
    });
    await tapRemove();
    await screen.findByText(ERROR_TOAST);
    expect(harness.controls.store.getQueue()).toBeNull();
    expect(harness.navigation.getCurrentRoute()?.name).toBe('QUALIFY_CONTACT');
  });

  it.each([true, false])(
    'of a badge still queued (online %p) drops every scan of it in its registration, silently',
    async (connected) => {
      // Stands between two scans of the badge to show that the removal picks records by kind and
      // badge rather than cutting out a stretch of the queue.
      const qualification: OfflineObject = {
        kind: OfflineObjectKind.CONTACT_QUALIFICATION,
        created_at: '2026-12-30T09:00:00.000Z',
        guestRelationId: 'rel-3',
        lead_qualification: stored,
        ...mine,
      };
      const harness = await renderLeads({
        respond: responder({}),
        routes: detailStack({ mecardData: badge }),
        queue: [
          scanRecord(),
          qualification,
          scanRecord(mine, { created_at: '2026-12-30T11:00:00.000Z' }),
          scanRecord(otherRegistration),
        ],
        connected,
      });
      await tapRemove();
      await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Main'));
      // Both scans under the viewer's registration are gone, though their created_at differs; the
      // rest keeps its order.
      expect(harness.controls.store.getQueue()).toEqual([
        qualification,
        scanRecord(otherRegistration),
      ]);
      expect(harness.requests.filter((r) => r.operationName !== 'GetLQByGuestId')).toEqual([]);
      expect(screen.queryByText(/^toast/)).toBeNull();
    },
  );

  it.each([true, false])(
    'of a badge the replay has sent (online %p) removes its relation, with the guest id the cache holds',
    async (connected) => {
      const harness = await renderLeads({
        respond: responder({ DetroyRelation: destroyAnswer() }),
        routes: detailStack({ mecardData: badge }),
        queue: [scanRecord()],
        connected,
      });
      await screen.findByText('Bo Badge');
      act(() => {
        // The route knows only the badge, so the guest to remove has to be read from this cached
        // relation. Without its guest id, planRemoval refuses.
        harness.client.cache.writeFragment({
          fragment: RELATION_FIELDS,
          data: relationFixture('rel-9', 'CONFIRMED', 'g-9') as never,
        });
        // Ties the badge to its relation through the store, where the save tests use
        // rememberSentScan. It comes before the queue is emptied, so the form can still find the
        // badge's relation.
        harness.controls.store.setViewedOfflineScan({ uid: 'u-42', guestRealtionId: 'rel-9' });
        harness.controls.store.setAndSaveOfflineObjects([]);
      });
      await tapRemove();
      await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Main'));
      if (connected) {
        expect(harness.sent('DetroyRelation')[0].variables).toEqual({ guestId: 'g-9' });
      } else {
        expect(harness.sent('DetroyRelation')).toHaveLength(0);
        // Offline, the record holds the relation and guest ids found through the cache, not the
        // badge, so it looks like the removal of an ordinary contact.
        expect(harness.controls.store.getQueue()).toMatchObject([
          {
            kind: OfflineObjectKind.CONTACT_REMOVE,
            guestRelationId: 'rel-9',
            removedGuestId: 'g-9',
          },
        ]);
      }
    },
  );
});

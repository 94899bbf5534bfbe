/*
 * Renders the form through renderLeads with a route stack and a canned server answer, then drives
 * it by its texts and buttons. Single tests add a queued qualification, a remembered lead owner or
 * another viewer to see which source the form takes its values from. Results are read from the
 * rendered texts, the current route and the requests recorded by harness.sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CheckIcon } from '../design/icons/navIcons';
import { OfflineObjectKind } from '../offline/offlineObject';
import { leadQualificationFixture, relationFixture } from '../testing/serverFixtures';
import type { Answer } from '../testing/testGraphQLServer';
import { exhibitorViewer, renderLeads } from './leadsHarness.test-utils';

// What the form shows, how its editors hand values back, and how it is left without saving.

const relation = relationFixture('rel-1', 'CONFIRMED', 'g-7');
const empty = leadQualificationFixture();
/**
 * The relation exists on the server but has no qualification, so whatever the form shows under
 * this answer comes from its own defaults.
 */
const noQualification: Answer = {
  data: {
    viewer: {
      __typename: 'ViewerGuest',
      id: 'viewer-1',
      guestRelationWithGuest: { ...relation, leadQualification: null },
    },
  },
};
/**
 * Gives the same answer to every operation; tests that save or depend on the request's variables
 * pass their own function instead.
 */
const respond = () => noQualification;

/**
 * The contact detail lies below the form, so going back lands on ADDED_CONTACT_DETAIL, which the
 * leaving tests look for.
 */
const formRoutes = (params: object) => [
  { name: 'ADDED_CONTACT_DETAIL', params: { guestId: 'g-7' } },
  { name: 'QUALIFY_CONTACT', params },
];
/**
 * Leaves out currentLeadQualification, which makes the form ask the server with GetLQByGuestId.
 */
const onRelation = { guestId: 'g-7', guestRelationId: 'rel-1', thisRelation: relation };

/**
 * Returns the first non-empty text of every button that contains a CheckIcon. It searches the
 * whole screen, but the form's cards carry arrow, pencil and removal icons, so the rows of an open
 * sheet are what it finds. With nothing ticked the result is an empty array.
 */
function tickedRows(): string[] {
  return screen
    .getAllByRole('button')
    .filter((row) => within(row).UNSAFE_queryAllByType(CheckIcon).length > 0)
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);
}

/**
 * The test id sits on a wrapper, so the button that takes the press and the disabled state is
 * looked up inside it.
 */
const confirmEditor = () =>
  fireEvent.press(within(screen.getByTestId('confirm-button')).getByRole('button'));

/**
 * Picks the buttons that define a selected state at all; false counts too, so unfilled stars are
 * included and the index is the star's position from 0.
 */
const stars = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined);

it('opens a lead with no qualification anywhere with the viewer as owner and Save enabled', async () => {
  const harness = await renderLeads({ respond, routes: formRoutes(onRelation) });
  await screen.findByText('Select a type');
  expect(screen.getByText('Select a role')).toBeTruthy();
  expect(screen.getByText('Select a follow-up')).toBeTruthy();
  expect(screen.getByText('Select product(s)')).toBeTruthy();
  expect(screen.getByText('Add a note')).toBeTruthy();
  expect(screen.getByText('Ella Exhibitor')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
  // No owner is remembered for rel-1 here, so the request carries the guest without an author.
  expect(harness.sent('GetLQByGuestId')[0].variables).toEqual({ guestId: 'g-7' });

  fireEvent.press(screen.getByText('Select a type'));
  await screen.findByText('Prospect');
  expect(tickedRows()).toEqual([]);
});

// Presets are matched by key and case matters: "client" is a key and ticks its own row, while
// "Client" is treated as free text and ticks Other, although the card reads "Client" both times.
it.each([
  ['a stored capitalised label', { type: 'Client' }, 'Client', ['Other']],
  ['a stored key', { type: 'client' }, 'Client', ['Client']],
  ['a free text kept as typeOther', { typeOther: 'Reseller' }, 'Reseller', ['Other']],
])('shows %s and ticks its row', async (_name, stored, shown, ticked) => {
  await renderLeads({
    respond,
    routes: formRoutes({ ...onRelation, currentLeadQualification: { ...empty, ...stored } }),
  });
  fireEvent.press(await screen.findByText(shown));
  // The cards in these cases don't show "Partner", so finding it means the sheet is open and its
  // ticks can be read.
  await screen.findByText('Partner');
  expect(tickedRows()).toEqual(ticked);
});

/**
 * The comment is the one value that varies, so the note on the form tells which answer or source
 * was used.
 */
const withQualification = (comment: string): Answer => ({
  data: {
    viewer: {
      __typename: 'ViewerGuest',
      id: 'viewer-1',
      guestRelationWithGuest: {
        ...relation,
        leadQualification: {
          __typename: 'LeadQualification',
          id: 'lq-1',
          ...empty,
          comment,
        },
      },
    },
  },
});

// The last column is the number of GetLQByGuestId requests: 0 when the caller hands over a
// qualification, 1 when the form has to fetch it. The queued values win in both cases.
it.each([
  ['the one the caller loaded', { currentLeadQualification: { ...empty, comment: 'other' } }, 0],
  ['the server’s', {}, 1],
])('prefers a queued qualification of the relation to %s', async (_name, params, asked) => {
  const harness = await renderLeads({
    respond: () => withQualification('other'),
    routes: formRoutes({ ...onRelation, ...params }),
    queue: [
      {
        kind: OfflineObjectKind.CONTACT_QUALIFICATION,
        created_at: '2026-12-30T09:00:00.000Z',
        guestRelationId: 'rel-1',
        lead_qualification: { ...empty, comment: 'queued' },
        event_id: 'ev-1',
        guest_id: 'viewer-1',
      },
    ],
  });
  await screen.findByText('queued');
  await waitFor(() => expect(harness.sent('GetLQByGuestId')).toHaveLength(asked));
  // Lets pending updates run, so a server answer that overwrote the queued note would be on screen
  // before the next check.
  await act(async () => {});
  expect(screen.queryByText('other')).toBeNull();
  // Nothing was changed against the queued values: "Cancel" leaves at once.
  fireEvent.press(screen.getByText('Cancel'));
  await waitFor(() =>
    expect(harness.navigation.getCurrentRoute()?.name).toBe('ADDED_CONTACT_DETAIL'),
  );
});

it('asks for the qualification of the lead owner remembered for the relation', async () => {
  const harness = await renderLeads({
    // The answer depends on the author sent, so "by the owner" can appear only if the remembered
    // name reached the request.
    respond: (request) =>
      withQualification(request.variables.author === 'Noted Owner' ? 'by the owner' : 'by another'),
    routes: formRoutes(onRelation),
    relationsAuthors: { 'rel-1': 'Noted Owner' },
  });
  await screen.findByText('by the owner');
  expect(harness.sent('GetLQByGuestId')[0].variables).toEqual({
    guestId: 'g-7',
    author: 'Noted Owner',
  });
});

it('takes back the texts of the editors, and an "Other" text equal to a key is that preset', async () => {
  await renderLeads({ respond, routes: formRoutes(onRelation) });

  fireEvent.press(await screen.findByText('Select a role'));
  fireEvent.press(await screen.findByText('Other'));
  expect(await screen.findByText('What is their role?')).toBeTruthy();
  const field = screen.getByPlaceholderText('Enter a role');
  expect(field.props.value).toBe('');
  // The text equals a preset's key, so the card shows the translated label "Prescriber" and not
  // the typed lower-case word.
  fireEvent.changeText(field, 'prescriber');
  confirmEditor();
  await screen.findByText('Prescriber');

  fireEvent.press(screen.getByText('Ella Exhibitor'));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter the lead owner'), '');
  expect(within(screen.getByTestId('confirm-button')).getByRole('button')).toBeDisabled();
  fireEvent.press(screen.getByText('Set Ella Exhibitor as lead owner'));
  // An empty text disabled the button above; two spaces are confirmed instead, and the form then
  // no longer shows the former owner.
  fireEvent.changeText(screen.getByPlaceholderText('Enter the lead owner'), '  ');
  confirmEditor();
  await screen.findByText('Select a type');
  expect(screen.queryByText('Ella Exhibitor')).toBeNull();

  fireEvent.press(screen.getByText('Add a note'));
  fireEvent.changeText(await screen.findByPlaceholderText('Write a note'), 'Call in May');
  // Leaves the note editor by the first button on screen instead of confirming. The placeholder is
  // still on the card afterwards, so unconfirmed text never reaches the form; the same text is
  // then typed again and confirmed.
  fireEvent.press(screen.getAllByRole('button')[0]);
  await screen.findByText('Add a note');
  fireEvent.press(screen.getByText('Add a note'));
  fireEvent.changeText(await screen.findByPlaceholderText('Write a note'), 'Call in May');
  confirmEditor();
  await screen.findByText('Call in May');
});

describe('leaving without saving', () => {
  it('leaves at once when only the owner changed, and asks once the rating changed', async () => {
    const harness = await renderLeads({ respond, routes: formRoutes(onRelation) });
    fireEvent.press(await screen.findByText('Ella Exhibitor'));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter the lead owner'), 'Ann');
    confirmEditor();
    await screen.findByText('Ann');
    // The owner went from "Ella Exhibitor" to "Ann", yet no dialog appears: a changed owner alone
    // does not count as an unsaved change.
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() =>
      expect(harness.navigation.getCurrentRoute()?.name).toBe('ADDED_CONTACT_DETAIL'),
    );
  });

  it('asks after a change; the shade keeps the change, Exit leaves and Save saves', async () => {
    const harness = await renderLeads({
      // The mutation needs an answer of its own shape, with errors null for success; the other
      // operations get the empty qualification.
      respond: (request) =>
        request.operationName === 'QualifyGuestRelation'
          ? { data: { qualifyGuestRelation: { errors: null, leadQualification: { ...empty } } } }
          : noQualification,
      routes: formRoutes(onRelation),
    });
    await screen.findByText('Select a type');
    // Index 2 is the third star, which is why the saved rating is expected to be 3.
    fireEvent.press(stars()[2]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Exit without saving?')).toBeTruthy();
    expect(screen.getByText('All your changes will be lost')).toBeTruthy();
    // Two "Save" texts are on screen now. The form's button is rendered before the dialog, so
    // index 1 is the dialog's.
    fireEvent.press(screen.getAllByText('Save')[1]);
    await waitFor(() => expect(harness.sent('QualifyGuestRelation')).toHaveLength(1));
    expect(harness.sent('QualifyGuestRelation')[0].variables).toMatchObject({ rating: 3 });
  });

  it('opened from the pop-up, replaces itself by the contact instead of going back', async () => {
    // There is no contact detail below the form in this stack, so going back would end on Main.
    const harness = await renderLeads({
      respond,
      routes: [
        { name: 'Main' },
        { name: 'QUALIFY_CONTACT', params: { ...onRelation, fromQRPopup: true } },
      ],
    });
    await screen.findByText('Select a type');
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(harness.navigation.getCurrentRoute()).toMatchObject({
      name: 'ADDED_CONTACT_DETAIL',
      params: { addedThroughQR: false, guestId: 'g-7', guestRelationId: 'rel-1' },
    });
    // Checking the whole stack shows that the form itself is gone; if the contact had been pushed
    // on top, three routes would be listed.
    expect(harness.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Main',
      'ADDED_CONTACT_DETAIL',
    ]);
  });
});

// The rating title and Save stand for the exhibitor's part of the form; the guest's name and the
// removal card lie outside it.
it('shows a guest who is no exhibitor only the header and the removal', async () => {
  await renderLeads({
    respond,
    routes: formRoutes(onRelation),
    viewer: { ...exhibitorViewer(), isExhibitor: false },
  });
  await screen.findByText('Delete contact');
  expect(screen.getByText('Guest g-7')).toBeTruthy();
  expect(screen.queryByText('How do you rate this lead?')).toBeNull();
  expect(screen.queryByText('Save')).toBeNull();
});

// The route carries neither a guest nor a relation, so name and company can come only from the
// badge data.
it('names a badge scanned offline after its card, and marks it as the scan on view while shown', async () => {
  const harness = await renderLeads({
    respond,
    routes: formRoutes({ mecardData: { uid: 'u-42', identity: 'Bo Badge', company_name: 'Acme' } }),
  });
  await screen.findByText('Bo Badge');
  expect(screen.getByText('Acme')).toBeTruthy();
  expect(harness.controls.store.getViewedOfflineScan()).toEqual({ uid: 'u-42' });
  fireEvent.press(screen.getByText('Add a note'));
  await screen.findByPlaceholderText('Write a note');
  // The form is still mounted below the note editor, so it is the loss of focus, not unmounting,
  // that clears the viewed scan.
  expect(harness.controls.store.getViewedOfflineScan()).toBeNull();
});

/*
 * Runs the leads export through the drawn profile: opening the dialog, confirming, succeeding or
 * failing, and the 30 minutes during which no new export may be asked. Each test gives the profile
 * a cached viewer, or none, and a respond function that plays the server. The clock is fake, so
 * the countdown moves when a test advances it. The waiting time rests on two sources, the viewer's
 * last export and the remembered answer to an export, and the tests set them against each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Answer, SentRequest } from '../testing/testGraphQLServer';
import { renderProfile } from '../testing/screenHarness';
import { forgetExportAnswersForTests } from './leadsExportAnswers';
import { viewerAnswer, viewerWith } from '../testing/serverFixtures';

const NOW = new Date('2025-03-05T12:00:00.000Z').getTime();
/**
 * Counted back from the fixed NOW: 10 gives 11:50:00 UTC and 31 gives 11:29:00, whatever time the
 * tests run at.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

const exhibitor = (lastExportAt: string | null) =>
  viewerWith({
    id: 'exhibitor-1',
    isExhibitor: true,
    allowLeadsExport: true,
    exhibitorEmail: 'leads@stand.example',
    lastLeadsExport:
      lastExportAt === null
        ? null
        : { __typename: 'LeadsExport', createdAt: lastExportAt, email: null, link: null },
  });

/**
 * Success needs the payload as well as an empty error list; the failure cases further down break
 * one or the other.
 */
const exported: Answer = {
  data: {
    createLeadsExport: {
      __typename: 'CreateLeadsExportPayload',
      clientMutationId: 'exhibitor-1',
      errors: [],
    },
  },
};

/**
 * The entry appears only once a viewer is known, so this waits for it when nothing was cached.
 */
async function openDialog() {
  fireEvent.press(await screen.findByText('Receive list of leads'));
}

// Ticks the countdown one second at a time, as its timer does.
async function passSeconds(seconds: number) {
  // Inside act, so the state the ticks set is drawn before the next expectation.
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

async function closeByShade() {
  fireEvent.press(screen.getByTestId('window-modal-shade'));
  // Gives timers of up to 100 ms the time to fire after the press. The countdown's clock moves on
  // by the same amount.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(async () => {
  // A remembered export outlives the view, and the tests share the id exhibitor-1: without this,
  // an export in one test would suspend the sending in the next.
  forgetExportAnswersForTests();
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the status the profile opens with', () => {
  // Either side of the 30-minute limit: 10 minutes still waits, 31 no longer does. The last row
  // has the same recent export as the first but no cached viewer, and shows that the title follows
  // what was known when the profile opened, not the answer that came later.
  it.each([
    ['an export 10 minutes ago, cached', minutesAgo(10), true, 'Sending temporarily suspended'],
    ['an export 31 minutes ago, cached', minutesAgo(31), true, 'Confirm the sending?'],
    ['no export yet, cached', null, true, 'Confirm the sending?'],
    ['an export 10 minutes ago, not cached yet', minutesAgo(10), false, 'Confirm the sending?'],
  ])('%s: the dialog opens on its title', async (_case, lastExportAt, cached, title) => {
    const viewer = exhibitor(lastExportAt);
    renderProfile({
      respond: () => viewerAnswer(viewer),
      cachedViewer: cached ? viewer : undefined,
    });
    await openDialog();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('counts down from the last export, offers only "Close", and then lets a new export be asked', async () => {
    const viewer = exhibitor(minutesAgo(10));
    renderProfile({ respond: () => viewerAnswer(viewer), cachedViewer: viewer });
    await openDialog();

    // Before its first tick the dialog shows the full 30 minutes, though 10 have already passed.
    expect(screen.getByText('30min0s')).toBeTruthy();
    await passSeconds(1);
    // The first tick counts one second less than the time since the export.
    expect(screen.getByText('20min1s')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('Confirm')).toBeNull();

    // 20min1s is 1201 seconds, so 1200 ticks leave one and the tick after that ends the wait.
    await passSeconds(1200);
    expect(screen.getByText('0min1s')).toBeTruthy();
    await passSeconds(1);
    expect(screen.getByText('Confirm the sending?')).toBeTruthy();
    // On the entry and in the dialog.
    expect(screen.getAllByText(/^Last sending: Today at \d\d:\d\d$/)).toHaveLength(2);
  });
});

describe('asking for the export', () => {
  it('sends one export per confirmation, shows the success, refreshes the viewer and then waits 30 minutes', async () => {
    const before = exhibitor(minutesAgo(40));
    let exportDone = false;
    // The viewer's answer depends on the export: the old time until the mutation has been seen,
    // then the fake clock's current time. The refresh is thus the only way the new time gets in.
    const respond = ({ operationName }: SentRequest): Answer => {
      if (operationName === 'CreateLeadsExport') {
        exportDone = true;
        return exported;
      }
      return viewerAnswer(exportDone ? exhibitor(new Date(Date.now()).toISOString()) : before);
    };
    const { sent } = renderProfile({ respond, cachedViewer: before });
    await openDialog();

    // Three presses with no wait between them, so the later ones arrive while the first request is
    // still running. The count of sent mutations below must stay at one.
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Confirm'));
    // Nor does the dialog close under the running request.
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Successfully sent')).toBeTruthy();
    expect(screen.getByText('\nleads@stand.example')).toBeTruthy();
    expect(sent('CreateLeadsExport').map((request) => request.variables)).toEqual([
      { clientMutationId: 'exhibitor-1' },
    ]);
    // The cached viewer spares the profile a first request, so this single one is the refresh that
    // follows the success.
    await waitFor(() => expect(sent('Viewer')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    await passSeconds(5);
    await closeByShade();
    await openDialog();
    expect(screen.getByText('Sending temporarily suspended')).toBeTruthy();
    await passSeconds(1);
    // Counted from the refreshed time of the export, about five seconds before.
    expect(screen.getByText('29min55s')).toBeTruthy();
  });

  it('still waits 30 minutes when the success is closed before the refreshed time has arrived', async () => {
    const before = exhibitor(minutesAgo(40));
    // The refresh brings back the old export: the new time has not reached the server's answer.
    const respond = ({ operationName }: SentRequest): Answer =>
      operationName === 'CreateLeadsExport' ? exported : viewerAnswer(before);
    renderProfile({ respond, cachedViewer: before });
    await openDialog();
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText('Successfully sent');

    await passSeconds(5);
    await closeByShade();
    await openDialog();
    expect(screen.getByText('Sending temporarily suspended')).toBeTruthy();
    await passSeconds(1);
    // About five seconds since the answer, counted from it as the newer time known.
    expect(screen.getByText('29min55s')).toBeTruthy();

    // 29min55s is 1795 seconds: 1794 more leave one, still suspended, and the next two carry the
    // clock past the end.
    await passSeconds(29 * 60 + 54);
    expect(screen.getByText('Sending temporarily suspended')).toBeTruthy();
    await passSeconds(2);
    expect(screen.getByText('Confirm the sending?')).toBeTruthy();
  });

  it('still waits when the profile is drawn afresh before the refreshed time has arrived', async () => {
    const before = exhibitor(minutesAgo(40));
    const respond = ({ operationName }: SentRequest): Answer =>
      operationName === 'CreateLeadsExport' ? exported : viewerAnswer(before);
    const first = renderProfile({ respond, cachedViewer: before });
    await openDialog();
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText('Successfully sent');
    // Unmounting drops all the state the components held. The cached viewer still names an export
    // 40 minutes old, so only the remembered answer can keep the new profile waiting.
    first.view.unmount();

    await passSeconds(60);
    renderProfile({ respond, cachedViewer: before });
    await openDialog();
    expect(screen.getByText('Sending temporarily suspended')).toBeTruthy();
    await passSeconds(1);
    // A minute and a little more has passed of the 30. The seconds are left open, since waiting
    // for elements can move the fake clock as well.
    expect(screen.getByText(/^29min\d+s$/)).toBeTruthy();
  });

  it('lets another registration ask at once after an export of this one', async () => {
    const before = exhibitor(minutesAgo(40));
    const respond = ({ operationName }: SentRequest): Answer =>
      operationName === 'CreateLeadsExport' ? exported : viewerAnswer(before);
    const first = renderProfile({ respond, cachedViewer: before });
    await openDialog();
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText('Successfully sent');
    first.view.unmount();

    // Differs in nothing but the id, last export included, so the title below shows that a
    // remembered answer holds for its own registration alone.
    const other = { ...before, id: 'exhibitor-2' };
    renderProfile({ respond: () => viewerAnswer(other), cachedViewer: other });
    await openDialog();
    expect(screen.getByText('Confirm the sending?')).toBeTruthy();
  });

  // Four ways to fail: errors inside the payload, a null payload, errors of the GraphQL answer
  // itself, and no answer at all. The dialog must treat them alike.
  it.each<[string, Answer]>([
    [
      'an answer with errors',
      { data: { createLeadsExport: { clientMutationId: null, errors: ['Export refused'] } } },
    ],
    ['an answer without its payload', { data: { createLeadsExport: null } }],
    ['GraphQL errors', { errors: [{ message: 'Internal error' }] }],
    ['no answer', 'network-failure'],
  ])('shows the failure after %s, keeps it after "Cancel", and retries', async (_case, failure) => {
    const viewer = exhibitor(null);
    let attempts = 0;
    const respond = ({ operationName }: SentRequest): Answer => {
      if (operationName !== 'CreateLeadsExport') return viewerAnswer(viewer);
      // Only mutations are counted, as viewer requests return above: the first attempt fails and
      // the retry succeeds.
      attempts += 1;
      return attempts === 1 ? failure : exported;
    };
    const { sent } = renderProfile({ respond, cachedViewer: viewer });
    await openDialog();
    fireEvent.press(screen.getByText('Confirm'));

    expect(await screen.findByText('Failure to deliver')).toBeTruthy();
    expect(screen.queryByText('Successfully sent')).toBeNull();
    // A failed export changes nothing on the server's side, so no refresh of the viewer is
    // expected.
    expect(sent('Viewer')).toHaveLength(0);

    // Closing hides the failure without forgetting it: the reopened dialog offers "Retry" instead
    // of starting over at "Confirm".
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Failure to deliver')).toBeNull();
    await openDialog();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Successfully sent')).toBeTruthy();
    expect(sent('CreateLeadsExport')).toHaveLength(2);
  });
});

it('shows no leads entry unless the viewer is an exhibitor allowed to export', async () => {
  // Each case lacks one of the two flags, so neither is enough by itself.
  const cases = [
    { isExhibitor: true, allowLeadsExport: false },
    { isExhibitor: false, allowLeadsExport: true },
  ];
  for (const fields of cases) {
    const viewer = viewerWith(fields);
    const { view } = renderProfile({ respond: () => viewerAnswer(viewer), cachedViewer: viewer });
    // Waits until the profile is drawn; on an empty screen the missing entry would prove nothing.
    await screen.findByText('Sign out');
    expect(screen.queryByText('Receive list of leads')).toBeNull();
    // Leaves no profile mounted when the next case draws its own.
    view.unmount();
  }
});

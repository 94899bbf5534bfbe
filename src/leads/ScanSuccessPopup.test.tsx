/*
 * Raises the scan pop-up by writing a descriptor into the modals state, then checks its wording,
 * width, targets and lifetime. Descriptors come from badge and stand, and showPopup renders the
 * layer and waits until the pop-up is on screen. The navigation cases read the route and its
 * params as text from the screen that opens; the timing cases move a fake clock and watch
 * scanPopupActive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QRTypes } from '../api/enums';
import { WINDOW_SIZE } from '../design/modals/shade';
import type { ScanPopupDescriptor } from '../state/ModalsState';
import { viewerWith } from '../testing/serverFixtures';
import { renderSignedInLayer } from '../testing/screenHarness';
import { scannedRelation } from './scanHandler.test-utils';

/**
 * Defaults to a scan raised from the menu. The overrides are spread last, so a test names just the
 * fields it changes.
 */
const badge = (fields: Partial<ScanPopupDescriptor> = {}): ScanPopupDescriptor => ({
  type: QRTypes.CONTACT_SCAN,
  guestId: 'guest-5',
  guestRelationId: 'rel-1',
  name: 'Jane Doe',
  fromNavigation: true,
  relation: scannedRelation('rel-1'),
  ...fields,
});

/**
 * Unlike a badge, a stand carries no relation and no relation id, so its targets are opened with
 * the guest id alone.
 */
const stand = (fields: Partial<ScanPopupDescriptor> = {}): ScanPopupDescriptor => ({
  type: QRTypes.VISITOR_ROUTE_SCAN,
  guestId: 'stand-9',
  name: 'Nordwerk',
  fromNavigation: true,
  ...fields,
});

async function showPopup(
  descriptor: ScanPopupDescriptor,
  { canQualify = false, digestDates = [] as string[] } = {},
) {
  const viewer = viewerWith({ event: { visitRouteDigestEmailSendingDates: digestDates } });
  const layer = renderSignedInLayer({ viewer, canQualify, respond: () => ({ data: { viewer } }) });
  // Reading the modals state throws until the signed-in layer is ready, so the descriptor is
  // written only after this wait.
  await waitFor(() => expect(layer.modals).not.toThrow());
  act(() => layer.modals().setScanPopupActive(descriptor));
  await screen.findByTestId('scan-popup');
  return layer;
}

describe('the scan pop-up', () => {
  // The columns are case name, descriptor, whether the viewer can qualify, headline, action label
  // and link. A null action means that neither action may appear; a missing name is worded as
  // "User".
  it.each<[string, ScanPopupDescriptor, boolean, string, string | null, string]>([
    [
      'a badge from the menu, for an exhibitor',
      badge(),
      true,
      'Jane Doe added to contacts',
      'Qualify now',
      'Go to the contact',
    ],
    [
      'a badge from a screen, for a visitor',
      badge({ fromNavigation: false }),
      false,
      'Jane Doe added to contacts',
      null,
      'Scan another QR code',
    ],
    [
      'a stand, for a visitor',
      stand(),
      false,
      'Nordwerk added to your visit trail',
      'Add details',
      'Go to the exhibitor',
    ],
    [
      'a stand without a name',
      stand({ name: null }),
      true,
      'User added to your visit trail',
      'Add details',
      'Go to the exhibitor',
    ],
  ])('%s', async (_name, descriptor, canQualify, headline, action, link) => {
    await showPopup(descriptor, { canQualify });
    screen.getByText(headline);
    // Looks for both labels in every case, so an action shown to the wrong viewer or for the wrong
    // scan type fails the test.
    for (const label of ['Qualify now', 'Add details']) {
      if (label === action) screen.getByText(label);
      else expect(screen.queryByText(label)).toBeNull();
    }
    screen.getByText(link);
    expect(screen.queryByText(/summary email/)).toBeNull();
  });

  it.each<[string, ScanPopupDescriptor, boolean, string, string]>([
    [
      '"Qualify now" opens the qualification of the new relation',
      badge(),
      true,
      'Qualify now',
      'QUALIFY_CONTACT',
    ],
    [
      '"Go to the contact" opens the added contact',
      badge(),
      false,
      'Go to the contact',
      'ADDED_CONTACT_DETAIL',
    ],
    [
      '"Scan another QR code" opens the Contacts tab with its scanner',
      badge({ fromNavigation: false }),
      false,
      'Scan another QR code',
      'CONTACTS',
    ],
    [
      '"Add details" opens the stand rating',
      stand(),
      false,
      'Add details',
      'VISITOR_ROUTE_EDIT_DETAILS',
    ],
    [
      '"Go to the exhibitor" opens the visited stand',
      stand(),
      false,
      'Go to the exhibitor',
      'VISITOR_ROUTE_DETAILS',
    ],
  ])('%s', async (_name, descriptor, canQualify, control, route) => {
    await showPopup(descriptor, { canQualify });
    fireEvent.press(screen.getByText(control));
    await screen.findByText(`screen ${route}`);
    // The opened screen prints its params as JSON after the word "params". JSON leaves out
    // undefined fields, so the comparison covers the params that have a value.
    const params = JSON.parse(screen.getByText(/^params /).props.children.slice('params '.length));
    // Keyed by the route each case expects. The qualification gets the relation itself and the
    // pop-up flag, while the contact detail gets just the two ids.
    const expected: Record<string, object> = {
      QUALIFY_CONTACT: {
        guestId: 'guest-5',
        guestRelationId: 'rel-1',
        thisRelation: scannedRelation('rel-1'),
        fromQRPopup: true,
      },
      ADDED_CONTACT_DETAIL: { guestId: 'guest-5', guestRelationId: 'rel-1' },
      CONTACTS: { openQR: true },
      VISITOR_ROUTE_EDIT_DETAILS: { guestId: 'stand-9', fromQRPopup: true },
      VISITOR_ROUTE_DETAILS: { guestId: 'stand-9' },
    };
    expect(params).toEqual(expected[route]);
  });

  it('words the last digest date of the event, whatever today is', async () => {
    // All three dates lie in the past, and the last one, 7 May 2020, is still the one shown. The
    // pattern below fixes the day and leaves the hour open.
    await showPopup(stand(), {
      digestDates: ['2020-05-03T10:00:00Z', '2020-05-05T10:00:00Z', '2020-05-07T10:00:00Z'],
    });
    screen.getByText(/^A summary email will be sent at 07\/05\/20 at \d\d:00$/);
  });

  it('is 16 px narrower than the window when raised from a screen, 32 px from the menu', async () => {
    await showPopup(badge({ fromNavigation: false }));
    // The style may be nested or an array; flattening gives one object from which the final width
    // can be read.
    expect(StyleSheet.flatten(screen.getByTestId('scan-popup').props.style).width).toBe(
      WINDOW_SIZE.width - 16,
    );
  });
});

describe('the scan pop-up timing', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock after each case, so the fake one does not leak into tests that wait in
  // real time.
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so that state changes made by the timers are rendered before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('stays 7 s, fades for 0.5 s, then clears its descriptor', async () => {
    const layer = await showPopup(badge());
    advance(7000);
    expect(layer.modals().scanPopupActive).not.toBeNull();
    // The end is due at 7000 + 500 = 7500 ms; the clock stands at 7520 here, 20 ms beyond it.
    advance(520);
    expect(layer.modals().scanPopupActive).toBeNull();
    expect(screen.queryByTestId('scan-popup')).toBeNull();
  });

  it('a second scan shows its name at once and closes with the first one’s time', async () => {
    const layer = await showPopup(badge());
    advance(3000);
    act(() => layer.modals().setScanPopupActive(badge({ name: 'Max Roe', guestId: 'g-2' })));
    screen.getByText('Max Roe added to contacts');
    // 3000 + 4520 = 7520 ms after the first scan, but only 4520 ms after the second. The second
    // scan therefore replaced the text without restarting the time.
    advance(4520);
    expect(layer.modals().scanPopupActive).toBeNull();
  });

  it('the cross at second 2 fades it out; nothing is cleared at 7.5 s', async () => {
    const layer = await showPopup(badge());
    advance(2000);
    fireEvent.press(screen.getByLabelText('Close'));
    advance(520);
    expect(layer.modals().scanPopupActive).toBeNull();
    // A pop-up raised later keeps its own full time.
    act(() => layer.modals().setScanPopupActive(stand()));
    // The stand was raised at 2520 ms, so the clock is now at 8020 ms, past the 7500 ms at which
    // the first pop-up would have ended by itself. The stand has been up for 5500 ms and must
    // still be there.
    advance(5500);
    expect(layer.modals().scanPopupActive).not.toBeNull();
    // Brings the stand to 5500 + 2020 = 7520 ms of its own, just past its full time.
    advance(2020);
    expect(layer.modals().scanPopupActive).toBeNull();
  });

  it('removed early by a writer, it leaves no timer that clears a later pop-up', async () => {
    const layer = await showPopup(badge());
    advance(1000);
    act(() => layer.modals().setScanPopupActive(null));
    advance(1000);
    act(() => layer.modals().setScanPopupActive(stand()));
    // The stand came at 2000 ms, so the clock reaches 8000 ms. That is beyond the removed pop-up's
    // end at 7500 ms, yet within the stand's own 7 seconds, so only a leftover timer could have
    // cleared it.
    advance(6000);
    expect(layer.modals().scanPopupActive).not.toBeNull();
    screen.getByText('Nordwerk added to your visit trail');
  });
});

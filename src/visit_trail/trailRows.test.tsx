/*
 * Checks the rules behind a visit-trail row as plain functions, then checks one rendered row. The
 * tables feed standPicture, rowRating and starText with inputs and expected results, without a
 * provider or a screen. The last test stores a queued rating first, mounts VisitorRouteItem inside
 * the offline provider, and follows the row from the server's rating to the queued one. It shows
 * that the order of precedence proved on the functions also holds in the drawn row.
 */
import { render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { QRTypes } from '../api/enums';
import { OfflineObjectKind, type OfflineObject } from '../offline/offlineObject';
import { OfflineSupportStateProvider } from '../state/OfflineSupportState';
import { settle } from '../testing/screenHarness';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { avatarAddress, queuedScanName, rowRating, standPicture, starText } from './trailRowRules';
import { VisitorRouteItem } from './VisitorRouteItem';

const PREFIX = 'https://avatars.example.test/api/';

/**
 * Without the second argument the record is queued but holds no rating; rowRating turns that into
 * null, which starText words as "0/5".
 */
const queuedRating = (routeGuestId: string, guestRating?: { message: string; rating: number }) =>
  ({
    kind: OfflineObjectKind.VISITOR_ROUTE_RATING,
    created_at: '2026-06-20T08:00:00.000Z',
    event_id: 'ev-1',
    guest_id: 'viewer-1',
    mecard_data: { type: QRTypes.VISITOR_ROUTE_SCAN },
    routeGuestId,
    guestRating,
  }) as OfflineObject;

describe('the stand picture', () => {
  it.each([
    [
      'a placeholder-service avatar',
      `${PREFIX}Nordwerk`,
      'Nordwerk',
      { kind: 'image', uri: `${PREFIX}Nordwerk.svg` },
    ],
    [
      'another service’s avatar',
      'https://cdn.example.test/logo.png',
      'N',
      { kind: 'image', uri: 'https://cdn.example.test/logo.png' },
    ],
    [
      'the prefix not at the start',
      `https://proxy.test/?u=${PREFIX}x`,
      'N',
      { kind: 'image', uri: `https://proxy.test/?u=${PREFIX}x` },
    ],
    ['no avatar, a lower-case name', null, 'ørsted tools', { kind: 'letter', letter: 'ø' }],
    ['no avatar, an empty avatar text', '', 'Acme', { kind: 'letter', letter: 'A' }],
    ['no avatar and an empty name', null, '', { kind: 'placeholder' }],
  ])('%s', (_case, avatar, name, expected) => {
    // The prefix is passed in, so the expected addresses do not depend on the build setting that
    // avatarAddress uses by default.
    expect(standPicture(avatar, name, PREFIX)).toEqual(expected);
  });

  it('appends nothing when no placeholder prefix is set', () => {
    // Every string starts with an empty prefix, so without the explicit check for it this address
    // would come back with ".svg" at its end.
    expect(avatarAddress('https://x.test/a', '')).toBe('https://x.test/a');
  });
});

describe('the rating a row shows', () => {
  const server = { message: 'Great demo', rating: 4 };
  it.each([
    ['the server’s rating', [], server, '4/5', true],
    [
      'a queued rating of the stand first',
      [queuedRating('stand-1', { message: '', rating: 2 })],
      server,
      '2/5',
      false,
    ],
    [
      'a queued rating of another stand changes nothing',
      [queuedRating('stand-2', { message: '', rating: 2 })],
      server,
      '4/5',
      true,
    ],
    [
      'an empty queued rating, even over the server’s',
      [queuedRating('stand-1')],
      server,
      '0/5',
      false,
    ],
    ['no rating at all', [], null, '0/5', false],
  ])('%s', (_case, queue, serverRating, stars, note) => {
    // A queued record replaces the server's rating as a whole, not field by field: a queued 2 with
    // an empty message over a noted 4 gives "2/5" and no note.
    const rating = rowRating(queue, 'stand-1', serverRating);
    expect([starText(rating), !!rating?.message]).toEqual([stars, note]);
  });

  it('names a queued stand scan by its identity, else its uid', () => {
    expect(queuedScanName({ uid: 'OSM-1', type: QRTypes.VISITOR_ROUTE_SCAN })).toBe('OSM-1');
    expect(queuedScanName({ uid: 'OSM-1', identity: 'Nordwerk' })).toBe('Nordwerk');
  });
});

describe('VisitorRouteItem', () => {
  it('draws the queued rating without a note marker over a noted server rating', async () => {
    // The queue has to be in storage before the render, because the provider picks it up from
    // there after mounting.
    await AsyncStorage.setItem(
      'offlineObjects',
      JSON.stringify([queuedRating('stand-1', { message: '', rating: 2 })]),
    );
    render(
      <IntlProvider locale="en">
        <OfflineSupportStateProvider>
          <VisitorRouteItem
            guestId="stand-1"
            name="nordwerk"
            guestRating={{ message: 'Great demo', rating: 4 }}
            onPress={() => {}}
          />
        </OfflineSupportStateProvider>
      </IntlProvider>,
    );
    // This must be checked before settling: the stored queue has not reached the row yet, so it
    // still draws the server's 4 and its note.
    expect(screen.getByText('4/5')).toBeTruthy();
    expect(screen.getByTestId('note-marker')).toBeTruthy();
    await settle();
    expect(screen.getByText('2/5')).toBeTruthy();
    // A query is used here because the get variant throws when the marker is absent.
    expect(screen.queryByTestId('note-marker')).toBeNull();
    expect(screen.getByText('n')).toBeTruthy();
  });
});

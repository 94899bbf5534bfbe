/*
 * Checks how the trail list is put together and split into days. Small builders make queued scans
 * and server stands; combinedTrail joins them, daySections groups them, and grouped reduces the
 * sections to index, title and labels that are easy to compare. The current time is fixed and the
 * dates are built in local time, so "today" means the same day on whatever machine or time zone
 * runs the tests.
 */
import { QRTypes } from '../api/enums';
import type { GuestLeadFields } from '../api/selectionTypes';
import { OfflineObjectKind, type OfflineObject } from '../offline/offlineObject';
import { combinedTrail, daySections, entryDate, type VisitTrailEntry } from './trailSections';

// Local times: the sections follow the device's calendar day.
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).toISOString();
/**
 * The Date constructor counts months from zero, so 5 is June here; the helper above takes 6 for
 * June and subtracts one, which puts both on the same day.
 */
const NOW = new Date(2026, 5, 20, 15, 0);

function queuedScan(uid: string, createdAt: string): OfflineObject {
  return {
    kind: OfflineObjectKind.VISITOR_ROUTE_SCAN,
    created_at: createdAt,
    event_id: 'ev-1',
    guest_id: 'viewer-1',
    mecard_data: { uid, type: QRTypes.VISITOR_ROUTE_SCAN },
  };
}

/**
 * The dates become lead sources in the order given, and entryDate reads the last of them. With no
 * dates the list is empty and the stand is undated.
 */
function stand(id: string, ...dates: string[]): GuestLeadFields {
  return {
    __typename: 'GuestLead',
    exhibitorGuest: {
      __typename: 'Guest',
      id,
      companyName: `Company ${id}`,
      name: null,
      thumbnailAvatar: null,
      mediumAvatar: null,
      guestRating: null,
      category: null,
    },
    leadSources: dates.map((date, index) => ({
      __typename: 'LeadSource',
      sourceId: `${id}-${index}`,
      date,
    })),
  };
}

const label = (entry: VisitTrailEntry) =>
  'kind' in entry ? `queued ${entry.mecard_data?.uid}` : `stand ${entry.exhibitorGuest.id}`;

const grouped = (entries: VisitTrailEntry[], languageKey = 'en', today = 'today') =>
  daySections(entries, { today, languageKey, now: NOW }).map((section) => [
    section.index,
    section.title,
    section.data.map(label),
  ]);

describe('the combined trail', () => {
  it('puts queued stand scans first, newest first, then the server order, dropping the rest', () => {
    // The scans are queued out of time order (10:05, 10:20, 9:00), so the expected b, a, a can
    // only come from sorting. The contact scan at 11:00 would lead the list if its kind were not
    // filtered out.
    const queue: OfflineObject[] = [
      queuedScan('a', at(2026, 6, 20, 10, 5)),
      { ...queuedScan('badge', at(2026, 6, 20, 11)), kind: OfflineObjectKind.CONTACT_SCAN },
      queuedScan('b', at(2026, 6, 20, 10, 20)),
      // The same stand scanned twice offline is two rows.
      queuedScan('a', at(2026, 6, 20, 9, 0)),
    ];
    const orphan = {
      ...stand('x', at(2026, 6, 1)),
      exhibitorGuest: null,
    } as unknown as GuestLeadFields;
    // The stands go in as s2, s1 and must come out that way, since only the queued part is sorted;
    // null and the entry without an exhibitor drop out.
    const entries = combinedTrail(queue, [stand('s2'), null, orphan, stand('s1')]);
    expect(entries.map(label)).toEqual([
      'queued b',
      'queued a',
      'queued a',
      'stand s2',
      'stand s1',
    ]);
  });
});

describe('day sections', () => {
  it('holds today’s offline scans and server entries in one "Today" section, in list order', () => {
    const entries = combinedTrail(
      [queuedScan('early', at(2026, 6, 20, 10, 5)), queuedScan('late', at(2026, 6, 20, 10, 20))],
      [stand('s', at(2026, 6, 20, 9))],
    );
    expect(grouped(entries)).toEqual([[0, 'Today', ['queued late', 'queued early', 'stand s']]]);
  });

  it('orders sections by first appearance, not by date, and shares a day across years', () => {
    const entries = combinedTrail(
      [queuedScan('march', at(2026, 3, 4))],
      [
        stand('today', at(2026, 6, 20, 8)),
        stand('march', at(2026, 3, 4, 16)),
        stand('fifth', at(2026, 3, 5)),
        stand('fifth-last-year', at(2025, 3, 5)),
      ],
    );
    // The server's 4 March stand joins the section its queued scan opened, although a stand of
    // today lies between them. The index is the section's place in the list, not a date order.
    expect(grouped(entries)).toEqual([
      [0, '4 March', ['queued march', 'stand march']],
      [1, 'Today', ['stand today']],
      [2, '5 March', ['stand fifth', 'stand fifth-last-year']],
    ]);
  });

  it('dates a server entry by its last lead source', () => {
    // The last source counts by position: the visit of 4 March is passed over and 20 June, the
    // fixed today, decides the section.
    const entry = stand('s', at(2026, 3, 4), at(2026, 6, 20, 9));
    expect(entryDate(entry)).toBe(at(2026, 6, 20, 9));
    expect(grouped([entry])).toEqual([[0, 'Today', ['stand s']]]);
  });

  // The second column is the catalog's word for today and the third its title. Only the first
  // character is raised, so a script without capitals stays as it is.
  it.each([
    ['fr', "aujourd'hui", "Aujourd'hui", '4 mars'],
    ['jp', '今日', '今日', '4 3月'],
    ['cz', 'dnes', 'Dnes', '4 březen'],
    ['de', 'heute', 'Heute', '4 März'],
    ['en-US', 'today', 'Today', '4 March'],
  ])('words the days in %s', (languageKey, today, todayTitle, march) => {
    const entries = [stand('s', at(2026, 6, 20, 9)), stand('m', at(2026, 3, 4))];
    expect(grouped(entries, languageKey, today).map(([, title]) => title)).toEqual([
      todayTitle,
      march,
    ]);
  });

  it('lists an entry without a readable date under an empty title', () => {
    // An empty source list gives no date, which parses to NaN and so to the empty title.
    expect(grouped([stand('undated')])).toEqual([[0, '', ['stand undated']]]);
  });
});

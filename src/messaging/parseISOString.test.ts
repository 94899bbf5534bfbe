/*
 * Checks that server date texts are read by their first six numbers alone, and that messages sort
 * by the resulting instants.
 */
import { inDisplayOrder, parseISOString } from './parseISOString';

describe('parseISOString', () => {
  // Out-of-range parts roll over: month 13 of 2024 becomes January 2025, and day 0 of March
  // becomes 29 February.
  it.each([
    ['2024-03-05T10:20:30.123+02:00', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05 10:20:30 UTC', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-13-01T00:00:00', Date.UTC(2025, 0, 1)],
    ['2024-03-00T00:00:00', Date.UTC(2024, 1, 29)],
  ])('reads %s as its clock time in UTC', (text, expected) => {
    expect(parseISOString(text).getTime()).toBe(expected);
  });

  // A bare date has just three numbers, and a leading "T" leaves an empty first piece that reads
  // as not-a-number.
  it.each([['2024-03-05'], ['T2024-03-05T10:20:30'], [''], [null], [undefined]])(
    'gives an invalid instant for %p',
    (text) => expect(Number.isNaN(parseISOString(text).getTime())).toBe(true),
  );
});

describe('inDisplayOrder', () => {
  it('sorts earliest first, keeps the order of equal instants, and leaves the list alone', () => {
    const list = [
      { id: 'c', createdAt: '2024-03-05T12:00:00Z' },
      { id: 'a1', createdAt: '2024-03-05T10:00:00Z' },
      { id: 'a2', createdAt: '2024-03-05T10:00:00.900Z' },
      { id: 'b', createdAt: '2024-03-05T11:00:00Z' },
    ];
    // a2 is 900 ms later, but fractions are dropped, so it ties with a1.
    expect(inDisplayOrder(list).map(({ id }) => id)).toEqual(['a1', 'a2', 'b', 'c']);
    expect(list.map(({ id }) => id)).toEqual(['c', 'a1', 'a2', 'b']);
  });
});

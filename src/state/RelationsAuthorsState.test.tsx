/*
 * Mounts the provider over a mocked AsyncStorage and checks both what the hook returns and what
 * ends up stored under the two keys. Most cases seed the storage, mount, call a setter inside act
 * and then compare state and stored text. State changes at once but saving is not awaited by the
 * setters, so stored text is polled with waitFor. Two cases hold back the reads made at mount,
 * because a save in that gap is treated differently for a whole map than for an updater function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RelationsAuthorsStateProvider, useRelationsAuthorsState } from './RelationsAuthorsState';

const wrapper = ({ children }: { children: ReactNode }) => (
  <RelationsAuthorsStateProvider>{children}</RelationsAuthorsStateProvider>
);

/**
 * The provider reads storage once, in its mount effect, so a test must seed AsyncStorage before
 * calling this. The zero timeout runs inside act so that the state updates from those reads are
 * applied before the caller looks at the result.
 */
async function mounted() {
  const hook = renderHook(() => useRelationsAuthorsState(), { wrapper });
  // Let the two store reads answer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return hook;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Unreadable text is reported through console.warn; the spy keeps the output quiet and lets a
  // test assert that the report was made.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('reads both memories once when mounted', async () => {
  await AsyncStorage.multiSet([
    ['relationsAuthors', '{"rel-1":"Ann","uid-7":null}'],
    ['lastQualificationAuthor', '{"name":"Ann","date":"2025-03-01T09:00:00.000Z"}'],
  ]);
  const { result } = await mounted();

  // The map held has no prototype, but toEqual ignores object types, so a plain literal still
  // matches.
  expect(result.current.relationsAuthors).toEqual({ 'rel-1': 'Ann', 'uid-7': null });
  expect(result.current.lastQualificationAuthor).toEqual({
    name: 'Ann',
    date: '2025-03-01T09:00:00.000Z',
  });
});

it('starts with nothing remembered', async () => {
  const { result } = await mounted();
  expect(result.current.relationsAuthors).toBeNull();
  expect(result.current.lastQualificationAuthor).toBeNull();
});

// The rows cover text that is not JSON, an array in place of a map, a number as an author, a name
// that is not a string, and a bare string. `as const` keeps the third column a literal type, so it
// can index the hook's value.
it.each([
  ['relationsAuthors', 'not json', 'relationsAuthors'],
  ['relationsAuthors', '["Ann"]', 'relationsAuthors'],
  ['relationsAuthors', '{"rel-1":42}', 'relationsAuthors'],
  [
    'lastQualificationAuthor',
    '{"name":7,"date":"2025-03-01T09:00:00.000Z"}',
    'lastQualificationAuthor',
  ],
  ['lastQualificationAuthor', '"Ann"', 'lastQualificationAuthor'],
] as const)('leaves an unreadable %s unset: %s', async (key, text, member) => {
  await AsyncStorage.setItem(key, text);
  const { result } = await mounted();

  expect(result.current[member]).toBeNull();
  expect(console.warn).toHaveBeenCalled();

  // The next save replaces the unreadable text.
  act(() => result.current.setAndSaveRelationsAuthors({ 'rel-2': 'Bob' }));
  act(() => result.current.setAndSaveLastQualificationAuthor({ name: 'Bob', date: new Date(0) }));
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('relationsAuthors')).toBe('{"rel-2":"Bob"}'),
  );
  expect(await AsyncStorage.getItem('lastQualificationAuthor')).toBe(
    '{"name":"Bob","date":"1970-01-01T00:00:00.000Z"}',
  );
});

it('saves the last lead owner with its date as UTC text with milliseconds', async () => {
  const { result } = await mounted();
  // Months count from zero, so 5 is June, and the 67 milliseconds are padded to .067 in the stored
  // text.
  const when = new Date(Date.UTC(2025, 5, 30, 22, 4, 5, 67));

  act(() => result.current.setAndSaveLastQualificationAuthor({ name: 'Zoé', date: when }));

  expect(result.current.lastQualificationAuthor).toEqual({
    name: 'Zoé',
    date: '2025-06-30T22:04:05.067Z',
  });
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('lastQualificationAuthor')) ?? 'null')).toEqual({
      name: 'Zoé',
      date: '2025-06-30T22:04:05.067Z',
    }),
  );
});

it('applies updates to the map as it is now, so writers in one frame do not undo each other', async () => {
  await AsyncStorage.setItem('relationsAuthors', '{"rel-1":"Ann","uid-7":"Ann"}');
  const { result } = await mounted();

  act(() => {
    // Both updaters run before the next render. The second must receive the map that already holds
    // rel-9; working from the rendered map, it would save uid-7 as null but drop rel-9.
    result.current.setAndSaveRelationsAuthors((map) => ({ ...map, 'rel-9': 'Ann' }));
    result.current.setAndSaveRelationsAuthors((map) => ({ ...map, 'uid-7': null }));
  });

  const expected = { 'rel-1': 'Ann', 'uid-7': null, 'rel-9': 'Ann' };
  expect(result.current.relationsAuthors).toEqual(expected);
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('relationsAuthors')) ?? 'null')).toEqual(
      expected,
    ),
  );
});

it('keeps a value saved before the stored one was read', async () => {
  const releases: (() => void)[] = [];
  const slowRead = (key: string) =>
    new Promise<string | null>((resolve) => {
      releases.push(() => resolve(key === 'relationsAuthors' ? '{"rel-1":"Old"}' : null));
    });
  // One slow answer for each of the two reads made at mount; later reads use the mock's usual
  // behaviour again.
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(slowRead)
    .mockImplementationOnce(slowRead);
  const release = () => releases.forEach((resolve) => resolve());
  const { result } = renderHook(() => useRelationsAuthorsState(), { wrapper });

  // A whole map, not a function, replaces whatever was stored, so the late answer with rel-1 must
  // be ignored rather than merged.
  act(() => result.current.setAndSaveRelationsAuthors({ 'rel-2': 'New' }));
  await act(async () => release());

  expect(result.current.relationsAuthors).toEqual({ 'rel-2': 'New' });
});

it('applies an entry changed before the stored map was read to the stored map', async () => {
  await AsyncStorage.setItem('relationsAuthors', '{"rel-1":"Old","uid-7":"Ann"}');
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the override below, so that the delayed read can still reach the mock's normal
  // storage.
  const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
  // The store answers reads and writes in the order they were asked; only the answer is late.
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce((key: string) => {
    // Read at once, while storage still holds rel-1. Reading after the gate opens would return the
    // map the setter has saved by then, which lacks rel-1.
    const value = read(key);
    return gate.then(() => value);
  });
  const { result } = renderHook(() => useRelationsAuthorsState(), { wrapper });

  // The updater first runs on null and gives only uid-7 and rel-9. It is also kept and run again
  // on the stored map, which brings rel-1 back and turns uid-7 from Ann to null.
  act(() =>
    result.current.setAndSaveRelationsAuthors((map) => ({ ...map, 'uid-7': null, 'rel-9': 'Ann' })),
  );
  await act(async () => release());

  const expected = { 'rel-1': 'Old', 'uid-7': null, 'rel-9': 'Ann' };
  await waitFor(() => expect(result.current.relationsAuthors).toEqual(expected));
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('relationsAuthors')) ?? 'null')).toEqual(
      expected,
    ),
  );
});

it('finds no entry for a uid that names a built-in of objects, stored or written', async () => {
  await AsyncStorage.setItem('relationsAuthors', '{"rel-1":"Ann"}');
  const { result } = await mounted();
  const lookUp = (key: string) => result.current.relationsAuthors?.[key];
  expect(['constructor', 'toString', '__proto__'].map(lookUp)).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // Spreading the map in an updater yields an ordinary object, on which "constructor" would find a
  // function; the lookup after it checks that the provider copies the result into a map without a
  // prototype.
  act(() => result.current.setAndSaveRelationsAuthors((map) => ({ ...map, 'uid-2': 'Bo' })));
  expect([lookUp('constructor'), lookUp('uid-2')]).toEqual([undefined, 'Bo']);
});

/*
 * Exercises the offline queue as components see it, through the state tuple, and as the replay
 * sees it, through the store, both under one provider. Most tests wait for the stored queue to
 * load, change it, wait for the save to end and then compare memory with AsyncStorage. They pin
 * down which tuple entries write to memory, to storage or to both, and what becomes of the queue
 * when stored text is unreadable or a save fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { OfflineObjectKind, type OfflineObject } from '../offline/offlineObject';
import { appendBadgeScan, qualifyQueuedScan } from '../offline/queueWriters';
import { applyAnsweredChanges } from '../offline/replayQueueChanges';
import { leadQualificationFixture } from '../testing/serverFixtures';
import {
  OfflineSupportStateProvider,
  type OfflineSupportStateValue,
  useOfflineQueueStore,
  useOfflineSupportState,
} from './OfflineSupportState';

const wrapper = ({ children }: { children: ReactNode }) => (
  <OfflineSupportStateProvider>{children}</OfflineSupportStateProvider>
);

const owner = { event_id: 'e1', guest_id: 'g1', email: 'ann@x.io' };
/**
 * The fixed time keeps records comparable with `toEqual`; only the guest differs, so `record('a')`
 * has the relation id `r-a`.
 */
const record = (removedGuestId: string): OfflineObject => ({
  kind: OfflineObjectKind.CONTACT_REMOVE,
  created_at: '2026-01-01T10:00:00.000Z',
  guestRelationId: `r-${removedGuestId}`,
  removedGuestId,
  ...owner,
});

const badge = (uid: string): OfflineObject => ({
  kind: OfflineObjectKind.CONTACT_SCAN,
  created_at: '2026-01-01T09:00:00.000Z',
  mecard_data: { uid, type: 0 },
  ...owner,
});
const qualification = leadQualificationFixture({ rating: 4, author: 'Ann' });

/**
 * Both hooks run in one component under one provider, so `state` and `store` look at the same
 * queue.
 */
function mount() {
  return renderHook(() => ({ state: useOfflineSupportState(), store: useOfflineQueueStore() }), {
    wrapper,
  });
}

/**
 * Waits until storage has been read; before that, a null queue could just as well mean that
 * loading has not finished.
 */
async function mounted() {
  const hook = mount();
  await waitFor(() => expect(hook.result.current.store.isLoaded()).toBe(true));
  return hook;
}

/**
 * A missing key is parsed as the text `null`, so nothing stored compares as null instead of
 * failing in `JSON.parse`.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('offlineObjects')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('OfflineSupportState', () => {
  it('fails outside its provider', () => {
    expect(() => renderHook(() => useOfflineSupportState())).toThrow(/OfflineSupportStateProvider/);
  });

  it('holds null with nothing stored; the first badge scan stores a list of one', async () => {
    const { result } = await mounted();
    expect(result.current.state[0]).toBeNull();
    const write = appendBadgeScan(result.current.state[0], { uid: 'u1', type: 0 }, owner);
    if (write.kind !== 'written') throw new Error('not written');
    act(() => result.current.state[1](write.queue));
    expect(result.current.state[0]).toHaveLength(1);
    // Saving goes on after the state has changed, so storage may only be read once this resolves.
    await act(() => result.current.store.whenSaved());
    expect(await stored()).toEqual(write.queue);
  });

  it('reads back after a restart what was stored, in order', async () => {
    await AsyncStorage.setItem('offlineObjects', JSON.stringify([record('a'), record('b')]));
    const { result } = await mounted();
    expect(result.current.state[0]).toEqual([record('a'), record('b')]);
  });

  it('applies a function given to setOfflineObjects to the current queue, in memory only', async () => {
    const { result } = await mounted();
    // The tuple goes by position: index 1 changes memory and storage, index 4 memory only, index 5
    // storage only.
    const [, , , , setOfflineObjects, saveOfflineObjects] = result.current.state;
    act(() => {
      setOfflineObjects([record('a')]);
      // Same render: a value captured earlier would have been null.
      setOfflineObjects((queue) => [...(queue ?? []), record('b')]);
    });
    expect(result.current.state[0]?.map((r) => r.removedGuestId)).toEqual(['a', 'b']);
    await act(() => result.current.store.whenSaved());
    // Two changes in memory and still nothing stored, which shows that `setOfflineObjects` starts
    // no save.
    expect(await stored()).toBeNull();
    act(() => saveOfflineObjects([record('z')]));
    await act(() => result.current.store.whenSaved());
    expect(await stored()).toEqual([record('z')]);
    // The save-only call put one record in storage but left the two in memory, so the two now
    // differ.
    expect(result.current.state[0]).toHaveLength(2);
  });

  it('runs a writer on the current queue, so a render from before a replay answer cannot undo it', async () => {
    await AsyncStorage.setItem('offlineObjects', JSON.stringify([badge('u1'), record('a')]));
    const { result } = await mounted();
    // Kept on purpose as a stale copy: it still holds the scan `u1` that the replay is about to
    // have answered.
    const rendered = result.current.state[0];
    const setAndSave = result.current.state[1];
    // The replay's answer to the scan arrives after the form rendered the queue.
    act(() =>
      result.current.store.updateAndSave(
        (queue) =>
          applyAnsweredChanges(queue, [
            {
              kind: 'scan',
              registration: owner,
              scanKind: OfflineObjectKind.CONTACT_SCAN,
              uid: 'u1',
              serverId: 'rel-1',
            },
          ]).queue,
      ),
    );
    let outcome: ReturnType<typeof setAndSave> | undefined;
    act(() => {
      outcome = setAndSave((queue) => qualifyQueuedScan(queue, 'u1', qualification));
    });
    // The answer has already taken `u1` out of the queue, so the writer, run on the current queue,
    // finds nothing to qualify.
    expect(outcome).toEqual({ kind: 'notQueued' });
    // Written from the stale render instead, the answered scan would be queued (and sent) again.
    expect(qualifyQueuedScan(rendered, 'u1', qualification).kind).toBe('written');
    act(() => {
      outcome = setAndSave((queue) => appendBadgeScan(queue, { uid: '' }, owner));
    });
    // A refusal comes back to the caller with its reason, and the queue stays as it was.
    expect(outcome).toEqual({ kind: 'refused', reason: 'noKey' });
    await act(() => result.current.store.whenSaved());
    expect(result.current.state[0]).toEqual([record('a')]);
    // Only the removal is left in storage, as written by the replay's update; the two writers that
    // declined added nothing.
    expect(await stored()).toEqual([record('a')]);
  });

  it('tells a writer its change is stored once the save ends, and keeps a failed one for the next save', async () => {
    const { result } = await mounted();
    // Fails the next write only, so the second save below goes through.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // Runs a writer and returns its `stored` promise, which tells whether that change reached
    // storage. The outcome itself is available at once; only the saving is awaited.
    const storedWhen = (update: Parameters<OfflineSupportStateValue[1]>[0]) => {
      let outcome!: ReturnType<OfflineSupportStateValue[1]>;
      act(() => {
        outcome = result.current.state[1](update);
      });
      if (outcome.kind !== 'written') throw new Error('not written');
      return outcome.stored;
    };
    const first = storedWhen((queue) => [...(queue ?? []), record('a')]);
    // A failed save resolves to false instead of rejecting, so a writer has to check the value.
    await act(async () => expect(await first).toBe(false));
    expect(await stored()).toBeNull();
    const second = storedWhen((queue) => [...(queue ?? []), record('b')]);
    await act(async () => expect(await second).toBe(true));
    // The first record stayed in memory after its save failed; the second writer appended to it,
    // and its save wrote the whole queue, so both arrive together.
    expect(await stored()).toEqual([record('a'), record('b')]);
  });

  it('keeps viewedOfflineScan in memory, null at every start', async () => {
    const first = await mounted();
    act(() => first.result.current.state[3]({ uid: 'u1' }));
    expect(first.result.current.state[2]).toEqual({ uid: 'u1' });
    // Storage is not cleared between the two mounts, so a viewed scan that had been saved would
    // show up again after this.
    first.unmount();
    const second = await mounted();
    expect(second.result.current.state[2]).toBeNull();
  });

  // Covers both ways to fail: text cut off in the middle, which does not parse, and an object,
  // which parses but is no queue.
  it.each([
    ['text that is not JSON', '[{"kind":0,'],
    ['JSON that is not a list', '{"kind":0}'],
  ])(
    'sets an unreadable stored queue (%s) aside before the next save replaces it',
    async (_n, text) => {
      await AsyncStorage.setItem('offlineObjects', text);
      const { result } = await mounted();
      expect(result.current.state[0]).toBeNull();
      expect(console.log).toHaveBeenCalledWith(
        expect.stringContaining('offlineObjects.unreadable'),
      );
      act(() => result.current.state[1]([record('a')]));
      await act(() => result.current.store.whenSaved());
      // The original text is kept character for character under a second key, while the usual key
      // already holds the new queue.
      expect(await AsyncStorage.getItem('offlineObjects.unreadable')).toBe(text);
      expect(await stored()).toEqual([record('a')]);
    },
  );

  it('keeps the readable records of a partly unreadable queue and sets the text aside', async () => {
    const text = JSON.stringify([record('a'), 'junk', record('b')]);
    // The middle element is a plain string, not a record; it must not take its readable neighbours
    // down with it.
    await AsyncStorage.setItem('offlineObjects', text);
    const { result } = await mounted();
    expect(result.current.state[0]).toEqual([record('a'), record('b')]);
    act(() => result.current.state[1]([record('a')]));
    await act(() => result.current.store.whenSaved());
    // The whole original text is set aside, not just the dropped element, and the later save does
    // not touch it.
    expect(await AsyncStorage.getItem('offlineObjects.unreadable')).toBe(text);
  });

  it('keeps the queue in memory when a save fails', async () => {
    const { result } = await mounted();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    act(() => result.current.state[1]([record('a')]));
    // Resolves although the write failed; the failure shows only in the log, and memory keeps the
    // record.
    await act(() => result.current.store.whenSaved());
    expect(result.current.state[0]).toEqual([record('a')]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});

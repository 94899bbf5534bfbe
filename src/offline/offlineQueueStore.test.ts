/*
 * Checks that the queue store does not lose actions around its first read: records made too early
 * are merged, and stored text that cannot be fully read is kept under a second key before the main
 * key is overwritten. The tests use map-backed storage whose reads or writes can be held back or
 * made to fail. They wait on whenSaved before looking at the map, because saves run after the call
 * that asked for them.
 */
import { OfflineObjectKind, type OfflineObject } from './offlineObject';
import { createOfflineQueueStore, type TextStorage } from './offlineQueueStore';
import { queuedBadgeScans } from './queueReaders';

const record = (removedGuestId: string): OfflineObject => ({
  kind: OfflineObjectKind.CONTACT_REMOVE,
  created_at: '2026-01-01T10:00:00.000Z',
  removedGuestId,
  event_id: 'e1',
  guest_id: 'g1',
});

/**
 * Reads wait until release is called, while writes go through at once. An early save that replaced
 * the stored queue would therefore show up in the values.
 */
function gatedStorage(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const storage: TextStorage = {
    getItem: async (key) => {
      await gate;
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  return { storage, values, release };
}

describe('offline queue store', () => {
  it('puts records written before the stored queue was read behind the stored ones', async () => {
    const { storage, values, release } = gatedStorage({
      offlineObjects: JSON.stringify([record('stored')]),
    });
    const store = createOfflineQueueStore(storage, () => {});
    // Not awaited on purpose: the read stays pending while the next two changes are made.
    const loading = store.load();
    // A writer that ran before the read saw no queue.
    store.setAndSaveOfflineObjects([...(store.getQueue() ?? []), record('early')]);
    // The queue in memory is already ["early"] here, so the change appends to it and the store
    // holds both as early records until the read ends.
    store.updateAndSave((queue) => [...queue, record('later')]);
    release();
    await loading;
    await store.whenSaved();
    const ids = (list: OfflineObject[] | null) => list?.map((r) => r.removedGuestId);
    // The stored record comes first although it reached memory last, which keeps the queue in the
    // order the actions were made.
    expect(ids(store.getQueue())).toEqual(['stored', 'early', 'later']);
    expect(ids(JSON.parse(values.get('offlineObjects') ?? 'null'))).toEqual([
      'stored',
      'early',
      'later',
    ]);
  });

  it('does not overwrite a stored queue it could not read until it has kept it aside', async () => {
    // The JSON is cut off, so the whole text is unreadable and no record can be taken from it.
    const values = new Map([['offlineObjects', '[{"kind":0']]);
    let failAside = true;
    const storage: TextStorage = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        if (key === 'offlineObjects.unreadable' && failAside) throw new Error('no room');
        values.set(key, value);
      },
    };
    const log = jest.fn();
    const store = createOfflineQueueStore(storage, log);
    await store.load();
    store.setAndSaveOfflineObjects([record('a')]);
    await store.whenSaved();
    // Keeping the text aside failed, so the save was given up and the main key still holds the
    // only copy.
    expect(values.get('offlineObjects')).toBe('[{"kind":0');
    failAside = false;
    // The next save tries the aside copy again and, once that works, writes the newer list of two
    // records.
    store.setAndSaveOfflineObjects([record('a'), record('b')]);
    await store.whenSaved();
    expect(values.get('offlineObjects.unreadable')).toBe('[{"kind":0');
    expect(JSON.parse(values.get('offlineObjects') ?? '')).toHaveLength(2);
  });

  // In the last case JSON.stringify drops the undefined field, so the stored record has no
  // created_at at all.
  it.each([
    ['an object with its own toString', { toString: 1 }],
    ['a list', ['2026-01-01']],
    ['nothing', undefined],
  ])('sets aside a stored record whose created_at is %s', async (_name, createdAt) => {
    const hostile = {
      kind: OfflineObjectKind.CONTACT_SCAN,
      created_at: createdAt,
      mecard_data: { uid: 'x', type: 0 },
    };
    const badge = {
      kind: OfflineObjectKind.CONTACT_SCAN,
      created_at: '2026-01-01T09:00:00.000Z',
      mecard_data: { uid: 'ok', type: 0 },
    };
    const text = JSON.stringify([badge, hostile, badge]);
    const values = new Map([['offlineObjects', text]]);
    const storage: TextStorage = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
    };
    const store = createOfflineQueueStore(storage, () => {});
    await store.load();
    // Only the hostile entry is left out; both badges remain, even though they are identical.
    expect(queuedBadgeScans(store.getQueue()).map((r) => r.mecard_data?.uid)).toEqual(['ok', 'ok']);
    // Loading only remembers the unreadable text; a save is what moves it to the second key.
    store.updateAndSave((queue) => queue.slice(1));
    await store.whenSaved();
    // The complete original text is kept, not just the entry that was set aside.
    expect(values.get('offlineObjects.unreadable')).toBe(text);
  });
});

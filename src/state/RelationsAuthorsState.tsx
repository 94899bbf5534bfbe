import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { createStateContext, useStateContext } from './stateContext';

export const RELATIONS_AUTHORS_KEY = 'relationsAuthors';
export const LAST_QUALIFICATION_AUTHOR_KEY = 'lastQualificationAuthor';

// Lead owner remembered per relation id, or per badge uid scanned offline; null clears an entry.
export type RelationsAuthors = Record<string, string | null>;

// `date` is held and stored as ISO 8601 text in UTC with milliseconds.
export type LastQualificationAuthor = { name: string; date: string };

export type RelationsAuthorsUpdate =
  RelationsAuthors | ((current: RelationsAuthors | null) => RelationsAuthors);

export type RelationsAuthorsStateValue = {
  relationsAuthors: RelationsAuthors | null;
  lastQualificationAuthor: LastQualificationAuthor | null;
  // Given a function, it is applied to the map as it is now, not as the caller last saw it:
  // the scanner, the form and the replay may all write within one frame.
  setAndSaveRelationsAuthors: (update: RelationsAuthorsUpdate) => void;
  setAndSaveLastQualificationAuthor: (author: { name: string; date: Date | string }) => void;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Entries are looked up by badge uids, which are outside text: the map held has no prototype,
// so a uid such as "constructor" finds no built-in function.
function ownEntriesOf(map: RelationsAuthors): RelationsAuthors {
  return Object.assign(Object.create(null) as RelationsAuthors, map);
}

function parseRelationsAuthors(text: string): RelationsAuthors {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('not a map');
  const map: RelationsAuthors = Object.create(null) as RelationsAuthors;
  for (const [key, author] of Object.entries(value)) {
    if (author !== null && typeof author !== 'string') throw new Error(`bad entry ${key}`);
    map[key] = author;
  }
  return map;
}

function parseLastQualificationAuthor(text: string): LastQualificationAuthor {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || typeof value.name !== 'string' || typeof value.date !== 'string') {
    throw new Error('not a name and date');
  }
  return { name: value.name, date: value.date };
}

async function readStored<T>(key: string, parse: (text: string) => T): Promise<T | null> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  try {
    return parse(text);
  } catch (error) {
    // Left unset; the next save replaces the unreadable text.
    console.warn(`Stored "${key}" is unreadable: `, error);
    return null;
  }
}

function save(key: string, value: unknown): void {
  keyValueStore.setItem(key, JSON.stringify(value)).catch((error: unknown) => {
    console.warn(`Saving "${key}" failed: `, error);
  });
}

const RelationsAuthorsStateContext =
  createStateContext<RelationsAuthorsStateValue>('RelationsAuthorsState');

export function RelationsAuthorsStateProvider({ children }: { children: ReactNode }) {
  const [relationsAuthors, setRelationsAuthors] = useState<RelationsAuthors | null>(null);
  const [lastQualificationAuthor, setLastQualificationAuthor] =
    useState<LastQualificationAuthor | null>(null);
  const currentAuthors = useRef<RelationsAuthors | null>(null);
  // A value saved before the stored one has been read is newer and must not be overwritten.
  const authorsSaved = useRef(false);
  const lastAuthorSaved = useRef(false);
  // Changes of single entries made before the stored map was read; they are applied to it
  // once it is, so that the entries already stored are not lost. Null once read.
  const changesBeforeRead = useRef<
    ((current: RelationsAuthors | null) => RelationsAuthors)[] | null
  >([]);

  useEffect(() => {
    let mounted = true;
    readStored(RELATIONS_AUTHORS_KEY, parseRelationsAuthors).then(
      (stored) => {
        const changes = changesBeforeRead.current ?? [];
        changesBeforeRead.current = null;
        if (!mounted || authorsSaved.current || stored === null) return;
        const next = ownEntriesOf(
          changes.reduce<RelationsAuthors>((map, change) => change(map), stored),
        );
        currentAuthors.current = next;
        setRelationsAuthors(next);
        if (changes.length > 0) save(RELATIONS_AUTHORS_KEY, next);
      },
      (error: unknown) => {
        changesBeforeRead.current = null;
        console.warn(`Reading "${RELATIONS_AUTHORS_KEY}" failed: `, error);
      },
    );
    readStored(LAST_QUALIFICATION_AUTHOR_KEY, parseLastQualificationAuthor).then(
      (stored) => {
        if (!mounted || lastAuthorSaved.current || stored === null) return;
        setLastQualificationAuthor(stored);
      },
      (error: unknown) =>
        console.warn(`Reading "${LAST_QUALIFICATION_AUTHOR_KEY}" failed: `, error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const setAndSaveRelationsAuthors = useCallback((update: RelationsAuthorsUpdate) => {
    const next = ownEntriesOf(
      typeof update === 'function' ? update(currentAuthors.current) : update,
    );
    currentAuthors.current = next;
    if (typeof update === 'function' && changesBeforeRead.current !== null) {
      changesBeforeRead.current.push(update);
    } else {
      authorsSaved.current = true;
    }
    setRelationsAuthors(next);
    save(RELATIONS_AUTHORS_KEY, next);
  }, []);

  const setAndSaveLastQualificationAuthor = useCallback(
    ({ name, date }: { name: string; date: Date | string }) => {
      const next: LastQualificationAuthor = {
        name,
        date: date instanceof Date ? date.toISOString() : date,
      };
      lastAuthorSaved.current = true;
      setLastQualificationAuthor(next);
      save(LAST_QUALIFICATION_AUTHOR_KEY, next);
    },
    [],
  );

  const value = useMemo<RelationsAuthorsStateValue>(
    () => ({
      relationsAuthors,
      lastQualificationAuthor,
      setAndSaveRelationsAuthors,
      setAndSaveLastQualificationAuthor,
    }),
    [
      relationsAuthors,
      lastQualificationAuthor,
      setAndSaveRelationsAuthors,
      setAndSaveLastQualificationAuthor,
    ],
  );

  return (
    <RelationsAuthorsStateContext.Provider value={value}>
      {children}
    </RelationsAuthorsStateContext.Provider>
  );
}

export function useRelationsAuthorsState(): RelationsAuthorsStateValue {
  return useStateContext(
    RelationsAuthorsStateContext,
    'useRelationsAuthorsState',
    'RelationsAuthorsStateProvider',
  );
}

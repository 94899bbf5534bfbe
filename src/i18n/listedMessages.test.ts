import { ENGLISH_CATALOG } from './languageCatalogs';
import { ENGLISH_ONLY_IDS, LISTED_ENGLISH_TEXTS, LISTED_IDS } from './listedMessages.test-utils';

// The English catalog is compiled from the code's declarations (and checked to be current).
const english = ENGLISH_CATALOG;

const textOf = (id: string) =>
  english[id].map((e) => ('value' in e ? (e.type === 1 ? `{${e.value}}` : e.value) : '')).join('');

describe('the messages the code declares', () => {
  it('are the listed ids with their English texts, and the five English-only ids', () => {
    const unlisted = Object.keys(english).filter((id) => !(id in LISTED_ENGLISH_TEXTS));
    expect(unlisted.sort()).toEqual([...ENGLISH_ONLY_IDS].sort());
    // Equal texts name equal arguments.
    const differing = LISTED_IDS.filter(
      (id) => !(id in english) || textOf(id) !== LISTED_ENGLISH_TEXTS[id],
    );
    expect(differing).toEqual([]);
  });
});

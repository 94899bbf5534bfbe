/*
 * Checks how many contacts `buildSeed` gives the visitor, by default and on request, and that
 * generated ones are listed last. The tests read the relations through `relationsOf`, so its order
 * counts too.
 */
import { buildSeed } from './seed/buildSeed';
import { relationsOf } from './storeQueries';

const NOW = new Date('2026-12-30T12:00:00.000Z');

function visitorRelations(seed: ReturnType<typeof buildSeed>) {
  return relationsOf(seed, seed.accounts.visitorOngoing);
}

describe('the seed', () => {
  it('gives the visitor 25 contacts and two invitations by default', () => {
    const relations = visitorRelations(buildSeed(NOW));
    expect(relations.filter((relation) => relation.confirmed)).toHaveLength(25);
    expect(relations).toHaveLength(27);
  });

  it('takes a number of contacts for the visitor, listed after the seeded ones', () => {
    const seed = buildSeed(NOW, { visitorContactCount: 2000 });
    const relations = visitorRelations(seed);
    // The two open invitations come on top of the requested number, hence 2002 relations in all.
    const confirmed = relations.filter((relation) => relation.confirmed);
    expect(confirmed).toHaveLength(2000);
    expect(relations).toHaveLength(2002);
    const names = confirmed.map((relation) => {
      const otherId =
        relation.requesterId === seed.accounts.visitorOngoing
          ? relation.targetId
          : relation.requesterId;
      return seed.guests.get(otherId)?.name;
    });
    // The 25 seeded contacts fill places 0 to 24, so the last place, 1999, holds generated contact
    // 1975.
    expect(names.slice(25, 27)).toEqual(['Contact 0001', 'Contact 0002']);
    expect(names[1999]).toBe('Contact 1975');
  });
});

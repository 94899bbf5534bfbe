/*
 * Checks the pure functions behind the contact page without rendering anything. Most cases are
 * table rows that change a small base object, so a row shows just the fields that matter to it.
 * Together they pin down the orders of precedence: relation before badge in the header, preset
 * before free text in the labels, and the sequence of sources for the lead owner.
 */
import type { MecardData } from '../../offline/offlineObject';
import { messages } from './addedContactMessages';
import {
  connectionDateText,
  contactHeader,
  EMPTY_QUALIFICATION,
  leadOwner,
  leadProgress,
  optionLabel,
  readQualification,
  type ShownQualification,
  type ShownRelation,
} from './contactDetail';

/**
 * Fields not named stay unset, so a result can only come from the ones a test gives.
 */
const q = (fields: Partial<ShownQualification>): ShownQualification => ({
  ...EMPTY_QUALIFICATION,
  ...fields,
});

/**
 * Name, position and company start as null, so a row that leaves one out exercises the fallback to
 * the badge.
 */
function relationOf(guest: {
  name?: string | null;
  position?: string | null;
  companyName?: string | null;
}) {
  return {
    id: 'rel-1',
    connectedAt: null,
    allowedInteractions: { __typename: 'AllowedInteractions', global: true },
    guest: {
      __typename: 'Guest',
      id: 'g-1',
      name: null,
      position: null,
      companyName: null,
      matchPercentage: 0,
      thumbnailAvatar: null,
      mediumAvatar: null,
      originalAvatar: null,
      relationInfo: null,
      category: null,
      ...guest,
    },
  } as ShownRelation;
}

describe('the contact page header', () => {
  // The identity holds only spaces. The header trims it before testing, finds nothing and falls
  // through to the uid, U-7.
  const badge: MecardData = {
    uid: 'U-7',
    identity: '   ',
    company_name: 'Badge Co',
    position: 'Badge role',
  };
  // The expected objects are partial, as toMatchObject compares just the listed fields. With
  // neither relation nor badge the name is the empty text, while company and position are null.
  it.each<[string, ShownRelation | null, MecardData | undefined, object]>([
    [
      'a blank badge identity',
      null,
      badge,
      { name: 'U-7', company: 'Badge Co', position: 'Badge role', allFieldsMissing: true },
    ],
    ['a badge identity', null, { ...badge, identity: 'Ann Lee' }, { name: 'Ann Lee' }],
    [
      'the relation over the badge',
      relationOf({ name: 'Ann Server', companyName: 'Server Co', position: 'CTO' }),
      { ...badge, identity: 'Ann Lee' },
      { name: 'Ann Server', company: 'Server Co', position: 'CTO', allFieldsMissing: false },
    ],
    // Only the guest's own fields decide the alignment, not the badge's stand-ins.
    [
      'a guest without company',
      relationOf({ name: 'Bo', position: 'CTO' }),
      badge,
      { company: 'Badge Co', allFieldsMissing: true },
    ],
    ['nothing at all', null, undefined, { name: '', company: null, position: null }],
  ])('%s', (_case, relation, mecard, expected) =>
    expect(contactHeader(relation, mecard)).toMatchObject(expected),
  );
});

describe('the lead progress and labels', () => {
  it('counts rating, type, role, products and follow-up, not the note', () => {
    // Three points come from the type, the products and the follow-up. Two products still make one
    // point, "none" is a set follow-up, and a rating of 0 earns nothing.
    const three = q({
      rating: 0,
      type: 'Client',
      guestProducts: [
        { id: 'p1', name: 'A' },
        { id: 'p2', name: 'B' },
      ],
      followUpAction: 'none',
      comment: 'a note',
    });
    expect(leadProgress(three)).toBe(3);
    expect(leadProgress(EMPTY_QUALIFICATION)).toBe(0);
    // Free texts alone are enough for type, role and follow-up; with the rating and one product
    // that makes the full 5.
    expect(
      leadProgress(
        q({
          rating: 2,
          typeOther: 'x',
          roleOther: 'y',
          followUpActionOther: 'z',
          guestProducts: [{ id: 'p', name: 'P' }],
        }),
      ),
    ).toBe(5);
  });

  // The comparison is exact. "Partner" equals the English label, so the preset beats the free
  // text, but "PARTNER" matches neither key nor label and yields "Reseller". An unknown value
  // without free text gives an empty text, not null, because something was stored.
  it.each<[string, Partial<ShownQualification>, 'type' | 'role' | 'followUpAction', object | null]>(
    [
      ['a preset key', { type: 'client' }, 'type', { label: messages.client }],
      [
        'an English label, over a free text',
        { type: 'Partner', typeOther: 'Reseller' },
        'type',
        { label: messages.partner },
      ],
      ['another case', { type: 'PARTNER', typeOther: 'Reseller' }, 'type', { text: 'Reseller' }],
      ['an unknown value without free text', { type: 'reseller' }, 'type', { text: '' }],
      ['a free text alone', { roleOther: 'Buyer' }, 'role', { text: 'Buyer' }],
      ['the decision maker', { role: 'decision_maker' }, 'role', { label: messages.decisionMaker }],
      [
        'no follow-up',
        { followUpAction: 'None' },
        'followUpAction',
        { label: messages.followUpNone },
      ],
      ['nothing', {}, 'role', null],
    ],
  )('%s', (_case, fields, field, expected) =>
    expect(optionLabel(q(fields), field)).toEqual(expected),
  );
});

describe('the lead owner', () => {
  // The three remembered names differ, so a result tells which key was looked up.
  const base = {
    qualification: EMPTY_QUALIFICATION,
    relationsAuthors: { 'rel-1': 'By relation', 'rel-9': 'By replay', 'U-7': 'By badge' },
    uid: 'U-7',
    viewerName: 'Viewer',
  };
  // Rows are merged over the base, which holds a uid and a viewer name throughout. That is why the
  // online row matters: "By badge" is available there but skipped, and the viewer is taken. With
  // the viewer unknown as well, the result is null.
  it.each<[string, object, string | null]>([
    [
      'the qualification author first',
      { qualification: q({ author: 'Author' }), guestRelationId: 'rel-1', isConnected: true },
      'Author',
    ],
    [
      'then the route relation',
      { guestRelationId: 'rel-1', replayedRelationId: 'rel-9', isConnected: true },
      'By relation',
    ],
    ['then the replayed relation', { replayedRelationId: 'rel-9', isConnected: true }, 'By replay'],
    ['the badge only offline', { isConnected: false }, 'By badge'],
    ['the viewer online', { isConnected: true }, 'Viewer'],
    ['none while the viewer is unknown', { isConnected: true, viewerName: null }, null],
  ])('%s', (_case, changes, expected) =>
    expect(leadOwner({ ...base, isConnected: true, ...changes })).toBe(expected),
  );
});

describe('the date a contact was added', () => {
  // Months count from 0, so this is 7 March, 14:05 local time. It is built from local parts and
  // formatted back in local time, so the expected texts hold in whatever time zone the tests run.
  // The hour shows as 02, with no am or pm mark.
  const at = new Date(2011, 2, 7, 14, 5).toISOString();
  // Only the exact tag "en-US" puts the month first; plain "en" gets the day first like "fr".
  it.each([
    ['en-US', '03/07/2011 - 02:05'],
    ['en', '07/03/2011 - 02:05'],
    ['fr', '07/03/2011 - 02:05'],
  ])('in %s', (language, expected) => expect(connectionDateText(at, language)).toBe(expected));
});

it('reads a damaged queued qualification field by field', () => {
  // The rating is a text and not a number, so it reads as null instead of being converted. The
  // product without a name and the null entry are dropped, and the sound one is kept.
  expect(
    readQualification({
      rating: '4',
      type: 'client',
      guestProducts: [{ id: 'p' }, null, { id: 'p2', name: 'Ok' }],
    }),
  ).toEqual(q({ type: 'client', guestProducts: [{ id: 'p2', name: 'Ok' }] }));
  // No source gives null, not an empty qualification, so a caller can tell a missing record from a
  // blank one.
  expect(readQualification(undefined)).toBeNull();
});

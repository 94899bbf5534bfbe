/*
 * Checks the pure functions behind the qualification form, following a value from the stored
 * qualification into the form, through labels and ticked rows, and back into the saved record and
 * the mutation variables. The recurring rule is that a preset key and a free text share one form
 * field but are stored in two.
 */
import {
  canSave,
  formValuesFrom,
  hasUnsavedChanges,
  leadQualificationFrom,
  qualifyVariables,
  shownOption,
  tickedRow,
  type QualificationFormValues,
} from './qualificationForm';
import { qualificationMessages as messages } from './qualificationMessages';

/**
 * The baseline that the cases spread and override; it is also exactly what the form holds when
 * there is no qualification and no owner.
 */
const empty: QualificationFormValues = {
  rating: 0,
  type: null,
  role: null,
  followUpAction: null,
  guestProducts: [],
  author: '',
  noteText: '',
};

describe('the form values', () => {
  // `toMatchObject` compares the listed fields alone, so a row says nothing about the others.
  it.each([
    [
      'a free text kept in the ...Other field',
      { typeOther: 'Reseller', roleOther: 'Buyer', followUpAction: 'none' },
      { type: 'Reseller', role: 'Buyer', followUpAction: 'none' },
    ],
    ['a preset key over its free text', { type: 'client', typeOther: 'x' }, { type: 'client' }],
    ['empty texts as unset', { type: '', typeOther: '', comment: null }, { type: null }],
  ])('reads %s', (_name, qualification, expected) => {
    expect(formValuesFrom(qualification, { relationsAuthors: null })).toMatchObject(expected);
  });

  // Each row takes away the source that won before it, which fixes the order: own author, relation
  // id, badge uid, viewer name. A null entry counts as absent, so the search moves on to the next
  // source.
  it.each([
    ['its own author first', { author: 'Own' }, { r1: 'Kept', u1: 'ByUid' }, 'Own'],
    ['the owner remembered for the relation', {}, { r1: 'Kept', u1: 'ByUid' }, 'Kept'],
    ['the owner noted under the badge uid', {}, { r1: null, u1: 'ByUid' }, 'ByUid'],
    ['an entry the replay cleared as unset', {}, { r1: null, u1: null }, 'Viewer Name'],
  ])('takes as owner %s', (_name, qualification, relationsAuthors, owner) => {
    const values = formValuesFrom(qualification, {
      relationsAuthors,
      guestRelationId: 'r1',
      scannedUid: 'u1',
      viewerName: 'Viewer Name',
    });
    expect(values.author).toBe(owner);
  });

  it('starts empty with no owner when nothing names one', () => {
    expect(formValuesFrom(null, { relationsAuthors: null })).toEqual(empty);
    // A rating of 0 with nothing else filled in cannot be saved, while an owner or one product is
    // enough.
    expect(canSave(empty)).toBe(false);
    expect(canSave({ ...empty, author: 'A' })).toBe(true);
    expect(canSave({ ...empty, guestProducts: [{ id: 'p', name: 'P' }] })).toBe(true);
  });

  it('asks before leaving only for rating, type, role, follow-up and note', () => {
    // Author and products both differ from the baseline here, yet the answer is false.
    expect(
      hasUnsavedChanges({ ...empty, author: 'B', guestProducts: [{ id: 'p', name: 'P' }] }, empty),
    ).toBe(false);
    expect(hasUnsavedChanges({ ...empty, rating: 2 }, empty)).toBe(true);
    expect(hasUnsavedChanges({ ...empty, noteText: 'n' }, empty)).toBe(true);
  });
});

describe('labels and ticks', () => {
  // Keys are matched by case: `client` gets its label and its own row, while `Client` is taken as
  // free text and ticks `OTHER`. A null value ticks no row at all.
  it.each([
    ['client', { label: messages.client }, 'client'],
    ['Client', { label: messages.client }, 'OTHER'],
    ['Reseller', { text: 'Reseller' }, 'OTHER'],
    [null, null, null],
  ])('type %p shows %p and ticks %p', (value, shown, ticked) => {
    expect(shownOption('TYPE', value)).toEqual(shown);
    expect(tickedRow('TYPE', value)).toBe(ticked);
  });
});

describe('the saved qualification', () => {
  it('splits keys from free texts, a capitalised label included', () => {
    // `Client` is no key, so it goes to `typeOther` and `type` is null; `decision_maker` is one,
    // so `roleOther` is null. The empty note is saved as a null comment, but a rating of 0 stays
    // 0.
    const saved = leadQualificationFrom({
      ...empty,
      type: 'Client',
      role: 'decision_maker',
      followUpAction: 'Call back',
      guestProducts: [
        { id: 'p2', name: 'Valve' },
        { id: 'p1', name: 'Pump' },
      ],
      author: 'Ella',
    });
    expect(saved).toEqual({
      rating: 0,
      comment: null,
      type: null,
      typeOther: 'Client',
      role: 'decision_maker',
      roleOther: null,
      followUpAction: null,
      followUpActionOther: 'Call back',
      guestProducts: [
        { id: 'p2', name: 'Valve' },
        { id: 'p1', name: 'Pump' },
      ],
      author: 'Ella',
    });
    // The variables carry product ids without names, in the order chosen: `p2` before `p1`, not
    // sorted.
    expect(qualifyVariables('r1', saved)).toEqual({
      guestRelationId: 'r1',
      rating: 0,
      comment: null,
      type: null,
      typeOther: 'Client',
      role: 'decision_maker',
      roleOther: null,
      followUpAction: null,
      followUpActionOther: 'Call back',
      author: 'Ella',
      guestProductIds: ['p2', 'p1'],
    });
  });
});

/*
 * Pins how a scanned text is classified and how a badge's fields are read, mostly at the edges:
 * separators inside values, repeated fields, odd field names. A table row holds a title, the text
 * and the exact result expected; the title becomes the test's name through `%s`.
 */
import { classifyScannedText, getMecardData } from './scannedCode';

// `type: 0` is expected wherever the text contains "UID:", even when no uid results; a bare uid
// gets no type. The backslash in `UID:7\;x` does not protect the semicolon: the split gives
// `UID:7\` and `x`, and `x` is skipped for want of a colon.
describe('getMecardData', () => {
  it.each([
    [
      'a comma in the name and a capital N in the company stay in their fields',
      'MECARD:N:Doe, Jane;ORG:Nordic N Tools;UID:42;;',
      { uid: '42', identity: 'Doe, Jane', company_name: 'Nordic N Tools', type: 0 },
    ],
    [
      'a further colon stays in the value',
      'MECARD:TITLE:Head: sales;UID:42;;',
      { uid: '42', position: 'Head: sales', type: 0 },
    ],
    [
      'the six names are mapped, others and empty fields ignored, values kept untrimmed',
      'MECARD:N: Ann ;EMAIL:a@x.io;ORG:Co;TITLE:T;TEL:+1 2;URL:u;NOTE;;UID:7\\;x',
      {
        uid: '7\\',
        identity: ' Ann ',
        email: 'a@x.io',
        company_name: 'Co',
        position: 'T',
        phone_number: '+1 2',
        type: 0,
      },
    ],
    ['the later of two values wins', 'MECARD:UID:1;UID:2;;', { uid: '2', type: 0 }],
    [
      'only the first "MECARD:" is removed',
      'MECARD:N:MECARD:x;UID:3',
      { uid: '3', identity: 'MECARD:x', type: 0 },
    ],
    ['names are compared exactly', 'MECARD:uid:1;UID:2', { uid: '2', type: 0 }],
    ['built-in object names are no fields', 'hasOwnProperty:UID:', { type: 0 }],
    [
      'built-in object names beside real fields are ignored',
      'MECARD:constructor:x;toString:y;__proto__:z;UID:5;;',
      { uid: '5', type: 0 },
    ],
    ['a text without "UID:" is a bare uid', 'MECARD:N:Ann;;', { uid: 'MECARD:N:Ann;;' }],
  ])('%s', (_name, text, expected) => {
    // `toEqual` ignores properties that are undefined, so a row does not tell an absent field from
    // an undefined one.
    expect(getMecardData(text)).toEqual(expected);
  });
});

describe('classifyScannedText', () => {
  // The classifier only checks that the keys are not null, so placeholder values do. With null,
  // 'E:abc' would come back as a badge.
  const keys = { key: 'k', iv: 'i' };
  it.each([
    [
      'a stand code is a stand even when it starts like an enciphered badge',
      'E:https://site.test/?exhibitor_guest_uid=S1',
      { kind: 'stand', uid: 'S1' },
    ],
    [
      'the uid ends where a second stand parameter begins',
      'https://site.test/?exhibitor_guest_uid=S1&exhibitor_guest_uid=S2',
      { kind: 'stand', uid: 'S1&' },
    ],
    [
      'further parameters after the uid stay part of it',
      'https://site.test/?exhibitor_guest_uid=S1&lang=fr',
      { kind: 'stand', uid: 'S1&lang=fr' },
    ],
    ['an enciphered badge', 'E:abc', { kind: 'enciphered', body: 'abc' }],
  ])('%s', (_name, text, expected) => {
    expect(classifyScannedText(text, keys)).toEqual(expected);
  });
});

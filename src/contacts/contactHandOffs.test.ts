/*
 * Checks how raw badge texts become mailto and tel addresses, or null, and that opening one asks
 * the system first. The fake linking records what was asked and opened.
 */
import { fakeLinking } from '../testing/fakeLinking';
import { mailtoAddress, openHandOff, telAddress } from './contactHandOffs';

// Jest lifts this call above the imports, so the hand-offs load the same fake that the test reads.
jest.mock('../platform/linking', () => jest.requireActual('../testing/fakeLinking'));

describe('the mail and call hand-offs of unverified badge texts', () => {
  it.each([
    ['ann@example.org', 'mailto:ann@example.org'],
    ['  ann.lee+fair@example.org ', 'mailto:ann.lee%2Bfair@example.org'],
    // Valid addresses whose characters would add recipients or a body to a bare mailto.
    ['ann?cc=boss@example.org', 'mailto:ann%3Fcc%3Dboss@example.org'],
    ['a&body=hi@example.org', 'mailto:a%26body%3Dhi@example.org'],
    ['not an address', null],
    ['ann@example.org?bcc=x@y.z', null],
    ['', null],
  ])('e-mail %j gives %j', (email, expected) => expect(mailtoAddress(email)).toBe(expected));

  // In "++1 555" the pattern takes one plus and stops at the second, which leaves no digits and
  // gives null.
  it.each([
    ['+49 151 2345-6789', 'tel:+4915123456789'],
    ['(030) 123 45', 'tel:03012345'],
    [' +33 (0)1.23.45 ', 'tel:+33012345'],
    // An extension or a word ends the number: it is neither merged in nor dialled.
    ['0301234;ext=9,*#', 'tel:0301234'],
    ['+49 30 1234 ext. 56', 'tel:+49301234'],
    ['+1 555 0100 x12', 'tel:+15550100'],
    ['0800 FLOWERS', 'tel:0800'],
    ['++1 555', null],
    ['call me', null],
  ])('phone %j gives %j', (phone, expected) => expect(telAddress(phone)).toBe(expected));

  // Clears the records and the support switch before each case.
  beforeEach(() => fakeLinking.reset());

  it('opens an address the system can open, and only asks for one it cannot', async () => {
    await openHandOff('tel:+1555');
    fakeLinking.supported = false;
    await openHandOff('mailto:a@b.io');
    // A null address returns before the system is asked, hence only two entries in the list of
    // asked addresses.
    await openHandOff(null);
    expect(fakeLinking.asked).toEqual(['tel:+1555', 'mailto:a@b.io']);
    expect(fakeLinking.opened).toEqual(['tel:+1555']);
  });
});

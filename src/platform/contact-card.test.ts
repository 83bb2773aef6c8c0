/*
 * Checks the text of a contact card: how values are escaped, and which name and number end up on
 * which line.
 */
import { describe, expect, it } from 'vitest';
import { contactCardOf, vCardText } from './contact-card';

describe('contact card', () => {
  // Backslashes are escaped before commas and semicolons, so the added ones are not doubled: a,b\c
  // gains three.
  it.each([
    ['07700900123', '07700900123'],
    ['0123;TEL:999', '0123\\;TEL:999'],
    ['a,b\\c', 'a\\,b\\\\c'],
    ['0123\r\nEND:VCARD\nBEGIN:VCARD', '0123END:VCARDBEGIN:VCARD'],
  ])('writes %j as %j', (number, written) => {
    expect(vCardText(number)).toBe(written);
  });

  it('holds the number as name and telephone, one property a line', () => {
    const card = contactCardOf('0123\nNOTE:x');
    // The empty last entry shows that the card ends with a line break.
    expect(card.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:0123NOTE:x',
      'TEL;TYPE=VOICE:0123NOTE:x',
      'END:VCARD',
      '',
    ]);
  });

  // A name of blanks counts as none, so the number stands in for it.
  it.each([
    ['447700900654', null, 'FN:+447700900654', 'TEL;TYPE=VOICE:+447700900654'],
    ['447700900654', 'Jane Cooper', 'FN:Jane Cooper', 'TEL;TYPE=VOICE:+447700900654'],
    ['+447700900654', 'Smith; Sons', 'FN:Smith\\; Sons', 'TEL;TYPE=VOICE:+447700900654'],
    ['07700900654', '  ', 'FN:07700900654', 'TEL;TYPE=VOICE:07700900654'],
  ])('%j named %j: %j, %j', (number, name, nameLine, telephoneLine) => {
    const lines = contactCardOf(number, name).split('\r\n');
    expect(lines[2]).toBe(nameLine);
    expect(lines[3]).toBe(telephoneLine);
  });
});

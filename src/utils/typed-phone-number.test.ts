/*
 * Runs one table of typed texts through `readTypedPhoneNumber` and compares the whole result, so a
 * row settles both the kind and the exact text that is handed on.
 */
import { describe, expect, it } from 'vitest';
import { readTypedPhoneNumber } from './typed-phone-number';
import type { TypedPhoneNumber } from './typed-phone-number';

describe('readTypedPhoneNumber', () => {
  // Only the outer blanks go: the double space in "+44 7700  900654" survives. Three hundred
  // digits pass because no length is checked, while a no-break space between digits is refused.
  it.each<[string, TypedPhoneNumber]>([
    ['07700900654', { kind: 'valid', number: '07700900654' }],
    ['  07700 900 654  ', { kind: 'valid', number: '07700 900 654' }],
    ['+44 7700  900654', { kind: 'valid', number: '+44 7700  900654' }],
    ['\t+447700900654\n', { kind: 'valid', number: '+447700900654' }],
    ['1'.repeat(300), { kind: 'valid', number: '1'.repeat(300) }],
    ['', { kind: 'blank' }],
    ['   ', { kind: 'blank' }],
    ['  07700 😀 abc שלום  ', { kind: 'invalid' }],
    ['++447700900654', { kind: 'invalid' }],
    ['44+7700900654', { kind: 'invalid' }],
    ['+ 447700900654', { kind: 'invalid' }],
    ['+', { kind: 'invalid' }],
    ['0161-496-0000', { kind: 'invalid' }],
    ['(0161) 4960000', { kind: 'invalid' }],
    ['٠١٢٣', { kind: 'invalid' }],
    ['0161\u00a0496', { kind: 'invalid' }],
  ])('%j reads as %j', (typed, expected) => {
    expect(readTypedPhoneNumber(typed)).toEqual(expected);
  });
});

/*
 * Checks both directions between an option's value text and a numeric id: finding the label to
 * show for an id, and reading a value back as an id.
 */
import { describe, expect, it } from 'vitest';
import { ProfileDropDownOption } from '../dto/profile';
import { chosenOptionLabel, optionId } from './company-detail-options';

const option = (value: string, label: string) => new ProfileDropDownOption({ value, label });

/**
 * Value 2 is listed twice, while 0 and 12 are missing and so fall back to the placeholder.
 */
const INDUSTRY = [
  option('1', 'Retail'),
  option('2', 'Legal services'),
  option('3', 'Construction'),
  option('2', 'Legal services'),
  option('4', 'Hotels & catering'),
];

describe('chosenOptionLabel', () => {
  it.each([
    [2, 'Legal services'],
    [4, 'Hotels & catering'],
    [0, 'Please select'],
    [12, 'Please select'],
  ])('shows the label of id %i as "%s"', (id, label) => {
    expect(chosenOptionLabel(INDUSTRY, id)).toBe(label);
  });

  it('takes the first option of the id and never matches a value with leading zeros', () => {
    const options = [option('07', 'Padded'), option('7', 'First'), option('7', 'Second')];
    expect(chosenOptionLabel(options, 7)).toBe('First');
    expect(chosenOptionLabel([], 1)).toBe('Please select');
  });
});

describe('optionId', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['-2', -2],
    ['+5', 5],
    ['', null],
    ['1.5', null],
    ['1e3', null],
    [' 3', null],
    ['0x1F', null],
    ['three', null],
    ['99999999999999999999', null],
  ])('reads "%s" as %s', (value, id) => {
    // "1e3" and "0x1F" fail the digit pattern although `Number` would accept them; the twenty
    // nines pass it but exceed the safe integer range.
    expect(optionId(value)).toBe(id);
  });
});

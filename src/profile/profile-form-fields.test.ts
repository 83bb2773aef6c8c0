/*
 * Checks that the label of a save answer puts its message under the right form field and no other.
 * User and address fields are searched as one list, so a key used by two of them would show up as
 * a second hint.
 */
import { describe, expect, it } from 'vitest';
import { addressDetailFields, fieldErrorText, userDetailFields } from './profile-form-fields';

const fields = [...userDetailFields, ...addressDetailFields];

/**
 * Collects the hints in form order; an empty list means that no field is marked.
 */
function fieldsInError(label: string, errorMsg: string): string[] {
  return fields
    .filter((field) => fieldErrorText(field, { label, errorMsg }) !== null)
    .map((field) => field.hint);
}

describe('the save answer label of each field', () => {
  it.each([
    ['FIRST_NAME', 'First Name'],
    ['SURNAME', 'Surname'],
    ['EMAIL_ADDRESS', 'Email address'],
    ['LANDLINE_NUMBER', 'Landline number'],
    ['MOBILE_NUMBER', 'Mobile number'],
    ['FAX_NUMBER', 'Fax number'],
    ['ADDRESS_LINE_1', 'Address line 1'],
    ['ADDRESS_LINE_2', 'Address line 2'],
    ['ADDRESS_LINE_3', 'Address line 3'],
    ['ADDRESS_LINE_4', 'Address line 4'],
    ['COMPANY_NAME', 'Company name'],
    ['POSTCODE', 'Postcode'],
  ])('%s puts the message under "%s" alone', (label, hint) => {
    expect(fieldsInError(label, 'Check this')).toEqual([hint]);
    const field = fields.find((candidate) => candidate.hint === hint);
    expect(field && fieldErrorText(field, { label, errorMsg: 'Check this' })).toBe('Check this');
  });

  // An empty message marks nothing even with a known key, and keys are compared exactly, including
  // their case.
  it.each([
    ['an empty message', 'POSTCODE', ''],
    ['an unknown key', 'TITLE', 'Bad title'],
    ['a key in another case', 'postcode', 'Bad postcode'],
    ['no key', '', 'Something failed'],
  ])('marks no field for %s', (_case, label, errorMsg) => {
    expect(fieldsInError(label, errorMsg)).toEqual([]);
  });
});

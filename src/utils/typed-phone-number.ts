/** What a typed phone number reads as once the blanks around it are dropped. */
export type TypedPhoneNumber =
  | { readonly kind: 'blank' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'valid'; readonly number: string };

export const INVALID_PHONE_NUMBER_MESSAGE = 'Please enter a valid phone number';

// Digits, spaces only between them, and one "+" allowed in front.
const PHONE_NUMBER = /^\+?[0-9]+(?: +[0-9]+)*$/;

/** Reads a typed phone number: trimmed, then digits with spaces between them and an optional "+". */
export function readTypedPhoneNumber(typed: string): TypedPhoneNumber {
  const number = typed.trim();
  if (number === '') return { kind: 'blank' };
  return PHONE_NUMBER.test(number) ? { kind: 'valid', number } : { kind: 'invalid' };
}

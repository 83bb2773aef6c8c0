import { text } from '../core/fields';
import { defineRecord } from '../core/record';
import { developerLog } from '../platform/developer-log';

const GROUPED_LENGTH = 11;
// Numbers with these prefixes read as 4-3-4 ("020 ...", "03 ...", "084 ..."); the rest as 5-3-3.
const FOUR_DIGIT_AREA_PREFIXES = ['084', '020', '03'];

function withNationalPrefix(number: string): string {
  return number.startsWith('44') ? `0${number.slice(2)}` : number;
}

function groupLengths(national: string): readonly [number, number, number] {
  return FOUR_DIGIT_AREA_PREFIXES.some((prefix) => national.startsWith(prefix))
    ? [4, 3, 4]
    : [5, 3, 3];
}

function group(national: string): string {
  if (national.length !== GROUPED_LENGTH) {
    throw new RangeError(`Cannot group ${national.length} characters, expected ${GROUPED_LENGTH}`);
  }
  const [first, second] = groupLengths(national);
  return [
    national.slice(0, first),
    national.slice(first, first + second),
    national.slice(first + second),
  ].join(' ');
}

/** A UK phone number as the service delivers it (digits, usually starting "44" or "0"). */
export class PhoneNumber extends defineRecord('PhoneNumber', { number: text }, { json: 'none' }) {
  /**
   * The display form in three groups. A number that does not have exactly 11 digits once "44"
   * became "0" is logged and shown as it is (with the "0"), never with digits dropped.
   */
  prettyPrint(): string {
    const national = withNationalPrefix(this.number);
    try {
      return group(national);
    } catch (error) {
      developerLog(`Error formatting ${this.number}, exception: ${String(error)}`);
      return national;
    }
  }
}

/** The display form of a phone number (see {@link PhoneNumber.prettyPrint}). */
export function prettyPrint(number: string): string {
  return new PhoneNumber({ number }).prettyPrint();
}

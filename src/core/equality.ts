/** Values that compare by content: records, union cases and date-times. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

/** Deep value equality: lists element by element in order, value objects by their own equality. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((element, index) => valueEquals(element, b[index]));
  }
  if (isValueObject(a)) return a.equals(b);
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  return false;
}

export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

export function stringHash(text: string): number {
  let hash = 7;
  for (let index = 0; index < text.length; index++) {
    hash = combineHash(hash, text.charCodeAt(index));
  }
  return hash;
}

/** A hash consistent with {@link valueEquals}. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.reduce<number>((h, e) => combineHash(h, valueHash(e)), 17);
  if (isValueObject(value)) return value.hashCode();
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return value === 0 ? 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      return stringHash(String(value));
  }
}

/** The textual form of a field value: lists in brackets, absent values as "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

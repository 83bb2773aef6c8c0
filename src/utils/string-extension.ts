import { KelDateTime } from '../core/date-time';

/**
 * Today's local date at the time of day given as text ("HH:mm" from the service). A text that
 * is not a time fails with the date-time parser's format error.
 */
export function toDateTime(time: string): KelDateTime {
  const today = KelDateTime.now().toString().slice(0, 10);
  return KelDateTime.parseIso(`${today} ${time}`);
}

function firstCharacterUpperCased(part: string): string {
  // By code point, so a name that starts outside the basic plane keeps its whole first letter.
  const [first = ''] = part;
  return first.toUpperCase();
}

/** The upper-cased initials of a name: its first part's and its last part's first characters. */
export function getInitials(name: string): string {
  const parts = name.split(' ');
  const first = parts[0] ?? '';
  if (parts.length === 1) return firstCharacterUpperCased(first);
  const last = parts[parts.length - 1] ?? '';
  return firstCharacterUpperCased(first) + firstCharacterUpperCased(last);
}

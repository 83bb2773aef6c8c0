import { internationalNumber } from './url-opener';

/**
 * A contact card of one phone number, for a browser without a native side to add contacts: the
 * user saves the card and the phone's contacts app takes it.
 */

/** A vCard text value: backslash, comma and semicolon escaped, line breaks and controls dropped. */
export function vCardText(value: string): string {
  return value
    .replace(/\p{Cc}/gu, '')
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;');
}

/**
 * A vCard 3.0 holding `phoneNumber` in international form as its telephone number, and `name` as
 * its name (the number when there is none).
 */
export function contactCardOf(phoneNumber: string, name: string | null = null): string {
  const number = vCardText(internationalNumber(phoneNumber));
  const shownName = name === null || name.trim() === '' ? number : vCardText(name);
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN:${shownName}`,
    `TEL;TYPE=VOICE:${number}`,
    'END:VCARD',
    '',
  ].join('\r\n');
}

/** Offers the card of `phoneNumber` (named `name` when given) as a download, "contact.vcf". */
export function offerContactCard(
  phoneNumber: string,
  name: string | null = null,
  target: Document = document,
): void {
  const blob = new Blob([contactCardOf(phoneNumber, name)], { type: 'text/vcard' });
  const url = URL.createObjectURL(blob);
  const link = target.createElement('a');
  link.href = url;
  link.download = 'contact.vcf';
  link.hidden = true;
  target.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click's task is over.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Opens addresses outside the app: web pages and, where a caller allows it, other schemes. */
export interface UrlOpener {
  /**
   * Whether `url` may be opened: http and https web pages always, and addresses with one of
   * `extraSchemes` (for instance "tel" or "kdx") when the caller names them.
   */
  canOpen(url: string, extraSchemes?: readonly string[]): Promise<boolean>;
  /** Opens `url` in a new browsing context; resolves to false when it may not be opened. */
  open(url: string, extraSchemes?: readonly string[]): Promise<boolean>;
}

// Script, inline-data and local-file addresses are never opened, whatever a caller allows.
const FORBIDDEN_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'vbscript', 'about']);
const WEB_SCHEMES = new Set(['http', 'https']);

function schemeOf(url: URL): string {
  return url.protocol.replace(/:$/, '').toLowerCase();
}

/** The rule every opener applies. */
export function isOpenableUrl(url: string, extraSchemes: readonly string[] = []): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const scheme = schemeOf(parsed);
  if (FORBIDDEN_SCHEMES.has(scheme)) return false;
  if (WEB_SCHEMES.has(scheme)) return parsed.hostname.length > 0;
  return extraSchemes.some((allowed) => allowed.toLowerCase() === scheme);
}

/** The scheme of the softphone app, which calls a number for the user. */
export const SOFTPHONE_SCHEME = 'kdx';

/**
 * Whether the softphone app answers its scheme on this device. A browser cannot find out, so the
 * build says so: VITE_SOFTPHONE_INSTALLED=true; left out, the telephone is used.
 */
export function softphoneInstalled(): boolean {
  const configured: unknown = import.meta.env.VITE_SOFTPHONE_INSTALLED;
  return configured === 'true';
}

function isSoftphoneUrl(url: string): boolean {
  return /^\s*kdx:/i.test(url);
}

/** "kdx:?number=" and the number as a query value. */
export function softphoneCallUrl(number: string): string {
  return `${SOFTPHONE_SCHEME}:?${new URLSearchParams({ number }).toString()}`;
}

/**
 * The number in international form: the service gives international digits without "+"
 * ("447700900654"), which a phone would dial as a local number. A number that starts with "+"
 * or with a national "0" is already dialable as it is.
 */
export function internationalNumber(number: string): string {
  if (number === '' || number.startsWith('+') || number.startsWith('0')) return number;
  return `+${number}`;
}

/**
 * "tel://" and the number in international form, percent-encoded, so no character of it can
 * change the address.
 */
export function telephoneUrl(number: string): string {
  return `tel://${encodeURIComponent(internationalNumber(number))}`;
}

export const browserUrlOpener: UrlOpener = {
  canOpen(url, extraSchemes) {
    const openable = isOpenableUrl(url, extraSchemes);
    return Promise.resolve(openable && (!isSoftphoneUrl(url) || softphoneInstalled()));
  },
  open(url, extraSchemes) {
    if (!isOpenableUrl(url, extraSchemes)) return Promise.resolve(false);
    // noopener: the opened page gets no handle on this one.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};

/** Records what would have been opened; follows the same rule as the browser opener. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(private readonly withSoftphone = false) {}

  canOpen(url: string, extraSchemes?: readonly string[]): Promise<boolean> {
    this.asked.push(url);
    const openable = isOpenableUrl(url, extraSchemes);
    return Promise.resolve(openable && (!isSoftphoneUrl(url) || this.withSoftphone));
  }

  open(url: string, extraSchemes?: readonly string[]): Promise<boolean> {
    if (!isOpenableUrl(url, extraSchemes)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

let activeOpener: UrlOpener = browserUrlOpener;

/** Replaces the opener (tests install a {@link FakeUrlOpener}). */
export function setUrlOpener(opener: UrlOpener): void {
  activeOpener = opener;
}

export const urlOpener: UrlOpener = {
  canOpen: (url, extraSchemes) => activeOpener.canOpen(url, extraSchemes),
  open: (url, extraSchemes) => activeOpener.open(url, extraSchemes),
};

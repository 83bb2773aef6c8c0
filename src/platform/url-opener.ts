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

export const browserUrlOpener: UrlOpener = {
  canOpen(url, extraSchemes) {
    return Promise.resolve(isOpenableUrl(url, extraSchemes));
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

  canOpen(url: string, extraSchemes?: readonly string[]): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(isOpenableUrl(url, extraSchemes));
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

/** The base address refused by a production build (plain http off the device). */
export class InsecureBaseUrlError extends Error {
  override name = 'InsecureBaseUrlError';
}

const DEFAULT_API_BASE = '/v1';

function absoluteUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function builtInBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_API_BASE_URL;
  const base =
    typeof configured === 'string' && configured.trim() !== ''
      ? configured.trim()
      : DEFAULT_API_BASE;
  if (absoluteUrl(base)) return base;
  const origin = globalThis.location?.origin;
  return origin ? new URL(base, origin).href : base;
}

/**
 * The API's base address, without a trailing slash. A blank or missing `baseUrl` means the
 * built-in one (the `VITE_API_BASE_URL` build setting, "/v1" on the app's origin); an absolute one
 * is used as is, a relative one is resolved against the built-in one.
 */
export function resolveApiBaseUrl(baseUrl: string | undefined): string {
  const builtIn = builtInBaseUrl();
  const given = baseUrl?.trim() ?? '';
  let combined = builtIn;
  if (given !== '') {
    combined = absoluteUrl(given) || !absoluteUrl(builtIn) ? given : new URL(given, builtIn).href;
  }
  return combined.replace(/\/+$/, '');
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** True when a production build would send the Basic credentials to `address` unencrypted. */
export function sendsCredentialsInClear(address: string): boolean {
  if (!import.meta.env.PROD) return false;
  const url = absoluteUrl(address);
  return url !== null && url.protocol === 'http:' && !isLoopback(url.hostname);
}

/** The error every request to `baseUrl` fails with, or null when the address may be used. */
export function insecureBaseUrlRefusal(baseUrl: string): InsecureBaseUrlError | null {
  if (!sendsCredentialsInClear(baseUrl)) return null;
  return new InsecureBaseUrlError('The API base address must use https');
}

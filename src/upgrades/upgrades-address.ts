import { webSiteBaseUrl } from '../utils/web-site-base-url';

export const UPGRADES_PAGE_PATH = '/staticPages/KL_Upgrades_Tab/upgrades-tab.html';

/**
 * The web site's upgrades page for the signed-in user, the user name as the "email" query value;
 * null when the address would not lie on the configured site (an unusable setting, or a user
 * name that cannot be encoded).
 */
export function upgradesAddress(userName: string, base: string = webSiteBaseUrl()): URL | null {
  let site: URL;
  let address: URL;
  try {
    site = new URL(base);
    address = new URL(`${base}${UPGRADES_PAGE_PATH}?email=${encodeURIComponent(userName)}`);
  } catch {
    return null;
  }
  const onSite = site.protocol === 'https:' || site.protocol === 'http:';
  return onSite && address.origin === site.origin ? address : null;
}

/**
 * What the framed page may do: run its scripts and send its forms, never navigate the app away
 * or open dialogs over it. On the app's own origin it gets an opaque origin of its own, or it
 * could read the app's storage.
 */
export function upgradesFrameSandbox(address: URL, appOrigin: string): string {
  const allowed = ['allow-scripts', 'allow-forms'];
  if (address.origin !== appOrigin) allowed.push('allow-same-origin');
  return allowed.join(' ');
}

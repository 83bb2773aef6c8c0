import { developerLog } from '../platform/developer-log';
import { urlOpener } from '../platform/url-opener';

/** The service's web site: the `VITE_WEB_SITE_BASE_URL` build setting, else the app's origin. */
export function webSiteBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_WEB_SITE_BASE_URL;
  const base =
    typeof configured === 'string' && configured.trim() !== ''
      ? configured.trim()
      : window.location.origin;
  return base.replace(/\/+$/, '');
}

/** Opens the web site's "/forgot-password" page, or logs that it could not. */
export async function openForgottenPasswordPage(): Promise<void> {
  const address = `${webSiteBaseUrl()}/forgot-password`;
  if (await urlOpener.canOpen(address)) {
    await urlOpener.open(address);
  } else {
    developerLog(`Could not launch ${address}`);
  }
}

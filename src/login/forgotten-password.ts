import { developerLog } from '../platform/developer-log';
import { urlOpener } from '../platform/url-opener';
import { webSiteBaseUrl } from '../utils/web-site-base-url';

/** Opens the web site's "/forgot-password" page, or logs that it could not. */
export async function openForgottenPasswordPage(): Promise<void> {
  const address = `${webSiteBaseUrl()}/forgot-password`;
  if (await urlOpener.canOpen(address)) {
    await urlOpener.open(address);
  } else {
    developerLog(`Could not launch ${address}`);
  }
}

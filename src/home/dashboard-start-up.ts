import { developerLog } from '../platform/developer-log';
import { logUncaughtError } from '../platform/guarded-zone';
import { PelmoraChannel } from '../platform/pelmora-channel';
import { urlOpener } from '../platform/url-opener';
import type { RestClient } from '../services/rest-client';
import { isNotNullOrEmpty } from '../utils/nullable-string-extension';

/** The part of the campaign-URL client the check uses. */
export interface CampaignUrlSource {
  getLastCampaignUrl(): Promise<string | null>;
}

function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the latest campaign's address when there is one the platform can open. */
export async function onResume(campaignUrls: CampaignUrlSource): Promise<void> {
  developerLog('DashboardPage onResume');
  try {
    const url = await campaignUrls.getLastCampaignUrl();
    if (!isNotNullOrEmpty(url)) return;
    // The address comes from the network and opens without a tap: only a secure page.
    if (!isHttpsUrl(url)) {
      developerLog('Ignored campaign URL that is not https: ' + url);
      return;
    }
    if (!(await urlOpener.canOpen(url))) return;
    developerLog('Opening URL: ' + url);
    await urlOpener.open(url);
  } catch (error) {
    developerLog('Error: ' + String(error));
  }
}

/** Registers the device's push token (platform code 0) when the native side gives one. */
export async function registerPushToken(restClient: RestClient): Promise<void> {
  let token: unknown;
  try {
    token = await PelmoraChannel.instance.invokeMethod<unknown>('getPushToken');
  } catch (error) {
    logUncaughtError(error);
    return;
  }
  if (typeof token !== 'string' || !isNotNullOrEmpty(token)) return;
  restClient.sendPushToken(0, token).catch(logUncaughtError);
}

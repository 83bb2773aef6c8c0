import { AuthenticationHelper } from '../auth/authentication-helper';
import { parseJsonText } from '../core/json';
import { developerLog } from '../platform/developer-log';
import { AppException } from '../utils/app-exception';
import { SERVICE_FETCH_OPTIONS, basicAuthorization } from './http-client';
import { sendsCredentialsInClear } from './api-base-url';

export const CAMPAIGN_URL_PATH = '/api/Customer/getlastcampaignurl';

/** The stored sign-in, as far as this client needs it. */
export interface CampaignCredentials {
  readonly username?: string | null;
  readonly password?: string | null;
}

export type CredentialsReader = () => Promise<CampaignCredentials>;

// Proxies and HTTP/2 may drop the reason phrase; the log line still names the status.
const REASON_PHRASES: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function defaultBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_CAMPAIGN_BASE_URL;
  if (typeof configured === 'string' && configured.trim() !== '') return configured.trim();
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function readCampaignUrl(body: string): string | null {
  const json = parseJsonText(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The campaign answer is not a JSON object');
  }
  const url = (json as Record<string, unknown>).url;
  if (url === undefined || url === null) return null;
  if (typeof url !== 'string') throw new TypeError('The campaign answer\'s "url" is not a text');
  return url;
}

/**
 * Asks the campaign-URL service for the address of the latest campaign aimed at the signed-in
 * account. A plain request: it has nothing to do with the REST client and its 401 hook.
 */
export class PushApiClient {
  private readonly readCredentials: CredentialsReader;
  private readonly baseUrl: string;

  constructor(options: { readCredentials?: CredentialsReader; baseUrl?: string } = {}) {
    this.readCredentials =
      options.readCredentials ?? (() => AuthenticationHelper.getStoredCredentials());
    this.baseUrl = (options.baseUrl ?? defaultBaseUrl()).replace(/\/+$/, '');
  }

  /** The address to open, or null when there is none (or no stored sign-in). */
  async getLastCampaignUrl(): Promise<string | null> {
    const { username, password } = await this.readCredentials();
    if (!username || !password) {
      developerLog('Error: Username or password is null or empty');
      return null;
    }
    if (sendsCredentialsInClear(this.baseUrl)) {
      throw new AppException('The campaign service address must use https');
    }
    const response = await fetch(this.baseUrl + CAMPAIGN_URL_PATH, {
      ...SERVICE_FETCH_OPTIONS,
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: basicAuthorization(username, password),
      },
    });
    if (response.status !== 200) {
      const reason = response.statusText || (REASON_PHRASES[response.status] ?? '');
      throw new AppException(`Failed to getLastCampaignUrl: ${response.status} ${reason}`);
    }
    return readCampaignUrl(await response.text());
  }
}

import { basicAuthorization } from '../services/basic-authorization';

/** The path of today's figures below the API's base address. */
export const HEADLINE_STATS_PATH = '/Call/HeadlineStats';

/** An answer older than this is left unused: the dashboard asks afresh. */
export const EARLY_FIGURES_MAX_AGE_MS = 5_000;

/** The figures' request, sent before the tabs' code ran; nothing of the credentials is kept. */
export interface EarlyFigures {
  readonly url: string;
  readonly response: Promise<Response>;
  readonly startedAt: number;
}

let pending: EarlyFigures | null = null;

/**
 * Sends the figures' request as the tabs' REST client would, so that its round trip overlaps
 * the loading and building of the tabs. The tabs take the answer with {@link takeEarlyFigures}.
 */
export function requestEarlyFigures(
  apiBaseUrl: string,
  username: string,
  password: string,
  now = Date.now(),
): EarlyFigures {
  const url = `${apiBaseUrl.replace(/\/+$/, '')}${HEADLINE_STATS_PATH}`;
  const response = fetch(url, {
    headers: {
      Authorization: basicAuthorization(username, password),
      'Content-Type': 'application/json',
    },
    cache: 'no-store',
    credentials: 'omit',
    redirect: 'error',
  });
  // Whoever takes the answer sees its failure; an answer nobody takes fails quietly.
  response.catch(() => undefined);
  pending = { url, response, startedAt: now };
  return pending;
}

/** The early request for `url`, once, while it is fresh; otherwise null. */
export function takeEarlyFigures(url: string, now = Date.now()): EarlyFigures | null {
  const taken = pending;
  pending = null;
  if (!taken || taken.url !== url || now - taken.startedAt > EARLY_FIGURES_MAX_AGE_MS) return null;
  return taken;
}

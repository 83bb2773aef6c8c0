import type { HeadlineStatsDto } from '../dto/calls';
import { logUncaughtError } from '../platform/guarded-zone';
import { readAnswer, RequestFailure } from '../services/http-client';
import type { HttpClient } from '../services/http-client';
import { createRestClient } from '../services/rest-client';
import type { RestClient } from '../services/rest-client';
import { HEADLINE_STATS_PATH, takeEarlyFigures } from '../start-up/early-figures';
import type { EarlyFigures } from '../start-up/early-figures';

/** A prefetched answer older than this is left unused: the dashboard asks afresh. */
export const PREFETCH_MAX_AGE_MS = 5_000;

interface Prefetch {
  readonly answer: Promise<HeadlineStatsDto>;
  readonly startedAt: number;
}

const prefetches = new WeakMap<RestClient, Prefetch>();

/** An HTTP client whose one request is the early one, already under way. */
function earlyHttpClient(early: EarlyFigures): HttpClient {
  return {
    baseUrl: '',
    addInterceptor: () => undefined,
    async send(request) {
      let response: Response;
      try {
        if (request.url !== early.url) throw new Error('Not the early request');
        response = await early.response;
      } catch (error) {
        throw new RequestFailure('noConnection', undefined, { cause: error });
      }
      return readAnswer(request, response);
    },
  };
}

/**
 * The early request's answer read as the client reads its own: a 401 signs out as any other
 * does; any failure reaches the dashboard as that of a prefetch does (it asks again later).
 */
async function earlyAnswer(
  client: RestClient,
  early: EarlyFigures,
  onUnauthorized: () => unknown,
): Promise<HeadlineStatsDto> {
  try {
    return await createRestClient(earlyHttpClient(early), client.baseUrl).getHeadlineCallStats();
  } catch (error) {
    if (!(error instanceof RequestFailure) || error.answer?.status !== 401) throw error;
    try {
      void Promise.resolve(onUnauthorized()).catch(logUncaughtError);
    } catch (hookError) {
      logUncaughtError(hookError);
    }
    throw error;
  }
}

/**
 * Asks for today's figures as soon as the signed-in client exists, before the dashboard's code
 * has run, so the figures' round trip overlaps the building of the tabs; a request the start-up
 * sent earlier (see src/start-up/) is taken instead of a new one. The dashboard takes the answer
 * (or the failure) with {@link takePrefetchedHeadlineStats}.
 */
export function prefetchHeadlineStats(
  client: RestClient,
  now = Date.now(),
  onUnauthorized: () => unknown = () => undefined,
): void {
  const early = takeEarlyFigures(`${client.baseUrl}${HEADLINE_STATS_PATH}`, now);
  const answer = early ? earlyAnswer(client, early, onUnauthorized) : client.getHeadlineCallStats();
  // Whoever takes the answer sees its failure; an answer nobody takes fails quietly.
  answer.catch(() => undefined);
  prefetches.set(client, { answer, startedAt: now });
}

/** The prefetched answer of this client, once, while it is fresh; otherwise undefined. */
export function takePrefetchedHeadlineStats(
  client: RestClient,
  now = Date.now(),
): Promise<HeadlineStatsDto> | undefined {
  const prefetch = prefetches.get(client);
  prefetches.delete(client);
  if (!prefetch || now - prefetch.startedAt > PREFETCH_MAX_AGE_MS) return undefined;
  return prefetch.answer;
}

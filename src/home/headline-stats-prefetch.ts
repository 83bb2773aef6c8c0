import type { HeadlineStatsDto } from '../dto/calls';
import type { RestClient } from '../services/rest-client';

/** A prefetched answer older than this is left unused: the dashboard asks afresh. */
export const PREFETCH_MAX_AGE_MS = 5_000;

interface Prefetch {
  readonly answer: Promise<HeadlineStatsDto>;
  readonly startedAt: number;
}

const prefetches = new WeakMap<RestClient, Prefetch>();

/**
 * Asks for today's figures as soon as the signed-in client exists, before the dashboard's code
 * has run, so the figures' round trip overlaps the building of the tabs. The dashboard takes
 * the answer (or the failure) with {@link takePrefetchedHeadlineStats}.
 */
export function prefetchHeadlineStats(client: RestClient, now = Date.now()): void {
  const answer = client.getHeadlineCallStats();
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

import { afterAll, beforeAll, vi } from 'vitest';

/**
 * Runs the tests of the enclosing block in time zone `zone` with the clock stopped at `now`, and
 * puts the zone and the real clock back afterwards.
 */
export function useZoneAndClock(zone: string, now: string): void {
  const previousZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
    vi.useFakeTimers({ now: new Date(now) });
  });
  afterAll(() => {
    vi.useRealTimers();
    // Assigning undefined would leave the text "undefined" as the zone.
    if (previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = previousZone;
  });
}

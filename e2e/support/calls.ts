import type { Page } from '@playwright/test';
import { STAND_IN_URL } from './ports';

// Call-log fixtures for the calls and call-detail specs, in the service's JSON form.

export const CALLS_PATH = '/v1/Call/Calls';

export interface CallJson {
  readonly id: number;
  readonly to: string;
  readonly description: string;
  readonly callDate: string;
  readonly from: string;
  readonly voicemail: boolean;
  readonly missed: boolean;
  readonly outbound: boolean;
  readonly name: string | null;
}

export function callJson(id: number, changes: Partial<CallJson> = {}): CallJson {
  return {
    id,
    to: '442071234567',
    description: 'London office',
    callDate: '2024-03-06T09:15:00',
    from: '07700900321',
    voicemail: false,
    missed: false,
    outbound: false,
    name: null,
    ...changes,
  };
}

export function dayJson(date: string, calls: readonly CallJson[]) {
  return { date, calls };
}

/** Counts the renders of call rows (the app counts them while this probe is installed). */
export async function installRenderProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __kelRenderProbe: Record<string, number> }).__kelRenderProbe = {};
  });
}

export function rowRenders(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __kelRenderProbe: Record<string, number> }).__kelRenderProbe
        .CallRow ?? 0,
  );
}

const CONTROL_URL = `${STAND_IN_URL}/__control`;

/**
 * Replaces the stand-in's call log with `count` generated calls, and `added` newer ones named
 * "New caller 1" (newest) and on.
 */
export async function generateCalls(options: { count: number; added?: number }): Promise<void> {
  const response = await fetch(`${CONTROL_URL}/calls`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  if (!response.ok) throw new Error(`Generating calls failed: ${response.status}`);
}

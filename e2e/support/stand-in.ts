import { expect, type Page } from '@playwright/test';
import { STAND_IN_URL } from './ports';

// Drives the stand-in's test control surface (started by playwright.config.ts with --control, one
// stand-in per worker) and signs in through the app's login page.

export const DEMO_EMAIL = process.env.STAND_IN_EMAIL || 'demo@keldavo.example';
export const DEMO_PASSWORD = process.env.STAND_IN_PASSWORD || 'keldavo-demo';

const CONTROL_URL = `${STAND_IN_URL}/__control`;

export interface ScriptedAnswer {
  readonly method: 'GET' | 'POST';
  /** The exact path, as "/v1/Call/HeadlineStats". */
  readonly path: string;
  /** The status to answer; 200 when a body is given. */
  readonly status?: number;
  /** Answered as JSON. */
  readonly body?: unknown;
  /** Answered as it is, with `contentType` (plain text unless given). */
  readonly bodyText?: string;
  readonly contentType?: string;
  /** Waits this long first; alone, it only delays the stand-in's own answer. */
  readonly delayMs?: number;
  /** Answers a body announced as JSON that does not parse. */
  readonly malformed?: boolean;
  /** How many of the next matching requests get this answer (1 unless given). */
  readonly times?: number;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  readonly body: string;
}

export type RequestFilter =
  | { readonly method?: string; readonly path?: string | RegExp }
  | ((request: ReceivedRequest) => boolean);

async function control(method: string, operation: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${CONTROL_URL}/${operation}`, {
    method,
    // The control surface takes only JSON, also for the operations without a body.
    headers: method === 'GET' ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(
      `Stand-in control ${operation} answered ${response.status}: ${await response.text()}`,
    );
  }
  return response.json();
}

/** Puts the demo account back to its seed, forgets scripts and requests, clears the campaign URL. */
export async function resetStandIn(): Promise<void> {
  await control('POST', 'reset');
}

/** Makes the next request(s) to one operation get this answer. */
export async function scriptAnswer(answer: ScriptedAnswer): Promise<void> {
  await control('POST', 'scripts', answer);
}

function matches(filter: RequestFilter | undefined, request: ReceivedRequest): boolean {
  if (filter === undefined) return true;
  if (typeof filter === 'function') return filter(request);
  if (filter.method !== undefined && filter.method !== request.method) return false;
  if (filter.path === undefined) return true;
  return typeof filter.path === 'string'
    ? filter.path === request.path
    : filter.path.test(request.path);
}

/** The requests the stand-in received since the last reset or clear, oldest first. */
export async function receivedRequests(filter?: RequestFilter): Promise<ReceivedRequest[]> {
  const requests = (await control('GET', 'requests')) as ReceivedRequest[];
  return requests.filter((request) => matches(filter, request));
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', 'requests');
}

/** The address that the campaign endpoint answers; empty for none. */
export async function setCampaignUrl(url: string): Promise<void> {
  await control('POST', 'campaign-url', { url });
}

/**
 * Stretches every user, team, team phone number, number description and prompt name to `length`
 * characters (the original name, then an unbroken run of "W").
 */
export async function giveLongNames(length: number): Promise<void> {
  await control('POST', 'long-names', { length });
}

/** Signs in with the demo account through the login page and waits for the home page. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  const homeTitle = page
    .getByRole('heading', { name: 'Home', exact: true })
    .or(page.getByRole('banner').getByText('Home', { exact: true }));
  await expect(homeTitle.first()).toBeVisible();
}

// Start-up on a phone: how long the sign-in page and the dashboard's figures take on the mobile
// lab profile, against the floor the bytes and the unavoidable round trips set.
// Run with `npm run bench` (all benchmarks) or `npx tsx scripts/bench/start-up.ts [runs]`.
import type { Browser, Page } from '@playwright/test';
import { createStandIn, DEFAULT_EMAIL, DEFAULT_PASSWORD } from '../../stand-in/server';
import {
  PROFILE,
  ensureBuild,
  launchChromium,
  sequentialRoundTrips,
  serveBuild,
  throttledPage,
  transferSeconds,
} from '../bench-support/browser-bench';
import type { RequestRecord } from '../bench-support/browser-bench';
import { median, printTable } from '../bench-support/table';
import type { Column } from '../bench-support/table';

// Marks, in ms of the page's clock: when the sign-in text and the first figure appeared, the
// last input, and the largest contentful paint.
const MARKS_SCRIPT = `
  window.__marks = { text: null, figures: null, input: null, lcp: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  addEventListener('pointerdown', () => { window.__marks.input = performance.now(); }, true);
  const look = () => {
    const marks = window.__marks;
    if (marks.text === null && document.body && document.body.innerText.includes('Log in')) marks.text = performance.now();
    if (marks.figures === null && document.querySelector('[data-call-figure]')) marks.figures = performance.now();
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
`;

interface Marks {
  text: number | null;
  figures: number | null;
  input: number | null;
  lcp: number | null;
}

interface Load {
  /** Seconds from navigation start. */
  readonly shown: number;
  readonly lcp: number | null;
  readonly bytes: number;
  readonly roundTrips: number;
  readonly floor: number;
}

function loadFigures(
  requests: readonly RequestRecord[],
  shownMs: number,
  lcpMs: number | null,
  steps: number,
): Load {
  const first = requests[0];
  if (!first) throw new Error('No request was seen');
  const shownAt = first.start + shownMs / 1000;
  const before = requests.filter((request) => request.end !== null && request.end <= shownAt);
  const bytes = before.reduce((sum, request) => sum + request.bytes, 0);
  return {
    shown: shownMs / 1000,
    lcp: lcpMs === null ? null : lcpMs / 1000,
    bytes,
    roundTrips: sequentialRoundTrips(before),
    floor: transferSeconds(bytes) + (steps * PROFILE.roundTripMs) / 1000,
  };
}

async function marks(page: Page): Promise<Marks> {
  return page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
}

interface Run {
  readonly signInPage: Load;
  readonly signInToFigures: number;
  readonly reload: Load;
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(MARKS_SCRIPT);
  try {
    // A first visit: no credentials, so the sign-in page.
    const first = await throttledPage(context);
    await first.page.goto(url);
    await first.page.getByRole('button', { name: 'Log in' }).waitFor();
    await first.page.waitForTimeout(1000);
    const landing = await marks(first.page);
    if (landing.text === null) throw new Error('The sign-in text never appeared');
    // Document, then code: two steps nothing can overlap.
    const signInPage = loadFigures(first.requests, landing.text, landing.lcp, 2);

    await first.page.getByPlaceholder('Email').fill(DEFAULT_EMAIL);
    await first.page.getByPlaceholder('Password').fill(DEFAULT_PASSWORD);
    await first.page.getByRole('button', { name: 'Log in' }).tap();
    await first.page.locator('[data-call-figure]').first().waitFor({ timeout: 30_000 });
    const signedIn = await marks(first.page);
    if (signedIn.figures === null || signedIn.input === null) throw new Error('No figures');
    const signInToFigures = (signedIn.figures - signedIn.input) / 1000;
    await first.page.close();

    // A later visit with the stored credentials: straight to the dashboard.
    const second = await throttledPage(context);
    await second.page.goto(url);
    await second.page.locator('[data-call-figure]').first().waitFor({ timeout: 30_000 });
    const returning = await marks(second.page);
    if (returning.figures === null) throw new Error('No figures after the reload');
    // Document, code, then the figures' answer.
    const reload = loadFigures(second.requests, returning.figures, returning.lcp, 3);
    return { signInPage, signInToFigures, reload };
  } finally {
    await context.close();
  }
}

const COLUMNS: readonly Column[] = [
  { key: 'measure', label: 'measure', align: 'left' },
  { key: 'min', label: 'min' },
  { key: 'median', label: 'median' },
  { key: 'floor', label: 'floor' },
  { key: 'median / floor', label: 'median / floor' },
];

const seconds = (value: number | null) => (value === null ? '-' : `${value.toFixed(2)} s`);
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}x`;

function summary(name: string, values: readonly number[], floors: readonly number[] | null) {
  const floor = floors ? median(floors) : null;
  return {
    measure: name,
    min: seconds(Math.min(...values)),
    median: seconds(median(values)),
    floor: floor === null ? '-' : seconds(floor),
    'median / floor': floor === null ? '-' : ratio(median(values), floor),
  };
}

function loadRows(name: string, loads: readonly Load[]) {
  const floors = loads.map((load) => load.floor);
  const rows = [
    summary(
      `${name}: shown`,
      loads.map((load) => load.shown),
      floors,
    ),
  ];
  const lcps = loads.map((load) => load.lcp).filter((lcp): lcp is number => lcp !== null);
  if (lcps.length) rows.push(summary(`${name}: largest contentful paint`, lcps, floors));
  rows.push({
    measure: `${name}: kB moved / sequential round trips`,
    min: `${(Math.min(...loads.map((load) => load.bytes)) / 1000).toFixed(1)} kB`,
    median: `${(median(loads.map((load) => load.bytes)) / 1000).toFixed(1)} kB / ${median(loads.map((load) => load.roundTrips))}`,
    floor: '-',
    'median / floor': '-',
  });
  return rows;
}

export async function benchStartUp(runs: number): Promise<void> {
  ensureBuild();
  const standIn = createStandIn({
    email: DEFAULT_EMAIL,
    password: DEFAULT_PASSWORD,
    control: false,
    campaignUrl: '',
  });
  const standInPort = await standIn.listen(0);
  const { url, server } = await serveBuild(standInPort);
  const browser = await launchChromium();
  try {
    const results: Run[] = [];
    for (let run = 0; run < runs; run++) results.push(await oneRun(browser, url));
    printTable(
      `Start-up, ${runs} runs (${PROFILE.roundTripMs} ms round trip, ${PROFILE.downBitsPerSecond / 1e6} Mbit/s down, CPU ${PROFILE.cpuSlowdown}x slower, cache off, gzip)`,
      COLUMNS,
      [
        ...loadRows(
          'sign-in page',
          results.map((result) => result.signInPage),
        ),
        summary(
          'sign-in to the figures',
          results.map((result) => result.signInToFigures),
          null,
        ),
        ...loadRows(
          'signed-in reload to the figures',
          results.map((result) => result.reload),
        ),
      ],
    );
  } finally {
    await browser.close();
    server.close();
    await standIn.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchStartUp(Number(process.argv[2] ?? 5));
}

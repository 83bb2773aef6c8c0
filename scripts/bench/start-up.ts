// Start-up on a phone: how long the sign-in page and the dashboard's figures take on the mobile
// lab profile, against the floor the bytes and the unavoidable round trips set.
// Run with `npm run bench` (all benchmarks) or `npx tsx scripts/bench/start-up.ts [runs]`.
import type { Browser, Page } from '@playwright/test';
import { DEFAULT_EMAIL, DEFAULT_PASSWORD } from '../../stand-in/server';
import {
  PROFILE,
  ensureBuild,
  sequentialRoundTrips,
  startBench,
  throttledPage,
  transferSeconds,
} from '../bench-support/browser-bench';
import type { RequestRecord } from '../bench-support/browser-bench';
import { median, printTable } from '../bench-support/table';
import type { Column } from '../bench-support/table';

// Marks, in ms of the page's clock: when the sign-in text and the first figure on screen (the
// app's, or the document's own dashboard's) appeared, when the app's own login page was in place
// (usable: a tap on "Log in" signs in), the last input, and the first and largest contentful
// paints.
const MARKS_SCRIPT = `
  window.__marks = { text: null, usable: null, figures: null, appFigures: null, input: null, fcp: null, lcp: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  addEventListener('pointerdown', () => { window.__marks.input = performance.now(); }, true);
  const look = () => {
    const marks = window.__marks;
    if (marks.text === null && document.body && document.body.innerText.includes('Log in')) marks.text = performance.now();
    const app = document.getElementById('root');
    if (marks.usable === null && app && app.innerText.includes('Log in')) marks.usable = performance.now();
    // The figures the user sees: the app's, or those the document's dashboard shows before.
    if (marks.figures === null && [...document.querySelectorAll('[data-call-figure], [data-shell-figure]')].some((figure) => figure.checkVisibility())) marks.figures = performance.now();
    if (marks.appFigures === null && document.querySelector('[data-call-figure]')) marks.appFigures = performance.now();
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * Mirrors the object MARKS_SCRIPT puts on window. Only the cast in marks() links the two, so a
 * field renamed here must be renamed in the script as well. A null means the event had not
 * happened when the marks were read.
 */
interface Marks {
  text: number | null;
  usable: number | null;
  fcp: number | null;
  figures: number | null;
  appFigures: number | null;
  input: number | null;
  lcp: number | null;
}

interface Load {
  /** Seconds from navigation start. */
  readonly shown: number;
  readonly lcp: number | null;
  readonly fcp: number | null;
  /**
   * Sum over the requests that had finished by the time the content was shown, not over the whole
   * visit.
   */
  readonly bytes: number;
  readonly roundTrips: number;
  /**
   * Seconds the counted bytes need on the profile's link, plus one round trip for each step the
   * caller says cannot overlap.
   */
  readonly floor: number;
}

/**
 * Turns one page load into figures. The steps are the caller's judgement and feed only the floor,
 * while roundTrips is worked out from the recorded requests, so the two can differ.
 */
function loadFigures(
  requests: readonly RequestRecord[],
  shownMs: number,
  lcpMs: number | null,
  fcpMs: number | null,
  steps: number,
): Load {
  const first = requests[0];
  if (!first) throw new Error('No request was seen');
  // Marks count from navigation start and request times run on another clock, in seconds, so the
  // first request's start joins them. With a start of 10 s and 1500 ms shown, the cut is 11.5 s: a
  // request that ended at 11.4 counts, one that ended at 11.6 or is still open does not.
  const shownAt = first.start + shownMs / 1000;
  const before = requests.filter((request) => request.end !== null && request.end <= shownAt);
  const bytes = before.reduce((sum, request) => sum + request.bytes, 0);
  return {
    shown: shownMs / 1000,
    lcp: lcpMs === null ? null : lcpMs / 1000,
    fcp: fcpMs === null ? null : fcpMs / 1000,
    bytes,
    roundTrips: sequentialRoundTrips(before),
    floor: transferSeconds(bytes) + (steps * PROFILE.roundTripMs) / 1000,
  };
}

async function marks(page: Page): Promise<Marks> {
  // The result is a serialised copy, so marks set later do not appear in it. That is why oneRun
  // calls this again after signing in.
  return page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
}

/** Request start and end times from the document's request, in seconds. */
function trace(requests: readonly RequestRecord[]): string[] {
  const first = requests[0];
  if (!first) return [];
  return requests.map((request) => {
    const end = request.end === null ? '     -' : (request.end - first.start).toFixed(3);
    // The origin and the query are dropped, so requests that differ only in those look the same in
    // the trace.
    const path = new URL(request.url).pathname;
    return `  ${(request.start - first.start).toFixed(3)} s -> ${end} s  ${path}`;
  });
}

interface Run {
  readonly signInPage: Load;
  readonly usable: number;
  readonly signInTrace: readonly string[];
  readonly reloadTrace: readonly string[];
  readonly signInToFigures: number;
  readonly reload: Load;
  /** Seconds until the app's own dashboard showed the figures (after the document's). */
  readonly reloadAppFigures: number;
}

/**
 * Both visits share one context, because the second relies on the credentials the first one
 * stored. A fresh context for each run makes its first visit start signed out again.
 */
async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    isMobile: true,
    hasTouch: true,
  });
  // Added to the context, so it runs in both pages before their own scripts and sets the marks
  // back to null on each new document.
  await context.addInitScript(MARKS_SCRIPT);
  try {
    // A first visit: no credentials, so the sign-in page.
    const first = await throttledPage(context);
    await first.page.goto(url);
    await first.page.getByRole('button', { name: 'Log in' }).waitFor();
    // The button can already be the document's own, before the app has taken over. This second
    // leaves time for the takeover and for late paint entries; if the app is not in place by then,
    // the check on usable below throws.
    await first.page.waitForTimeout(1000);
    const landing = await marks(first.page);
    if (landing.text === null) throw new Error('The sign-in text never appeared');
    // Document, then code: two steps nothing can overlap.
    const signInPage = loadFigures(first.requests, landing.text, landing.lcp, landing.fcp, 2);
    if (landing.usable === null) throw new Error('The app never took the sign-in page over');
    const usable = landing.usable / 1000;
    // Built before the form is filled, so the requests of the sign-in itself stay out of it.
    const signInTrace = trace(first.requests);

    await first.page.getByPlaceholder('Email').fill(DEFAULT_EMAIL);
    await first.page.getByPlaceholder('Password').fill(DEFAULT_PASSWORD);
    // Filling the fields presses no pointer, so this tap is what sets the input mark that the
    // sign-in time counts from.
    await first.page.getByRole('button', { name: 'Log in' }).tap();
    await first.page.locator('[data-call-figure]').first().waitFor({ timeout: 30_000 });
    const signedIn = await marks(first.page);
    if (signedIn.figures === null || signedIn.input === null) throw new Error('No figures');
    // Both marks come from the same document's clock, so they can be subtracted directly: input at
    // 4200 ms and figures at 5700 ms give 1.5 s.
    const signInToFigures = (signedIn.figures - signedIn.input) / 1000;
    await first.page.close();

    // A later visit with the stored credentials: straight to the dashboard.
    const second = await throttledPage(context);
    await second.page.goto(url);
    // Waits for the app's own figure rather than the document's, since both figures and appFigures
    // are needed below.
    await second.page.locator('[data-call-figure]').first().waitFor({ timeout: 30_000 });
    const returning = await marks(second.page);
    if (returning.figures === null || returning.appFigures === null) {
      throw new Error('No figures after the reload');
    }
    // Document, code, then the figures' answer.
    const reload = loadFigures(second.requests, returning.figures, returning.lcp, null, 3);
    return {
      signInPage,
      usable,
      signInTrace,
      reloadTrace: trace(second.requests),
      signInToFigures,
      reload,
      reloadAppFigures: returning.appFigures / 1000,
    };
  } finally {
    await context.close();
  }
}

/**
 * The keys must match the property names of the rows that summary and loadRows build.
 */
const COLUMNS: readonly Column[] = [
  { key: 'measure', label: 'measure', align: 'left' },
  { key: 'min', label: 'min' },
  { key: 'median', label: 'median' },
  { key: 'floor', label: 'floor' },
  { key: 'median / floor', label: 'median / floor' },
];

const seconds = (value: number | null) => (value === null ? '-' : `${value.toFixed(2)} s`);
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}x`;

/**
 * The last column divides the median of the values by the median of the floors; it is not a median
 * of each run's ratio. Values 2, 3, 4 with floors 1.5, 1.5, 2 give 3 / 1.5, shown as 2.00x. Null
 * floors print dashes.
 */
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
  // Runs without this paint are dropped, so there may be fewer values than floors. That does no
  // harm, as summary takes each median separately.
  const fcps = loads.map((load) => load.fcp).filter((fcp): fcp is number => fcp !== null);
  if (fcps.length) rows.push(summary(`${name}: first contentful paint`, fcps, floors));
  const lcps = loads.map((load) => load.lcp).filter((lcp): lcp is number => lcp !== null);
  if (lcps.length) rows.push(summary(`${name}: largest contentful paint`, lcps, floors));
  // Built by hand because its cells are not seconds. Kilobytes are thousands of bytes, so 12345
  // prints as 12.3 kB, and only the median cell carries the round trips.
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
  const { url, browser, close } = await startBench();
  try {
    const results: Run[] = [];
    // One run at a time: runs side by side would compete for the same machine and stretch each
    // other's times.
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
          'sign-in page: usable (the app took it over)',
          results.map((result) => result.usable),
          null,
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
        summary(
          "signed-in reload: the app's own dashboard took over",
          results.map((result) => result.reloadAppFigures),
          null,
        ),
      ],
    );
    const [traced] = results;
    if (traced) {
      console.log('\nRequests of the first run, sign-in page (start -> end, from the document):');
      console.log(traced.signInTrace.join('\n'));
      console.log('\nRequests of the first run, signed-in reload:');
      console.log(traced.reloadTrace.join('\n'));
    }
  } finally {
    // Reached when a run throws too, so a failed benchmark does not leave the browser open.
    await close();
  }
}

// True only when the script is started directly, so importing benchStartUp runs nothing. Without
// an argument it makes 5 runs.
if (import.meta.url === `file://${process.argv[1]}`) {
  await benchStartUp(Number(process.argv[2] ?? 5));
}

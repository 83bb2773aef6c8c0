// The calls list with a large call log: how long a filter switch takes to paint its rows, how
// long a refreshed answer takes to paint the list, how many rows render on a refresh that
// changes nothing, and the longest main-thread task during an unchanged refresh and during one
// that brings a new call. Chromium runs with its CPU slowed four times. Not part of `npm test`.
//
// Ports: BENCH_APP_PORT (4291) and BENCH_STAND_IN_PORT (8891). BENCH_PROFILE=1 also prints
// where the main thread spent the refresh with one new call (build with `--minify false` for
// readable names); BENCH_SIZES=8000 measures only the sizes named.
import { chromium } from 'playwright-core';
import { chromiumPath, startApp } from '../bench-support/app-server.mjs';
import {
  longestTasks,
  startCpuProfile,
  startTrace,
  stopCpuProfile,
} from '../bench-support/cpu-profile.ts';
import { median, ms, printTable } from '../bench-support/table.ts';

const SIZES = (process.env.BENCH_SIZES ?? '500,2000,8000').split(',').map(Number);
const PROFILE = process.env.BENCH_PROFILE === '1';
// BENCH_TRACE=1: the longest main-thread tasks of each stretch, with what ran inside them.
const TRACE = process.env.BENCH_TRACE === '1';
const SWITCHES = ['Missed', 'Voicemails', 'All Calls'];
const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
const REFRESH_MS = 22_000;
const CALLS_PATH = '/v1/Call/Calls';
const appPort = Number(process.env.BENCH_APP_PORT ?? 4291);
const standInPort = Number(process.env.BENCH_STAND_IN_PORT ?? 8891);

// Runs before the fake clock is installed: keeps the page's real timers for measuring, and the
// probe that counts row renders.
function keepRealTime() {
  window.__benchPerformance = performance;
  window.__benchNow = performance.now.bind(performance);
  window.__benchFrame = window.requestAnimationFrame.bind(window);
  window.__benchTimeout = window.setTimeout.bind(window);
  window.__kelRenderProbe = {};
  // The longest main-thread task since the last reset (long tasks are 50 ms or more).
  window.__benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
  // Painted: the frame after the change has been drawn.
  window.__benchPainted = () =>
    new Promise((resolve) =>
      window.__benchFrame(() => window.__benchTimeout(() => resolve(window.__benchNow()), 0)),
    );
}

async function signIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByPlaceholder('Email').fill('demo@keldavo.example');
  await page.getByPlaceholder('Password').fill('keldavo-demo');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
}

/** Milliseconds from a tap on the filter button to its rows painted. */
function timeFilterSwitch(page, label) {
  return page.evaluate(async (name) => {
    const group = document.querySelector('[role="group"][aria-label="Filter calls"]');
    const button = [...group.querySelectorAll('button')].find((b) => b.textContent === name);
    const start = window.__benchNow();
    button.click();
    return (await window.__benchPainted()) - start;
  }, label);
}

/** Resolves in the page once the list shows `text`, with the time it was painted. */
function armListWatch(page, text) {
  return page.evaluate((wanted) => {
    window.__benchListPainted = new Promise((resolve) => {
      const list = document.querySelector('[role="list"][aria-label="Calls by day"]');
      const observer = new MutationObserver(() => {
        if (!list.textContent.includes(wanted)) return;
        observer.disconnect();
        void window.__benchPainted().then(resolve);
      });
      observer.observe(list, { subtree: true, childList: true, characterData: true });
    });
  }, text);
}

/** When the last answer to the calls request had arrived, on the page's clock. */
function lastAnswerEnd(page) {
  return page.evaluate((path) => {
    const entries = window.__benchPerformance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith(path));
    return entries.at(-1)?.responseEnd ?? NaN;
  }, CALLS_PATH);
}

function resetLongest(page) {
  return page.evaluate(() => (window.__benchLongest = 0));
}

function longest(page) {
  return page.evaluate(() => window.__benchLongest);
}

async function callsRequests(control) {
  const requests = await control('GET', 'requests');
  return requests.filter((request) => request.path === CALLS_PATH).length;
}

async function waitForRequests(control, count) {
  const deadline = Date.now() + 30_000;
  while ((await callsRequests(control)) < count) {
    if (Date.now() > deadline) throw new Error(`No calls request number ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function printTasks(what, events) {
  console.log(`\nLongest main-thread tasks, ${what}:`);
  for (const task of longestTasks(events))
    console.log(`  ${ms(task.ms)}: ${task.parts.join(', ')}`);
}

function printProfile(what, { all, longest }) {
  const busy = all.filter((cost) => !cost.name.startsWith('('));
  const rows = (list) =>
    list
      .slice(0, 20)
      .map((cost) => ({ name: cost.name, self: ms(cost.self), total: ms(cost.total) }));
  const columns = [
    { key: 'name', label: 'Function', align: 'left' },
    { key: 'self', label: 'Self' },
    { key: 'total', label: 'Total' },
  ];
  printTable(`Main thread, ${what}: by self time`, columns, rows(busy));
  const byTotal = [...busy].sort((a, b) => b.total - a.total);
  printTable(`Main thread, ${what}: by total time`, columns, rows(byTotal));
  const inLongest = [...longest.costs].sort((a, b) => b.total - a.total);
  printTable(
    `Main thread, ${what}: longest busy stretch (${ms(longest.ms)}), by total`,
    columns,
    rows(inLongest),
  );
}

async function measure(browser, app, size) {
  await app.control('POST', 'reset');
  await app.control('POST', 'calls', { count: size });
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(keepRealTime);
  const page = await context.newPage();
  await page.clock.install();
  await signIn(page, app.baseUrl);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Calls' })
    .click();
  await page.getByRole('list', { name: 'Calls by day' }).waitFor();
  await waitForRequests(app.control, 1);

  const switches = [];
  const stopSwitchTrace = TRACE ? await startTrace(cdp) : null;
  if (PROFILE) await startCpuProfile(cdp);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const label of SWITCHES) switches.push(await timeFilterSwitch(page, label));
  }
  if (stopSwitchTrace) printTasks(`filter switches, ${size} calls`, await stopSwitchTrace());
  if (PROFILE) printProfile(`filter switches, ${size} calls`, await stopCpuProfile(cdp));

  // A refresh that brings the same list.
  await page.evaluate(() => (window.__kelRenderProbe = {}));
  await page.waitForTimeout(500);
  await resetLongest(page);
  if (PROFILE) await startCpuProfile(cdp);
  let stopTrace = TRACE ? await startTrace(cdp) : null;
  await page.clock.fastForward(REFRESH_MS);
  await waitForRequests(app.control, 2);
  await page.waitForTimeout(1500);
  if (stopTrace) printTasks(`unchanged refresh, ${size} calls`, await stopTrace());
  if (PROFILE) printProfile(`unchanged refresh, ${size} calls`, await stopCpuProfile(cdp));
  const unchangedRenders = await page.evaluate(() => window.__kelRenderProbe.CallRow ?? 0);
  const unchangedLongest = await longest(page);

  // A refresh whose newest call has a new name.
  await app.control('POST', 'calls', { count: size, revision: 1 });
  await armListWatch(page, 'Caller 1');
  await page.evaluate(() => (window.__kelRenderProbe = {}));
  await page.clock.fastForward(REFRESH_MS);
  const painted = await page.evaluate(() => window.__benchListPainted);
  const refreshToPaint = painted - (await lastAnswerEnd(page));
  const changedRenders = await page.evaluate(() => window.__kelRenderProbe.CallRow ?? 0);
  await page.waitForTimeout(500);

  // A refresh that brings one new call on top.
  await app.control('POST', 'calls', { count: size, revision: 1, added: 1 });
  await armListWatch(page, 'New caller 1');
  await resetLongest(page);
  if (PROFILE) await startCpuProfile(cdp);
  stopTrace = TRACE ? await startTrace(cdp) : null;
  await page.clock.fastForward(REFRESH_MS);
  const newPainted = await page.evaluate(() => window.__benchListPainted);
  const newCallToPaint = newPainted - (await lastAnswerEnd(page));
  // Tasks that run after the new call has been painted count too.
  await page.waitForTimeout(1000);
  const newCallLongest = await longest(page);
  if (stopTrace) printTasks(`one new call, ${size} calls`, await stopTrace());
  if (PROFILE) printProfile(`one new call, ${size} calls`, await stopCpuProfile(cdp));
  const rowsOnScreen = await page
    .getByRole('list', { name: 'Calls by day' })
    .getByRole('button')
    .count();

  await context.close();
  return {
    calls: size.toLocaleString('en-GB'),
    filter: ms(median(switches)),
    filterWorst: ms(Math.max(...switches)),
    refresh: ms(refreshToPaint),
    unchangedTask: ms(unchangedLongest),
    newCall: ms(newCallToPaint),
    newCallTask: ms(newCallLongest),
    unchanged: unchangedRenders,
    changed: changedRenders,
    mounted: rowsOnScreen,
  };
}

const app = await startApp({ appPort, standInPort });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const rows = [];
  for (const size of SIZES) rows.push(await measure(browser, app, size));
  printTable(
    `Calls list, CPU slowed ${CPU_SLOWDOWN}x (filter: median of ${ROUNDS * SWITCHES.length} switches)`,
    [
      { key: 'calls', label: 'Calls' },
      { key: 'filter', label: 'Filter tap to rows painted' },
      { key: 'filterWorst', label: 'Slowest switch' },
      { key: 'refresh', label: 'Refreshed answer to list painted' },
      { key: 'unchangedTask', label: 'Longest task, unchanged refresh' },
      { key: 'newCall', label: 'New call answer to painted' },
      { key: 'newCallTask', label: 'Longest task, one new call' },
      { key: 'unchanged', label: 'Row renders, unchanged refresh' },
      { key: 'changed', label: 'Row renders, one call changed' },
      { key: 'mounted', label: 'Rows mounted' },
    ],
    rows,
  );
} finally {
  await browser.close();
  await app.stop();
}

// A CPU profile of the two starts (a signed-in reload and sign-in up to the figures) on the lab
// profile, against a build with source maps, summed by package and by the app's own files.
// Run with `npx tsx scripts/bench-support/start-up-profile.ts [out folder]`.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { CDPSession } from '@playwright/test';
import { DEFAULT_EMAIL, DEFAULT_PASSWORD } from '../../stand-in/server';
import { PROFILE, ROOT, startBench, throttledPage } from './browser-bench';

interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
    readonly columnNumber: number;
  };
  readonly children?: readonly number[];
}

interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/**
 * Keyed by URL path and shared by both summaries, so a map is parsed once. Null marks a map that
 * could not be loaded.
 */
const maps = new Map<string, TraceMap | null>();

function mapFor(dist: string, url: string): TraceMap | null {
  const path = new URL(url).pathname;
  // Tests with `has` because a stored null is an answer too: a bundle without a readable map is
  // not looked up on disk again for its next frame.
  if (!maps.has(path)) {
    try {
      maps.set(path, new TraceMap(readFileSync(join(dist, `${path}.map`), 'utf8')));
    } catch {
      maps.set(path, null);
    }
  }
  return maps.get(path) ?? null;
}

function sourceOf(dist: string, frame: ProfileNode['callFrame']): string {
  if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(program)';
  if (!frame.url.startsWith('http')) return frame.url;
  const map = mapFor(dist, frame.url);
  if (!map) return new URL(frame.url).pathname;
  const position = originalPositionFor(map, {
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  return position.source ?? new URL(frame.url).pathname;
}

function groupOf(source: string): string {
  // Packages are tested before `src/` because a package can hold a `src` folder of its own:
  // `node_modules/foo/src/a.js` belongs to `foo`, not to the app.
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (match) {
    const [, pkg, rest] = match;
    if (pkg === '@mui/material') return `@mui/material/${rest?.split('/')[0] ?? ''}`;
    return pkg ?? source;
  }
  const app = /src\/(.*)$/.exec(source);
  return app ? `src/${app[1]}` : source;
}

function summarise(dist: string, profile: CpuProfile, title: string): string {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Time is added up per node first, which leaves one source lookup per node instead of one per
  // sample. Deltas are in microseconds: 3000 counts as 3 ms.
  const selfMs = new Map<number, number>();
  profile.samples.forEach((id, index) => {
    selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  const byGroup = new Map<string, number>();
  // A function has a separate node for each call path that reached it; adding by name joins them.
  // Anonymous functions of one file share an entry too.
  const byFunction = new Map<string, number>();
  for (const [id, ms] of selfMs) {
    const node = byId.get(id);
    if (!node) continue;
    const source = sourceOf(dist, node.callFrame);
    const group = groupOf(source);
    byGroup.set(group, (byGroup.get(group) ?? 0) + ms);
    // The function name is the running build's; the map supplies just the file. This greedy
    // pattern cuts up to the last `node_modules/`, whereas groupOf takes the package after the
    // first: `node_modules/a/node_modules/b/x.js` is grouped under `a` but shown here as `b/x.js`.
    const name = `${node.callFrame.functionName || '(anonymous)'} ${source.replace(/.*node_modules\//, '')}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  // Idle samples are not filtered out, so this is sampled time, not busy time. It also covers
  // groups beyond the 45 printed, so the rows can add up to less.
  const total = [...byGroup.values()].reduce((sum, ms) => sum + ms, 0);
  const top = (table: Map<string, number>, count: number) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `  ${ms.toFixed(0).padStart(6)} ms  ${name}`)
      .join('\n');
  return [
    `== ${title}: ${total.toFixed(0)} ms of samples (CPU ${PROFILE.cpuSlowdown}x slower)`,
    'Self time by package or file:',
    top(byGroup, 45),
    'Self time by function:',
    top(byFunction, 30),
  ].join('\n');
}

// A timeline trace as well (it slows the run, so the CPU profile is then less true).
const TRACING = process.env.START_UP_TRACE === '1';
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly ts: number;
  readonly args?: { readonly data?: { readonly url?: string } };
}

/** Time of the renderer's main thread by kind of work (top-level events only). */
function traceSummary(buffer: Buffer, title: string): string {
  const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (event) =>
      event.name === 'thread_name' &&
      (event as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  if (!main) return `${title}: no main thread`;
  const events = traceEvents
    .filter(
      (event) => event.tid === main.tid && event.pid === main.pid && event.ph === 'X' && event.dur,
    )
    .sort((a, b) => a.ts - b.ts);
  const byName = new Map<string, number>();
  const nested = new Map<string, number>();
  // In start order, an event that begins before `end` falls within the last top-level event and is
  // left out of `byName`. Events at 0 for 5000, at 1000 for 2000 and at 5000 for 1000 microseconds
  // add 5 + 1 = 6 ms there but 8 ms to `nested`, which takes all three, so its times overlap.
  let end = 0;
  for (const event of events) {
    const ms = (event.dur ?? 0) / 1000;
    if (event.ts >= end) {
      byName.set(event.name, (byName.get(event.name) ?? 0) + ms);
      end = event.ts + (event.dur ?? 0);
    }
    nested.set(event.name, (nested.get(event.name) ?? 0) + ms);
  }
  const top = (table: Map<string, number>) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 18)
      .map(([name, ms]) => `  ${ms.toFixed(0).padStart(6)} ms  ${name}`)
      .join('\n');
  return [
    `== ${title}: main thread, top-level tasks`,
    top(byName),
    'All events (nested included):',
    top(nested),
  ].join('\n');
}

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond. It has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

async function stopProfile(cdp: CDPSession): Promise<CpuProfile> {
  const { profile } = await cdp.send('Profiler.stop');
  return profile as unknown as CpuProfile;
}

// Out of the worktree by default: the build with source maps is not for the linters.
const out = process.argv[2] ?? join(tmpdir(), 'start-up-profile');
mkdirSync(out, { recursive: true });
const dist = join(out, 'dist');
// Blocks until the build ends and throws if it fails, before a browser is started. Vite does not
// empty an output folder outside the project root by itself, hence the explicit flag.
execFileSync('npx', ['vite', 'build', '--sourcemap', '--outDir', dist, '--emptyOutDir'], {
  cwd: ROOT,
  stdio: 'ignore',
});
const { url, browser, close } = await startBench(dist);
try {
  // Both pages share this context, so the sign-in on the first lets the second reach the figures
  // without a login. `tap` needs `hasTouch`.
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    isMobile: true,
    hasTouch: true,
  });
  const first = await throttledPage(context);
  await first.page.goto(url);
  await first.page.getByRole('button', { name: 'Log in' }).waitFor();
  await first.page.waitForTimeout(1500);
  await first.page.getByPlaceholder('Email').fill(DEFAULT_EMAIL);
  await first.page.getByPlaceholder('Password').fill(DEFAULT_PASSWORD);
  if (TRACING) await browser.startTracing(first.page, { categories: TRACE_CATEGORIES });
  // Starts after the fields are filled, so typing stays out of the profile.
  await startProfile(first.cdp);
  await first.page.getByRole('button', { name: 'Log in' }).tap();
  await first.page.locator('[data-call-figure]').first().waitFor({ timeout: 30_000 });
  const signIn = await stopProfile(first.cdp);
  const signInTrace = TRACING ? await browser.stopTracing() : null;
  await first.page.close();

  const second = await throttledPage(context);
  if (TRACING) await browser.startTracing(second.page, { categories: TRACE_CATEGORIES });
  // Starts before the navigation, so the page load is part of this profile, unlike the sign-in
  // one.
  await startProfile(second.cdp);
  await second.page.goto(url);
  await second.page.locator('[data-call-figure]').first().waitFor({ timeout: 30_000 });
  const reload = await stopProfile(second.cdp);
  const reloadTrace = TRACING ? await browser.stopTracing() : null;
  if (signInTrace && reloadTrace) {
    writeFileSync(join(out, 'sign-in.trace.json'), signInTrace);
    writeFileSync(join(out, 'reload.trace.json'), reloadTrace);
    console.log(traceSummary(signInTrace, 'Sign-in to the figures'));
    console.log(traceSummary(reloadTrace, 'Signed-in reload to the figures'));
  }
  writeFileSync(join(out, 'sign-in.cpuprofile'), JSON.stringify(signIn));
  writeFileSync(join(out, 'reload.cpuprofile'), JSON.stringify(reload));
  console.log(summarise(dist, signIn, 'Sign-in to the figures'));
  console.log(summarise(dist, reload, 'Signed-in reload to the figures'));
} finally {
  await close();
}

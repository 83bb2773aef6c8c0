// A sampled CPU profile of a page's main thread over one stretch of a benchmark, summed by
// function, so a benchmark can say where a slow stretch spent its time. Readable names need a
// build without minification (`npx vite build --minify false`).

/** The part of a CDP session the profiler needs (Playwright's CDPSession has it). */
export interface ProfilerSession {
  send(method: 'Profiler.enable' | 'Profiler.start' | 'Profiler.disable'): Promise<unknown>;
  send(method: 'Profiler.setSamplingInterval', params: { interval: number }): Promise<unknown>;
  send(method: 'Profiler.stop'): Promise<{ profile: CpuProfile }>;
}

interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  readonly children?: readonly number[];
}

export interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/** One function's share of the profile, in milliseconds. */
export interface FunctionCost {
  readonly name: string;
  readonly self: number;
  /** Time with the function anywhere on the stack (counted once per sample). */
  readonly total: number;
}

export async function startCpuProfile(session: ProfilerSession, intervalUs = 200): Promise<void> {
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await session.send('Profiler.start');
}

function frameName({ functionName, url, lineNumber, columnNumber }: CallFrame): string {
  const file = url.split('/').at(-1) ?? '';
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
}

/** What a profile found: all of it and its longest busy stretch, each summed by function. */
export interface ProfileSummary {
  readonly all: FunctionCost[];
  /** The longest run of samples without idle between them: about the longest task. */
  readonly longest: { readonly ms: number; readonly costs: FunctionCost[] };
}

/** Stops the profile and sums it by function, the costliest (by self time) first. */
export async function stopCpuProfile(session: ProfilerSession): Promise<ProfileSummary> {
  const { profile } = await session.send('Profiler.stop');
  await session.send('Profiler.disable');
  return { all: summarise(profile), longest: longestStretch(profile) };
}

function idleIds(profile: CpuProfile): Set<number> {
  return new Set(
    profile.nodes.filter((node) => node.callFrame.functionName === '(idle)').map((node) => node.id),
  );
}

export function longestStretch(profile: CpuProfile): ProfileSummary['longest'] {
  const idle = idleIds(profile);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let best = { from: 0, to: 0, ms: 0 };
  let from = 0;
  let ms = 0;
  samples.forEach((id, index) => {
    if (idle.has(id)) {
      from = index + 1;
      ms = 0;
      return;
    }
    ms += (deltas[index + 1] ?? 0) / 1000;
    if (ms > best.ms) best = { from, to: index + 1, ms };
  });
  const stretch = {
    ...profile,
    samples: samples.slice(best.from, best.to),
    timeDeltas: deltas.slice(best.from, best.to + 1),
  };
  return { ms: best.ms, costs: summarise(stretch) };
}

const IDLE = new Set(['(idle)', '(program)', '(garbage collector)']);

export function summarise(profile: CpuProfile): FunctionCost[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, index) => {
    // A sample's time is the gap to the next one.
    const ms = (deltas[index + 1] ?? 0) / 1000;
    if (ms === 0) return;
    const node = byId.get(id);
    if (!node) return;
    const name = IDLE.has(node.callFrame.functionName)
      ? node.callFrame.functionName
      : frameName(node.callFrame);
    self.set(name, (self.get(name) ?? 0) + ms);
    const onStack = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byId.get(at)?.callFrame;
      if (frame && frame.functionName !== '(root)') onStack.add(frameName(frame));
    }
    for (const entry of onStack) total.set(entry, (total.get(entry) ?? 0) + ms);
  });
  return [...new Set([...self.keys(), ...total.keys()])]
    .map((name) => ({ name, self: self.get(name) ?? 0, total: total.get(name) ?? 0 }))
    .sort((a, b) => b.self - a.self);
}

/** The part of a CDP session tracing needs. */
export interface TracingSession {
  send(
    method: 'Tracing.start',
    params: { traceConfig: { includedCategories: string[] } },
  ): Promise<unknown>;
  send(method: 'Tracing.end'): Promise<unknown>;
  on(event: 'Tracing.dataCollected', listener: (event: { value: TraceEvent[] }) => void): unknown;
  once(event: 'Tracing.tracingComplete', listener: () => void): unknown;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
  'blink',
  'loading',
];

export async function startTrace(session: TracingSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await session.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES } });
  return async () => {
    const complete = new Promise<void>((resolve) =>
      session.once('Tracing.tracingComplete', resolve),
    );
    await session.send('Tracing.end');
    await complete;
    return events;
  };
}

/**
 * The longest tasks of the page's main thread (its renderer's main thread that ran the most), each with the
 * events directly inside it summed by name, in milliseconds.
 */
export function longestTasks(events: readonly TraceEvent[], count = 3) {
  const complete = events.filter((event) => event.ph === 'X' && event.dur !== undefined);
  const tasks = complete.filter((event) => event.name === 'RunTask');
  const mains = new Set(
    events
      .filter((event) => event.ph === 'M' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const busy = new Map<string, number>();
  for (const task of tasks.filter((event) => mains.has(`${event.pid}:${event.tid}`))) {
    const thread = `${task.pid}:${task.tid}`;
    busy.set(thread, (busy.get(thread) ?? 0) + (task.dur ?? 0));
  }
  const main = [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = (event: TraceEvent) => `${event.pid}:${event.tid}` === main;
  return tasks
    .filter(onMain)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, count)
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const inside = complete.filter(
        (event) => onMain(event) && event !== task && event.ts >= task.ts && event.ts < end,
      );
      const byName = new Map<string, number>();
      for (const event of inside)
        byName.set(event.name, (byName.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
      const parts = [...byName.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
      return { ms: (task.dur ?? 0) / 1000, parts };
    });
}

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

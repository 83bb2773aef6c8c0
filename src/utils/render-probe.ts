declare global {
  interface Window {
    /** Installed by the benchmark only: how often each probed view rendered. */
    __kelRenderProbe?: Record<string, number>;
  }
}

/** Counts one render of `view` when a benchmark has installed the probe; nothing otherwise. */
export function countRender(view: string): void {
  const probe = typeof window === 'undefined' ? undefined : window.__kelRenderProbe;
  if (probe) probe[view] = (probe[view] ?? 0) + 1;
}

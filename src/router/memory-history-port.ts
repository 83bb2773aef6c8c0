/*
 * Answers the history calls from a list of entries and an index into it. Pushing and replacing
 * change the list without telling the listeners; only `go`, and `back` through it, reports an
 * arrival.
 */
import type { HistoryEntry, HistoryPort, StackMarker } from './history-port';

/** An in-memory history for tests; arrivals are reported a task later, as browsers do. */
export class MemoryHistoryPort implements HistoryPort {
  readonly entries: HistoryEntry[];
  index = 0;
  private readonly listeners = new Set<(entry: HistoryEntry) => void>();

  constructor(initialPath = '/', marker: unknown = null) {
    this.entries = [{ path: initialPath, marker }];
  }

  current(): HistoryEntry {
    const entry = this.entries[this.index];
    if (!entry) throw new Error('The history has no current entry');
    return entry;
  }

  get paths(): string[] {
    return this.entries.map((entry) => entry.path);
  }

  push(path: string, marker: StackMarker): Promise<void> {
    // Drops the entries ahead of the current one first: with a, b, c and index 0, pushing d leaves
    // a, d and index 1.
    this.entries.splice(this.index + 1, this.entries.length, { path, marker });
    this.index = this.entries.length - 1;
    return Promise.resolve();
  }

  replace(path: string, marker: StackMarker): Promise<void> {
    this.entries[this.index] = { path, marker };
    return Promise.resolve();
  }

  back(): void {
    this.go(-1);
  }

  /** The browser's Back or Forward button. */
  go(delta: number): void {
    const target = this.index + delta;
    // A step past either end neither moves nor reports.
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    // Taken before the timer starts, so a later move cannot change which entry is reported.
    const arrived = this.current();
    setTimeout(() => this.listeners.forEach((listener) => listener(arrived)), 0);
  }

  onPop(listener: (entry: HistoryEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Which of the tabs' two history entries an entry is, and which tabs page made it. */
export interface StackMarker {
  readonly keldavoTabs: string;
  readonly layer: 'base' | 'top';
}

export interface HistoryEntry {
  readonly path: string;
  /** What the entry was created with; only markers of the current tabs page count. */
  readonly marker: unknown;
}

/**
 * The browser history as the tabs see it. The tabs keep at most two entries of their own: a base
 * and, while the active tab shows a page above its root, a top entry, so that the browser's Back
 * always lands on the base and can be answered by closing one page.
 */
export interface HistoryPort {
  current(): HistoryEntry;
  push(path: string, marker: StackMarker): Promise<void>;
  replace(path: string, marker: StackMarker): Promise<void>;
  /** Goes one entry back; the arrival is reported through `onPop` like the user's own Back. */
  back(): void;
  /** Reports every arrival on an entry by Back or Forward (the user's or `back()`). */
  onPop(listener: (entry: HistoryEntry) => void): () => void;
}

export function isStackMarker(value: unknown): value is StackMarker {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<StackMarker>;
  return (
    typeof candidate.keldavoTabs === 'string' &&
    (candidate.layer === 'base' || candidate.layer === 'top')
  );
}

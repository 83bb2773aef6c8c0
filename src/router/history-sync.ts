import { isStackMarker } from './history-port';
import type { HistoryEntry, HistoryPort, StackMarker } from './history-port';
import { normalizeLocationPath } from './route-path';

/** The entry the history should be on: the active tab's top page, on the top layer above a root. */
export interface DesiredEntry {
  readonly layer: StackMarker['layer'];
  readonly path: string;
}

export interface HistorySyncOptions {
  readonly history: HistoryPort;
  readonly desired: () => DesiredEntry;
  /** The user's Back left the top entry for the base: one page should close. */
  readonly onBack: () => void;
}

interface KnownEntry extends DesiredEntry {
  readonly ours: boolean;
}

function newSessionId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Keeps the browser history in line with the tabs: at most a base entry and a top entry of this
 * session, the address bar on the active tab's top page. Steps run one at a time; an arrival by
 * Back that no step asked for is the user's.
 */
export class HistorySync {
  private readonly history: HistoryPort;
  private readonly desired: () => DesiredEntry;
  private readonly onBack: () => void;
  private readonly session = newSessionId();
  private known: KnownEntry = { layer: 'base', path: '', ours: false };
  private stopListening: (() => void) | null = null;
  private stopped = false;
  private syncing = false;
  private syncRun: Promise<void> = Promise.resolve();
  private leaving = false;
  private expectedPops: (() => void)[] = [];

  constructor(options: HistorySyncOptions) {
    this.history = options.history;
    this.desired = options.desired;
    this.onBack = options.onBack;
  }

  /** Follows the history from now on and brings it in line. */
  start(): void {
    if (this.stopped || this.stopListening) return;
    this.known = this.readEntry(this.history.current());
    this.stopListening = this.history.onPop((arrived) => this.onHistoryPop(arrived));
    this.schedule();
  }

  /**
   * Stops following the history and steps back from the top entry to the base. False when a
   * leave is already under way.
   */
  async leave(): Promise<boolean> {
    if (this.leaving) return false;
    this.leaving = true;
    // A failed step was already reported; leaving goes on from wherever the history is.
    await this.syncRun.catch(() => undefined);
    if (!this.stopped && this.readEntry(this.history.current()).layer === 'top') {
      await this.stepBack();
    }
    return true;
  }

  /** Nothing reacts any more; a step waiting for its arrival ends. */
  stop(): void {
    this.stopped = true;
    this.stopListening?.();
    this.expectedPops.forEach((resolve) => resolve());
    this.expectedPops = [];
  }

  /** Brings the history in line with the desired entry, one step at a time. */
  schedule(): void {
    if (this.syncing || this.leaving || this.stopped || !this.stopListening) return;
    this.syncing = true;
    this.syncRun = this.syncSteps();
  }

  private readEntry(entry: HistoryEntry): KnownEntry {
    const ours = isStackMarker(entry.marker) && entry.marker.keldavoTabs === this.session;
    const layer = ours && isStackMarker(entry.marker) ? entry.marker.layer : 'base';
    return { layer, path: normalizeLocationPath(entry.path), ours };
  }

  private onHistoryPop(entry: HistoryEntry): void {
    if (this.stopped) return;
    const wasTop = this.known.layer === 'top';
    this.known = this.readEntry(entry);
    const expected = this.expectedPops.shift();
    if (expected) {
      expected();
      return;
    }
    if (this.leaving) return;
    // Left the top entry for the base (or an older entry): the user's Back closes one page.
    if (wasTop && this.known.layer === 'base') this.onBack();
    this.schedule();
  }

  private stepBack(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.expectedPops.push(resolve);
      this.history.back();
    });
  }

  private async syncSteps(): Promise<void> {
    try {
      // No await between the last check and the reset, so no change can slip through.
      for (
        let step = this.nextSyncStep();
        step && !this.stopped && !this.leaving;
        step = this.nextSyncStep()
      ) {
        await step();
      }
    } finally {
      this.syncing = false;
    }
  }

  private nextSyncStep(): (() => Promise<void>) | null {
    const desired = this.desired();
    const known = this.known;
    if (known.layer === 'top' && desired.layer === 'base') return () => this.stepBack();
    const marker: StackMarker = { keldavoTabs: this.session, layer: desired.layer };
    if (known.layer === 'base' && desired.layer === 'top') {
      this.known = { layer: 'top', path: desired.path, ours: true };
      return () => this.history.push(desired.path, marker);
    }
    if (known.path !== desired.path || !known.ours) {
      this.known = { layer: desired.layer, path: desired.path, ours: true };
      return () => this.history.replace(desired.path, marker);
    }
    return null;
  }
}

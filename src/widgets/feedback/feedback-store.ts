export type MessageBarStyle = 'info' | 'success' | 'error';

export const DEFAULT_MESSAGE_BAR_MS = 3000;
export const ROOT_HOST = 'root';

export interface MessageBarEntry {
  readonly id: number;
  readonly style: MessageBarStyle;
  readonly text: string;
  readonly durationMs: number;
}

/** A button of a quick dialog: pressing it closes the dialog, then calls `onPressed`. */
export interface QuickDialogAction {
  readonly label: string;
  readonly onPressed?: () => void;
}

export interface DialogEntry {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly actions: readonly QuickDialogAction[] | undefined;
}

export interface HudEntry {
  readonly id: number;
  readonly hostId: string;
  /** Whether Escape closes it; a blocking save's overlay stays until its answer. */
  readonly dismissible: boolean;
}

export interface FeedbackState {
  /** The bar shown first, the others wait their turn. */
  readonly messageBars: readonly MessageBarEntry[];
  readonly dialogs: readonly DialogEntry[];
  readonly huds: readonly HudEntry[];
  readonly bottomInset: number;
}

/** Closes one progress overlay: the one it was returned for, and only the first time. */
export interface ProgressHudHandle {
  close(): void;
}

/**
 * What feedback is on screen: the message bar queue, the root dialogs and the progress overlays
 * of every area. Views render it; pages add to it through `useContextExtensions`.
 */
export class FeedbackStore {
  private state: FeedbackState = { messageBars: [], dialogs: [], huds: [], bottomInset: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly dialogClosers = new Map<number, () => void>();
  private readonly insets = new Map<number, number>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): FeedbackState => this.state;

  private update(change: Partial<FeedbackState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  showMessageBar(style: MessageBarStyle, text: string, durationMs = DEFAULT_MESSAGE_BAR_MS): void {
    const entry = { id: this.nextId++, style, text, durationMs };
    this.update({ messageBars: [...this.state.messageBars, entry] });
  }

  dismissMessageBar(id: number): void {
    if (!this.state.messageBars.some((bar) => bar.id === id)) return;
    this.update({ messageBars: this.state.messageBars.filter((bar) => bar.id !== id) });
  }

  showDialog(title: string, message: string, actions?: readonly QuickDialogAction[]) {
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.dialogClosers.set(id, resolve));
    this.update({ dialogs: [...this.state.dialogs, { id, title, message, actions }] });
    return closed;
  }

  closeDialog(id: number): void {
    const resolve = this.dialogClosers.get(id);
    if (!resolve) return;
    this.dialogClosers.delete(id);
    this.update({ dialogs: this.state.dialogs.filter((dialog) => dialog.id !== id) });
    resolve();
  }

  showProgressHud(hostId: string, dismissible = true): ProgressHudHandle {
    const id = this.nextId++;
    this.update({ huds: [...this.state.huds, { id, hostId, dismissible }] });
    return { close: () => this.closeProgressHud(id) };
  }

  closeProgressHud(id: number): void {
    if (!this.state.huds.some((hud) => hud.id === id)) return;
    this.update({ huds: this.state.huds.filter((hud) => hud.id !== id) });
  }

  /** Drops the overlays of an area that is going away. */
  closeProgressHudsOf(hostId: string): void {
    if (!this.state.huds.some((hud) => hud.hostId === hostId)) return;
    this.update({ huds: this.state.huds.filter((hud) => hud.hostId !== hostId) });
  }

  /** Keeps message bars `pixels` above the bottom while the returned release is not called. */
  reserveBottomInset(pixels: number): () => void {
    const id = this.nextId++;
    this.insets.set(id, pixels);
    this.update({ bottomInset: Math.max(0, ...this.insets.values()) });
    return () => {
      this.insets.delete(id);
      this.update({ bottomInset: Math.max(0, ...this.insets.values()) });
    };
  }

  /** Closes every dialog, progress overlay and message bar (on sign-out). */
  closeAll(): void {
    const closers = [...this.dialogClosers.values()];
    this.dialogClosers.clear();
    this.update({ messageBars: [], dialogs: [], huds: [] });
    for (const resolve of closers) resolve();
  }
}

export const feedbackStore = new FeedbackStore();

/** Closes every dialog, progress overlay and message bar of the app. */
export function closeAllOverlays(): void {
  feedbackStore.closeAll();
}

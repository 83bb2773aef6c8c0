import { BehaviorSubject, Subject } from 'rxjs';
import type { Observable } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** Whether the player means to play, and how far it got with its source. */
export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** A playback event; errors of playback arrive as errors of the event stream. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
}

/** Plays one audio file. Durations and positions are whole milliseconds. */
export interface AudioPlayer {
  readonly playerStateStream: Observable<PlayerState>;
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  /** Null until the duration is known. */
  readonly durationStream: Observable<number | null>;
  /** Loads the file at `source` (a local or object URL); resolves to its duration when known. */
  load(source: string): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  dispose(): void;
}

/** Raised by a player when the file cannot be loaded or played. */
export class AudioPlayerError extends Error {
  override name = 'AudioPlayerError';
}

const MEDIA_ERROR_TEXTS: Readonly<Record<number, string>> = {
  1: 'loading was aborted',
  2: 'a network error stopped loading',
  3: 'the file could not be decoded',
  4: 'the file format is not supported',
};

function toMs(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

/** The browser's player: one HTMLAudioElement. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  // Like a native player, "playing" is what the user asked for: it stays true at the end of the
  // file, so the view can offer replay and a seek to the start plays again.
  private readonly state = new BehaviorSubject<PlayerState>({
    playing: false,
    processingState: 'idle',
  });
  private readonly events = new Subject<PlaybackEvent>();
  private readonly position = new BehaviorSubject<number>(0);
  private readonly buffered = new BehaviorSubject<number>(0);
  private readonly duration = new BehaviorSubject<number | null>(null);
  private readonly removeListeners: (() => void)[] = [];
  // While a load is pending its own promise reports a failure, not the event stream.
  private loading = false;
  // Settles the pending load when the player goes or loads another file, so no caller waits on.
  private abortLoad: (() => void) | null = null;

  readonly playerStateStream = this.state.asObservable();
  readonly playbackEventStream = this.events.asObservable();
  readonly positionStream = this.position.asObservable();
  readonly bufferedPositionStream = this.buffered.asObservable();
  readonly durationStream = this.duration.asObservable();

  constructor(element: HTMLAudioElement = new Audio()) {
    this.element = element;
    this.element.preload = 'auto';
    this.listen('timeupdate', () => this.position.next(toMs(this.element.currentTime)));
    this.listen('progress', () => this.updateBuffered());
    this.listen('durationchange', () => this.updateDuration());
    this.listen('waiting', () => this.setProcessingState('buffering'));
    this.listen('canplay', () => this.setProcessingState('ready'));
    this.listen('playing', () => this.setProcessingState('ready'));
    this.listen('ended', () => {
      this.position.next(toMs(this.element.currentTime));
      this.setProcessingState('completed');
    });
    this.listen('error', () => {
      if (!this.loading) this.events.error(this.mediaError());
    });
  }

  private listen(type: keyof HTMLMediaElementEventMap, handler: () => void): void {
    this.element.addEventListener(type, handler);
    this.removeListeners.push(() => this.element.removeEventListener(type, handler));
  }

  private mediaError(): AudioPlayerError {
    const code = this.element.error?.code ?? 0;
    return new AudioPlayerError(MEDIA_ERROR_TEXTS[code] ?? 'the file could not be played');
  }

  private setState(change: Partial<PlayerState>): void {
    const next = { ...this.state.value, ...change };
    if (
      next.playing === this.state.value.playing &&
      next.processingState === this.state.value.processingState
    ) {
      return;
    }
    this.state.next(next);
    this.events.next({ processingState: next.processingState });
  }

  private setProcessingState(processingState: ProcessingState): void {
    this.setState({ processingState });
  }

  private updateBuffered(): void {
    const ranges = this.element.buffered;
    this.buffered.next(ranges.length > 0 ? toMs(ranges.end(ranges.length - 1)) : 0);
  }

  private updateDuration(): void {
    const seconds = this.element.duration;
    this.duration.next(Number.isFinite(seconds) ? toMs(seconds) : null);
  }

  load(source: string): Promise<number | null> {
    this.abortLoad?.();
    this.setProcessingState('loading');
    this.loading = true;
    return new Promise((resolve, reject) => {
      const onReady = () => {
        cleanUp();
        this.updateDuration();
        this.updateBuffered();
        this.setProcessingState('ready');
        resolve(this.duration.value);
      };
      const onError = () => {
        cleanUp();
        this.setProcessingState('idle');
        reject(this.mediaError());
      };
      const cleanUp = () => {
        this.loading = false;
        this.abortLoad = null;
        this.element.removeEventListener('loadedmetadata', onReady);
        this.element.removeEventListener('error', onError);
      };
      this.abortLoad = () => {
        cleanUp();
        reject(new AudioPlayerError('loading was aborted'));
      };
      this.element.addEventListener('loadedmetadata', onReady);
      this.element.addEventListener('error', onError);
      this.element.src = source;
      this.element.load();
    });
  }

  async play(): Promise<void> {
    this.setState({ playing: true });
    if (this.state.value.processingState === 'completed') return;
    try {
      await this.element.play();
    } catch (error) {
      this.setState({ playing: false });
      throw error;
    }
  }

  pause(): Promise<void> {
    this.setState({ playing: false });
    this.element.pause();
    return Promise.resolve();
  }

  async seek(positionMs: number): Promise<void> {
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    this.position.next(Math.max(0, Math.round(positionMs)));
    if (this.state.value.processingState === 'completed') this.setProcessingState('ready');
    if (this.state.value.playing && this.element.paused) await this.element.play();
  }

  dispose(): void {
    this.abortLoad?.();
    this.element.pause();
    for (const remove of this.removeListeners) remove();
    this.element.removeAttribute('src');
    this.element.load();
    this.state.complete();
    this.events.complete();
    this.position.complete();
    this.buffered.complete();
    this.duration.complete();
  }
}

/** A player for tests: loads instantly, and its streams are driven by hand. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly state = new BehaviorSubject<PlayerState>({ playing: false, processingState: 'idle' });
  readonly events = new Subject<PlaybackEvent>();
  readonly position = new BehaviorSubject<number>(0);
  readonly buffered = new BehaviorSubject<number>(0);
  readonly duration = new BehaviorSubject<number | null>(null);
  readonly loaded: string[] = [];
  readonly seeks: number[] = [];
  disposed = false;

  readonly playerStateStream = this.state.asObservable();
  readonly playbackEventStream = this.events.asObservable();
  readonly positionStream = this.position.asObservable();
  readonly bufferedPositionStream = this.buffered.asObservable();
  readonly durationStream = this.duration.asObservable();

  constructor(
    private readonly durationMs: number | null = 10_000,
    private readonly loadFailure?: Error,
  ) {}

  load(source: string): Promise<number | null> {
    this.loaded.push(source);
    if (this.loadFailure) return Promise.reject(this.loadFailure);
    this.duration.next(this.durationMs);
    this.state.next({ ...this.state.value, processingState: 'ready' });
    return Promise.resolve(this.durationMs);
  }

  play(): Promise<void> {
    this.state.next({ ...this.state.value, playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.state.next({ ...this.state.value, playing: false });
    return Promise.resolve();
  }

  seek(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this.position.next(positionMs);
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }
}

let createPlayer: () => AudioPlayer = () => new HtmlAudioPlayer();

/** Replaces how players are made (tests hand out {@link FakeAudioPlayer}s). */
export function setAudioPlayerFactory(factory: () => AudioPlayer): void {
  createPlayer = factory;
}

/** A new player for one file; its owner disposes it. */
export function createAudioPlayer(): AudioPlayer {
  return createPlayer();
}

import { Subject } from 'rxjs';
import type { Observable } from 'rxjs';
import { valueEquals } from './equality';

/** The current and the next state of one emission. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${String(this.currentState)}, nextState: ${String(this.nextState)} }`;
  }
}

/** Sees every state change and every reported error of every holder. */
export interface CubitObserver {
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void;
  onError(cubit: Cubit<unknown>, error: unknown): void;
}

const silentObserver: CubitObserver = { onChange: () => undefined, onError: () => undefined };

export class EmitAfterCloseError extends Error {
  override name = 'StateError';
  constructor() {
    super('Cannot emit new states after calling close');
  }
}

// Method syntax keeps `Cubit<S>` assignable to `Cubit<unknown>`; a field typed `Subject<S>`
// would make S invariant, so no holder could be handed to code written for any holder.
interface StateChannel<S> {
  next(state: S): void;
  complete(): void;
  asObservable(): Observable<S>;
}

/**
 * A state holder: one current state, a stream of later states, and `emit`, which drops a state
 * equal by value to the current one (except the very first emission). `typeName` is given
 * explicitly so that log lines keep it in minified builds.
 */
export abstract class Cubit<S> {
  static observer: CubitObserver = silentObserver;

  private current: S;
  private emitted = false;
  private closed = false;
  private readonly states: StateChannel<S> = new Subject<S>();

  protected constructor(
    readonly typeName: string,
    initialState: S,
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** The states emitted after subscribing (not the current one). */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    try {
      if (this.closed) throw new EmitAfterCloseError();
      if (this.emitted && valueEquals(next, this.current)) return;
      Cubit.observer.onChange(this as Cubit<unknown>, new Change<unknown>(this.current, next));
      this.current = next;
      this.states.next(next);
      this.emitted = true;
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }

  /**
   * Emits each state in turn while the holder is open, for answers that may come after the page
   * went: a late state is reported to the observer as `emit` reports it, but not thrown. Returns
   * whether every state was emitted.
   */
  protected emitWhileOpen(...states: S[]): boolean {
    try {
      for (const state of states) this.emit(state);
      return true;
    } catch {
      // emit reported it already
      return false;
    }
  }

  /** Reports an error to the observer without changing the state. */
  protected addError(error: unknown): void {
    Cubit.observer.onError(this as Cubit<unknown>, error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.states.complete();
  }
}

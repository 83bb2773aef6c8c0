/*
 * Checks the state holder through a small counter subclass, because `emit` and `emitWhileOpen` are
 * protected. Most tests start from `observed()`, which records both outputs as text: states from
 * the stream and calls to the observer. The observer is a static field shared by every holder, so
 * it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import type { Change, CubitObserver } from './cubit';
import { int } from './fields';
import { defineUnion } from './union';
import type { UnionOf } from './union';

const CounterState = defineUnion('CounterState', { initial: {}, counted: { count: int } });
type CounterState = UnionOf<typeof CounterState>;

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super('CounterCubit', CounterState.initial());
  }
  count(count: number): void {
    this.emit(CounterState.counted({ count }));
  }
  reset(): void {
    this.emit(CounterState.initial());
  }
  /**
   * Builds all the states first, then passes them on in one call, so a closed holder stops at the
   * first one.
   */
  countLate(...counts: number[]): boolean {
    return this.emitWhileOpen(...counts.map((count) => CounterState.counted({ count })));
  }
}

/**
 * Keeps changes and errors in one list, in the order they arrive, so a test can look at the last
 * line for the latest report.
 */
class RecordingObserver implements CubitObserver {
  readonly lines: string[] = [];
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    this.lines.push(`onChange(${cubit.typeName}, ${String(change)})`);
  }
  onError(cubit: Cubit<unknown>, error: unknown): void {
    this.lines.push(`onError(${cubit.typeName}, ${String(error)})`);
  }
}

/**
 * Read before any test replaces it, so that `afterEach` restores the original observer and not a
 * recording one.
 */
const defaultObserver = Cubit.observer;
afterEach(() => {
  Cubit.observer = defaultObserver;
});

/**
 * Subscribes before any emission, since the stream does not replay. Constructing the counter emits
 * nothing, so both records start empty.
 */
function observed() {
  const observer = new RecordingObserver();
  Cubit.observer = observer;
  const cubit = new CounterCubit();
  const states: string[] = [];
  cubit.stream.subscribe((state) => states.push(String(state)));
  return { observer, cubit, states };
}

describe('Cubit', () => {
  it('publishes the first emission even when equal, then only states that differ by value', () => {
    const { cubit, states } = observed();
    // Equal to the initial state, yet published, because nothing has been emitted so far. The
    // second `count(1)` below is dropped, which leaves three states from four calls.
    cubit.reset();
    cubit.count(1);
    cubit.count(1);
    cubit.reset();
    expect(states).toEqual([
      'CounterState.initial()',
      'CounterState.counted(count: 1)',
      'CounterState.initial()',
    ]);
    expect(String(cubit.state)).toBe('CounterState.initial()');
  });

  it('tells the observer of each change with its current and next state', () => {
    const { cubit, observer } = observed();
    cubit.count(1);
    cubit.count(1);
    expect(observer.lines).toEqual([
      'onChange(CounterCubit, Change { currentState: CounterState.initial(), nextState: CounterState.counted(count: 1) })',
    ]);
  });

  it('a stream listener sees only the states published after it started', () => {
    const { cubit } = observed();
    cubit.count(1);
    // Joins after 1 was published, so it receives only 2; the current state has to be read from
    // `state`.
    const late: string[] = [];
    cubit.stream.subscribe((state) => late.push(String(state)));
    cubit.count(2);
    expect(late).toEqual(['CounterState.counted(count: 2)']);
  });

  it('reports an emission after close as an error, throws, and keeps the state', () => {
    const { cubit, observer, states } = observed();
    cubit.count(1);
    cubit.close();
    expect(() => cubit.count(2)).toThrow('Cannot emit new states after calling close');
    // The closed check comes before the assignment in `emit`, so the refused 2 never replaces 1.
    expect(String(cubit.state)).toBe('CounterState.counted(count: 1)');
    expect(states).toEqual(['CounterState.counted(count: 1)']);
    expect(observer.lines.at(-1)).toBe(
      'onError(CounterCubit, StateError: Cannot emit new states after calling close)',
    );
  });

  it('emitWhileOpen publishes in order while open; after close it reports and does not throw', () => {
    const { cubit, observer, states } = observed();
    expect(cubit.countLate(1, 2)).toBe(true);
    cubit.close();
    expect(cubit.countLate(3)).toBe(false);
    expect(states).toEqual(['CounterState.counted(count: 1)', 'CounterState.counted(count: 2)']);
    expect(observer.lines.at(-1)).toBe(
      'onError(CounterCubit, StateError: Cannot emit new states after calling close)',
    );
  });

  it('is usable wherever any holder is expected', () => {
    // The assignment itself is the main check, made by the type checker: it fails to compile if
    // `Cubit<S>` becomes invariant in S.
    const holders: Cubit<unknown>[] = [new CounterCubit()];
    expect(holders[0]?.typeName).toBe('CounterCubit');
  });
});

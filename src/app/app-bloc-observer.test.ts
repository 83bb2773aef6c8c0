/*
 * Drives a small cubit through real emissions and compares the exact lines that the observer
 * writes to an in-memory developer log. Each test puts its log and its observer in place first,
 * since both are set for the whole module, and the clean-up after each test puts neutral ones
 * back. The cases cover which emissions are logged, how much of a state is shown, and what an
 * emission after closing leaves behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../core/cubit';
import { int, text } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import {
  consoleDeveloperLog,
  MemoryDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';
import { AppBlocObserver } from './app-bloc-observer';

const CounterState = defineUnion('CounterState', {
  initial: {},
  counted: { count: int },
  named: { caller: text },
});
type CounterState = UnionOf<typeof CounterState>;

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super('CounterCubit', CounterState.initial());
  }

  /**
   * Opens `emit` to the tests, which call it from outside the class.
   */
  set(state: CounterState): void {
    this.emit(state);
  }
}

// The observer sits on `Cubit` itself and the log in its own module, so without this reset a later
// test would still write to an earlier test's log.
afterEach(() => {
  Cubit.observer = { onChange: () => undefined, onError: () => undefined };
  setDeveloperLog(consoleDeveloperLog);
  vi.unstubAllEnvs();
});

describe('AppBlocObserver', () => {
  // Three emissions give two lines. The first is logged although it equals the starting state; the
  // second changes the count to 1; the third equals the state before it and adds nothing.
  it('logs each change once, the first from the initial state, and no equal state', () => {
    const log = new MemoryDeveloperLog();
    setDeveloperLog(log);
    Cubit.observer = new AppBlocObserver();
    const cubit = new CounterCubit();
    cubit.set(CounterState.initial());
    cubit.set(CounterState.counted({ count: 1 }));
    cubit.set(CounterState.counted({ count: 1 }));
    expect(log.messages).toEqual([
      'onChange(CounterCubit, Change { currentState: CounterState.initial(), nextState: CounterState.initial() })',
      'onChange(CounterCubit, Change { currentState: CounterState.initial(), nextState: CounterState.counted(count: 1) })',
    ]);
  });

  // The caller text and the count 7 must be missing from the lines. Comparing whole messages
  // proves that, where a check for the case names alone would not.
  it('in a production build names the holder and the cases only, never the data', () => {
    const log = new MemoryDeveloperLog();
    setDeveloperLog(log);
    Cubit.observer = new AppBlocObserver({ withData: false });
    const cubit = new CounterCubit();
    cubit.set(CounterState.counted({ count: 7 }));
    cubit.set(CounterState.named({ caller: 'Ann Smith 07700 900123' }));
    expect(log.messages).toEqual([
      'onChange(CounterCubit, Change { currentState: CounterState.initial, nextState: CounterState.counted })',
      'onChange(CounterCubit, Change { currentState: CounterState.counted, nextState: CounterState.named })',
    ]);
  });

  it.each([
    [
      false,
      'onChange(CounterCubit, Change { currentState: CounterState.initial(), nextState: CounterState.counted(count: 7) })',
    ],
    [
      true,
      'onChange(CounterCubit, Change { currentState: CounterState.initial, nextState: CounterState.counted })',
    ],
  ])('follows the build by default (production: %s)', (production, line) => {
    // Must come before the observer is built: its constructor reads PROD once and keeps the
    // result.
    vi.stubEnv('PROD', production);
    const log = new MemoryDeveloperLog();
    setDeveloperLog(log);
    Cubit.observer = new AppBlocObserver();
    new CounterCubit().set(CounterState.counted({ count: 7 }));
    expect(log.messages).toEqual([line]);
  });

  it('logs an emission after closing as an error with its stack trace', () => {
    const log = new MemoryDeveloperLog();
    setDeveloperLog(log);
    Cubit.observer = new AppBlocObserver();
    const cubit = new CounterCubit();
    cubit.close();
    // The emission fails for the caller as well as being reported to the observer, so the throw is
    // caught here before the log is read.
    expect(() => cubit.set(CounterState.initial())).toThrow();
    const record = log.records[0];
    // The message ends with the stack trace, which spans several lines, so the `s` flag is needed
    // for `.+` to reach the closing bracket.
    expect(record?.message).toMatch(
      /^onError\(CounterCubit, StateError: Cannot emit new states after calling close, .+\)$/s,
    );
    expect(record?.stackTrace).toContain('Cannot emit new states');
  });
});

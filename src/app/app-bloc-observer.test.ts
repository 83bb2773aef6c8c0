/*
 * Checks the text that the observer writes to the developer log when a state holder changes or
 * fails. Each test puts a memory log and a fresh observer in place, then drives a small counter
 * cubit and reads back what was recorded. Both the log and Cubit.observer are shared by all
 * cubits, so they have to be set before the cubit emits and reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../core/cubit';
import { int } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import {
  consoleDeveloperLog,
  MemoryDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';
import { AppBlocObserver } from './app-bloc-observer';

const CounterState = defineUnion('CounterState', { initial: {}, counted: { count: int } });
type CounterState = UnionOf<typeof CounterState>;

/**
 * Makes emit reachable from the tests through set, which passes the state on unchanged.
 */
class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super('CounterCubit', CounterState.initial());
  }

  set(state: CounterState): void {
    this.emit(state);
  }
}

afterEach(() => {
  Cubit.observer = { onChange: () => undefined, onError: () => undefined };
  setDeveloperLog(consoleDeveloperLog);
});

describe('AppBlocObserver', () => {
  it('logs each change once, the first from the initial state, and no equal state', () => {
    const log = new MemoryDeveloperLog();
    setDeveloperLog(log);
    Cubit.observer = new AppBlocObserver();
    const cubit = new CounterCubit();
    // An emission equal to the initial state is still logged when it is the first one. The second
    // count of 1 equals the current state and adds nothing, so three calls leave two messages.
    cubit.set(CounterState.initial());
    cubit.set(CounterState.counted({ count: 1 }));
    cubit.set(CounterState.counted({ count: 1 }));
    expect(log.messages).toEqual([
      'onChange(CounterCubit, Change { currentState: CounterState.initial(), nextState: CounterState.initial() })',
      'onChange(CounterCubit, Change { currentState: CounterState.initial(), nextState: CounterState.counted(count: 1) })',
    ]);
  });

  it('logs an emission after closing as an error with its stack trace', () => {
    const log = new MemoryDeveloperLog();
    setDeveloperLog(log);
    Cubit.observer = new AppBlocObserver();
    const cubit = new CounterCubit();
    cubit.close();
    expect(() => cubit.set(CounterState.initial())).toThrow();
    const record = log.records[0];
    // The s flag lets the dot match line breaks, which the stack trace at the end of the message
    // contains.
    expect(record?.message).toMatch(
      /^onError\(CounterCubit, StateError: Cannot emit new states after calling close, .+\)$/s,
    );
    expect(record?.stackTrace).toContain('Cannot emit new states');
  });
});

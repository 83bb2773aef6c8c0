import { afterEach, beforeEach } from 'vitest';
import type { Cubit } from '../core/cubit';
import {
  consoleDeveloperLog,
  MemoryDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';
import { RequestFailure } from '../services/http-client';

/** A promise that the test settles by hand. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolvePromise, rejectPromise) => {
    resolve = resolvePromise;
    reject = rejectPromise;
  });
  return { promise, resolve, reject };
}

/** Every state the holder emits from now on, and their textual forms. */
export function recordStates<S>(cubit: Cubit<S>): { states: S[]; texts: () => string[] } {
  const states: S[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { states, texts: () => states.map((state) => String(state)) };
}

/** Lets pending promise callbacks run (real timers). */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A failure as the client reports a 401 answer. */
export function unauthorizedFailure(): RequestFailure {
  return new RequestFailure('badStatus', { status: 401, headers: new Headers(), body: '' });
}

/** A failure as the client reports an answer with this status. */
export function statusFailure(status: number): RequestFailure {
  return new RequestFailure('badStatus', { status, headers: new Headers(), body: '' });
}

/** Installs an in-memory developer log for each test of the file; read it through `log()`. */
export function useMemoryDeveloperLog(): () => MemoryDeveloperLog {
  let log = new MemoryDeveloperLog();
  beforeEach(() => {
    log = new MemoryDeveloperLog();
    setDeveloperLog(log);
  });
  afterEach(() => setDeveloperLog(consoleDeveloperLog));
  return () => log;
}

/**
 * A fake client operation whose every call waits for the test to answer it. `keep` records the
 * call (its answer to settle and the arguments sent) where the test can reach it.
 */
export function answeredByTest<T, A extends unknown[]>(
  keep: (answer: Deferred<T>, ...args: A) => void,
): (...args: A) => Promise<T> {
  return (...args) => {
    const answer = deferred<T>();
    keep(answer, ...args);
    return answer.promise;
  };
}

/** The holder's current state, which the test expects to be of case `wanted`. */
export function stateInCase<S extends { readonly case: string }, C extends S['case']>(
  cubit: Cubit<S>,
  wanted: C,
): Extract<S, { readonly case: C }> {
  const state = cubit.state;
  if (!isCase(state, wanted)) throw new Error(`not ${wanted}: ${state.case}`);
  return state;
}

function isCase<S extends { readonly case: string }, C extends S['case']>(
  state: S,
  wanted: C,
): state is Extract<S, { readonly case: C }> {
  return state.case === wanted;
}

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

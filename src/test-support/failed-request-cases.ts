import { expect, it } from 'vitest';
import type { Cubit } from '../core/cubit';
import type { MemoryDeveloperLog } from '../platform/developer-log';
import { flush, recordStates, statusFailure, unauthorizedFailure } from './cubit-test-support';
import type { Deferred } from './cubit-test-support';

/** One request of a holder under test: the holder, the request's start, and its answer. */
export interface FailingRequest<S> {
  readonly cubit: Cubit<S>;
  /** Sends the request; its states are recorded from here on. */
  send(): void;
  /** The answer of the request sent, for the test to fail. */
  answer(): Pick<Deferred<unknown>, 'reject'> | undefined;
}

/**
 * A request answered with a failure, and with a 401 (which signs out): each is logged once, and
 * the states after it are the ones `expected` names, in the holder's own summary.
 */
export function itLogsFailedRequest<S>(
  title: string,
  start: () => Promise<FailingRequest<S>> | FailingRequest<S>,
  summary: (states: readonly S[]) => string[],
  expected: { readonly failure: string[]; readonly signedOut: string[] },
  log: () => MemoryDeveloperLog,
): void {
  it.each([
    ['a failure', statusFailure(500), expected.failure],
    ['a 401, which signs out', unauthorizedFailure(), expected.signedOut],
  ])(title, async (_, failure, shown) => {
    const request = await start();
    const recorded = recordStates(request.cubit);
    request.send();
    request.answer()?.reject(failure);
    await flush();
    expect(summary(recorded.states)).toEqual(shown);
    expect(log().messages).toEqual([String(failure)]);
  });
}

/*
 * Checks the sign-out sequence with fake steps that only append to a shared list, so the expected
 * arrays prove both the order and the number of calls.
 */
import { describe, expect, it } from 'vitest';
import { createUnauthorizedHook } from './unauthorized-hook';

function recordingSteps() {
  const calls: string[] = [];
  return {
    calls,
    steps: {
      clearCredentials: async () => {
        calls.push('clear:start');
        // The pause splits clearing into two entries; a hook that did not await it would record
        // `leaveHistory` before `clear:end`.
        await Promise.resolve();
        calls.push('clear:end');
      },
      leaveHistory: () => {
        calls.push('leaveHistory');
        return Promise.resolve();
      },
      showFreshTabs: () => {
        calls.push('freshTabs');
        return Promise.resolve();
      },
    },
  };
}

describe('the 401 hook', () => {
  it('clears the credentials, leaves the history, then shows fresh tabs, once for concurrent answers', async () => {
    const { calls, steps } = recordingSteps();
    const hook = createUnauthorizedHook(steps);
    // All three calls start before any step finishes, so the second and third find a sign-out
    // under way and return.
    await Promise.all([hook.onUnauthorized(), hook.onUnauthorized(), hook.onUnauthorized()]);
    expect(calls).toEqual(['clear:start', 'clear:end', 'leaveHistory', 'freshTabs']);
  });

  it('does nothing for an answer that arrives after its tabs page went', async () => {
    const { calls, steps } = recordingSteps();
    const hook = createUnauthorizedHook(steps);
    hook.pageGone();
    await hook.onUnauthorized();
    expect(calls).toEqual([]);
  });
});

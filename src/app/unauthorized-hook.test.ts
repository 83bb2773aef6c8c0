/*
 * Checks that a tab signs out in a fixed order of steps, and just once, whether a 401 answer or
 * another tab's announcement starts it. recordingTab builds a hook whose steps push their names
 * into a calls array, and tabs made from one MemorySignOutHub hear each other's announcements. The
 * tests fire a hook, let pending promises run out, then compare whole arrays, so a missing,
 * repeated or misplaced step fails.
 */
import { describe, expect, it } from 'vitest';
import type { SessionEnd } from '../auth/sign-out';
import { MemorySignOutHub } from '../auth/sign-out-channel';
import { createUnauthorizedHook } from './unauthorized-hook';

function recordingTab(hub: MemorySignOutHub, name = '') {
  const calls: string[] = [];
  const end: SessionEnd = {
    channel: hub.tab(),
    removeLeftovers: () => {
      calls.push(`${name}remove`);
      return Promise.resolve([]);
    },
  };
  const steps = {
    clearCredentials: async () => {
      calls.push(`${name}clear:start`);
      // Yielding here would let a following step slip in before the end entry if the hook did not
      // wait for the clearing.
      await Promise.resolve();
      calls.push(`${name}clear:end`);
    },
    leaveHistory: () => {
      calls.push(`${name}leaveHistory`);
      return Promise.resolve();
    },
    showFreshTabs: () => {
      calls.push(`${name}freshTabs`);
      return Promise.resolve();
    },
  };
  return { calls, hook: createUnauthorizedHook(steps, end) };
}

/**
 * The announcing tab does not wait for the tabs that follow it; a zero timeout fires after their
 * pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the 401 hook', () => {
  it('clears the credentials, leaves the history, then shows fresh tabs, once for concurrent answers', async () => {
    const { calls, hook } = recordingTab(new MemorySignOutHub());
    // The first call sets the hook's signing-out flag before its first await, so the other two
    // return without running a step.
    await Promise.all([hook.onUnauthorized(), hook.onUnauthorized(), hook.onUnauthorized()]);
    await settle();
    expect(calls).toEqual(['clear:start', 'clear:end', 'leaveHistory', 'freshTabs', 'remove']);
  });

  it('does nothing for an answer that arrives after its tabs page went', async () => {
    const { calls, hook } = recordingTab(new MemorySignOutHub());
    hook.pageGone();
    await hook.onUnauthorized();
    expect(calls).toEqual([]);
  });
});

describe('a sign-out in another tab', () => {
  it('signs every attached tab out as a 401 does, without telling the others again or removing twice', async () => {
    const hub = new MemorySignOutHub();
    const first = recordingTab(hub, 'first:');
    const second = recordingTab(hub, 'second:');
    const third = recordingTab(hub, 'third:');
    [first, second, third].forEach(({ hook }) => hook.attach());
    await first.hook.onUnauthorized();
    await settle();
    expect(first.calls).toEqual([
      'first:clear:start',
      'first:clear:end',
      'first:leaveHistory',
      'first:freshTabs',
      'first:remove',
    ]);
    // No remove entry here: followSignOut leaves the removal to the tab that announced.
    for (const [tab, name] of [
      [second, 'second:'],
      [third, 'third:'],
    ] as const) {
      expect(tab.calls).toEqual([
        `${name}clear:start`,
        `${name}clear:end`,
        `${name}leaveHistory`,
        `${name}freshTabs`,
      ]);
    }
  });

  it('leaves a tab alone whose page went', async () => {
    const hub = new MemorySignOutHub();
    const first = recordingTab(hub);
    const gone = recordingTab(hub);
    first.hook.attach();
    // attach returns the detaching function; calling it at once unsubscribes and marks the page
    // gone.
    gone.hook.attach()();
    await first.hook.onUnauthorized();
    await settle();
    expect(gone.calls).toEqual([]);
  });
});

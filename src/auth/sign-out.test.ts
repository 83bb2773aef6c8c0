/*
 * Tests the order and the failure handling of signOut, and that removeAllDocuments empties the
 * folder set as the current one. recordingSignOut builds steps that note their names in one calls
 * array, next to a second tab of the same hub that notes the announcement. Each signOut test
 * passes its own removeLeftovers, which lets the removal hang, report a failure or succeed while
 * the sign-out itself is watched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  consoleDeveloperLog,
  MemoryDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';
import {
  MemoryDocumentsFolder,
  removeAllDocuments,
  setDocumentsFolder,
} from '../platform/documents-folder';
import { signOut } from './sign-out';
import type { SessionEnd } from './sign-out';
import { MemorySignOutHub } from './sign-out-channel';

// setDeveloperLog replaces the log that signOut writes to, so a test that swaps it must not leave
// its memory log behind for the next.
afterEach(() => setDeveloperLog(consoleDeveloperLog));

function recordingSignOut(removeLeftovers: () => Promise<unknown[]>) {
  const calls: string[] = [];
  const hub = new MemorySignOutHub();
  const end: SessionEnd = { channel: hub.tab(), removeLeftovers };
  // The listener needs a tab of its own, because the hub skips the listeners of the tab that
  // announces.
  hub.tab().subscribe(() => calls.push('other tab told'));
  const steps = {
    clearCredentials: async () => {
      await Promise.resolve();
      calls.push('cleared');
    },
    leaveHistory: () => {
      calls.push('leaveHistory');
      return Promise.resolve();
    },
    showFreshTabs: () => {
      calls.push('freshTabs');
      return Promise.resolve();
    },
  };
  return { calls, steps, end };
}

describe('signOut', () => {
  it('clears, tells the other tabs, shows the sign-in page, and only then removes the documents, without waiting for them', async () => {
    const { calls, steps, end } = recordingSignOut(() => {
      calls.push('removing');
      // This promise stays pending for good, so signOut can only resolve below if it does not wait
      // for the removal.
      return new Promise<unknown[]>(() => undefined);
    });
    await signOut(steps, end);
    expect(calls).toEqual(['cleared', 'other tab told', 'leaveHistory', 'freshTabs', 'removing']);
  });

  it('logs a failed removal and never throws it', async () => {
    const log = new MemoryDeveloperLog();
    setDeveloperLog(log);
    const { steps, end } = recordingSignOut(() =>
      Promise.resolve([new DOMException('in use', 'NoModificationAllowedError')]),
    );
    await expect(signOut(steps, end)).resolves.toBeUndefined();
    // The failures are logged in a callback that signOut does not await, so the log is read after
    // a timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.messages).toEqual([
      'Error: could not remove a document at sign-out: NoModificationAllowedError: in use',
    ]);
  });

  it('still removes the documents when the sign-in page could not be put in place', async () => {
    const { calls, steps, end } = recordingSignOut(() => {
      calls.push('removing');
      return Promise.resolve([]);
    });
    const failing = { ...steps, showFreshTabs: () => Promise.reject(new Error('no router')) };
    // The finally block starts the removal and then lets the rejection through, so the caller sees
    // the error and the documents still go.
    await expect(signOut(failing, end)).rejects.toThrow('no router');
    expect(calls).toContain('removing');
  });
});

describe('removeAllDocuments', () => {
  it('empties the folder in use', async () => {
    const folder = new MemoryDocumentsFolder();
    setDocumentsFolder(folder);
    await folder.writeFile('call_audio.mp3', new Uint8Array([1]));
    await folder.writeFile('take_1.m4a', new Uint8Array([2]));
    await expect(removeAllDocuments()).resolves.toEqual([]);
    expect(folder.files.size).toBe(0);
  });
});

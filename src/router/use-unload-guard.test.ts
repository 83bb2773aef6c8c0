// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useUnloadGuard } from './use-unload-guard';

afterEach(cleanup);

/** Whether a reload or closed tab would be questioned right now. */
function unloadIsQuestioned(): boolean {
  // The event has to be cancelable: `preventDefault()` does nothing on one that is not, and
  // `defaultPrevented` would then read false even with the guard in place.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('useUnloadGuard', () => {
  it('questions an unload only while there are unsaved changes', () => {
    const { rerender } = renderHook((dirty: boolean) => useUnloadGuard(dirty), {
      initialProps: false,
    });
    expect(unloadIsQuestioned()).toBe(false);
    // The rerender changes the effect's dependency, so the listener is added here; going back to
    // false runs the effect's cleanup, which removes it again.
    rerender(true);
    expect(unloadIsQuestioned()).toBe(true);
    rerender(false);
    expect(unloadIsQuestioned()).toBe(false);
  });

  it('stops questioning once the page is gone', () => {
    const { unmount } = renderHook(() => useUnloadGuard(true));
    unmount();
    expect(unloadIsQuestioned()).toBe(false);
  });
});

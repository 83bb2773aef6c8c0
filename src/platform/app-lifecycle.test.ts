/*
 * Checks the browser life cycle against a fake document, which needs just an event target and a
 * visibility state.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserAppLifecycle } from './app-lifecycle';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  /**
   * The state is set before the event goes out, because the life cycle reads it while handling the
   * event.
   */
  become(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('resumed', () => {
  it('fires each time the page becomes visible again, not when it is hidden', () => {
    const page = new FakeDocument();
    const lifecycle = createBrowserAppLifecycle(page as unknown as Document);
    let resumes = 0;
    const subscription = lifecycle.resumed.subscribe(() => resumes++);
    page.become('hidden');
    page.become('visible');
    page.become('hidden');
    page.become('visible');
    subscription.unsubscribe();
    page.become('hidden');
    page.become('visible');
    // The page becomes visible three times, but the third comes after unsubscribing, so 2 are
    // counted.
    expect(resumes).toBe(2);
  });
});

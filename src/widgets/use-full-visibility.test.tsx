// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFullVisibility } from './use-full-visibility';

/** An observer the test drives: each report is one entry with the given ratio. */
class DrivenObserver {
  /**
   * The hook builds its observer internally, so the latest instance is kept here for the test to
   * reach.
   */
  static current: DrivenObserver | null = null;
  /**
   * Net count of `observe` over `unobserve` calls; observing again without letting go first would
   * leave 2.
   */
  observing = 0;

  constructor(private readonly callback: IntersectionObserverCallback) {
    DrivenObserver.current = this;
  }

  observe() {
    this.observing += 1;
  }
  unobserve() {
    this.observing -= 1;
  }
  disconnect() {
    this.observing = 0;
  }

  report(ratio: number) {
    const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio };
    act(() => this.callback([entry as IntersectionObserverEntry], this as never));
  }
}

/**
 * An own property on `document` shadows the inherited read-only one, and `configurable` lets later
 * calls redefine it. Redefining fires no event, so one is dispatched by hand.
 */
function setDocumentVisible(visible: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    value: visible ? 'visible' : 'hidden',
    configurable: true,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

function Watched({ changes }: { changes: string[] }) {
  const element = useRef<HTMLDivElement>(null);
  useFullVisibility(element, {
    onShown: () => changes.push('shown'),
    onHidden: () => changes.push('hidden'),
  });
  return <div ref={element} />;
}

describe('useFullVisibility', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', DrivenObserver);
    // The overridden property outlives a test, so it is reset before each render.
    setDocumentVisible(true);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('reports hidden to shown only at all of it, and shown to hidden only at none of it', () => {
    const changes: string[] = [];
    render(<Watched changes={changes} />);
    const observer = DrivenObserver.current;
    // Step by step: 0 and 0.6 change nothing, the first 1 gives "shown", the second is no change,
    // 0.4 keeps the state, 0 gives "hidden", 0.99 is not enough, and the last 1 gives "shown".
    for (const ratio of [0, 0.6, 1, 1, 0.4, 0, 0.99, 1]) observer?.report(ratio);
    expect(changes).toEqual(['shown', 'hidden', 'shown']);
  });

  it('notices nothing while the document is hidden, and measures again when it is back', () => {
    const changes: string[] = [];
    render(<Watched changes={changes} />);
    const observer = DrivenObserver.current;
    observer?.report(1);
    setDocumentVisible(false);
    // Dropped because the document is hidden, so the element still counts as shown.
    observer?.report(0);
    expect(changes).toEqual(['shown']);
    setDocumentVisible(true);
    // Returning takes the count from 1 to 0 and back to 1.
    expect(observer?.observing).toBe(1);
    // This observer delivers nothing on `observe`, so the fresh measurement is reported by hand.
    observer?.report(0);
    expect(changes).toEqual(['shown', 'hidden']);
  });

  it('stops observing when the view goes', () => {
    const { unmount } = render(<Watched changes={[]} />);
    unmount();
    expect(DrivenObserver.current?.observing).toBe(0);
  });
});

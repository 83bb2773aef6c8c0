import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

export interface FullVisibilityCallbacks {
  /** The element went from hidden (none of it on screen) to shown (all of it on screen). */
  readonly onShown?: () => void;
  /** The element went from shown to hidden. */
  readonly onHidden?: () => void;
}

// The two ratios that count: none of the element on screen, and all of it.
const THRESHOLDS = [0, 1];

/**
 * Reports when the element becomes fully visible and when it is gone from the screen. It starts
 * hidden; a partly visible element keeps the last state. Changes are only noticed while the
 * document is visible; when it becomes visible again the element is measured afresh.
 */
export function useFullVisibility<E extends Element>(
  element: RefObject<E | null>,
  callbacks: FullVisibilityCallbacks,
): void {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    let shown = false;
    const observer = new IntersectionObserver(
      (entries) => {
        if (document.visibilityState !== 'visible') return;
        const entry = entries.at(-1);
        if (!entry) return;
        const nowShown = entry.isIntersecting && entry.intersectionRatio >= 1;
        const nowHidden = !entry.isIntersecting || entry.intersectionRatio === 0;
        if (!shown && nowShown) {
          shown = true;
          latest.current.onShown?.();
        } else if (shown && nowHidden) {
          shown = false;
          latest.current.onHidden?.();
        }
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(target);
    const remeasure = () => {
      if (document.visibilityState !== 'visible') return;
      // Observing again delivers the element's current state at once.
      observer.unobserve(target);
      observer.observe(target);
    };
    document.addEventListener('visibilitychange', remeasure);
    return () => {
      document.removeEventListener('visibilitychange', remeasure);
      observer.disconnect();
    };
  }, [element]);
}

import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * A ref for an overlay's focusable box: the box takes the focus when it appears and gives it back
 * to where it was when it goes, if that element is still on the page.
 */
export function useFocusWhileShown<E extends HTMLElement>(): RefObject<E | null> {
  const box = useRef<E>(null);
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.current?.focus();
    return () => {
      if (previous?.isConnected) previous.focus();
    };
  }, []);
  return box;
}

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { isFocusLost, openerOfSurface, returnFocus } from './focus-return';
import { holdInputForEntrance } from './input-shield';

/**
 * What every dialog and sheet does as it opens and closes: while it enters, input is ignored (a
 * double tap's second tap never lands on it), and when it closes the focus goes back to the
 * control that opened it, or to the page's first control when that is gone, never to the body.
 * Returns the ref for the surface's root element.
 */
export function useOpeningSurface(open: boolean): (node: HTMLElement | null) => void {
  const root = useRef<HTMLElement | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const ref = useCallback((node: HTMLElement | null) => {
    // Kept after the node goes: the closing check needs it once React has let it go.
    if (node) root.current = node;
  }, []);
  // Before the toolkit moves the focus into the surface, and before the next tap can land.
  useLayoutEffect(() => {
    if (!open) return;
    holdInputForEntrance();
    opener.current = openerOfSurface();
  }, [open]);
  useEffect(() => {
    if (!open) return;
    return () => {
      if (isFocusLost(root.current)) returnFocus(opener.current);
    };
  }, [open]);
  return ref;
}

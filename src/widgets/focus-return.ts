import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

// The last control that had the focus: a control may give it up before its dialog opens (the
// sign-in button blurs itself so that the phone's keyboard goes).
let lastFocused: HTMLElement | null = null;
// An opener that could not take the focus back yet (an overlay covered the page).
let pendingOpener: HTMLElement | null = null;

function rememberFocused(event: FocusEvent): void {
  if (!(event.target instanceof HTMLElement) || event.target === document.body) return;
  lastFocused = event.target;
  pendingOpener = null;
}

/** Follows the focus for the rest of the page's life; returns the release (tests). */
export function trackFocus(): () => void {
  document.addEventListener('focusin', rememberFocused, true);
  return () => document.removeEventListener('focusin', rememberFocused, true);
}

function isMeaningful(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element !== document.body && element.isConnected;
}

function canTakeFocus(element: HTMLElement | null): element is HTMLElement {
  if (!isMeaningful(element) || element.closest('[inert]') !== null) return false;
  if (element.matches(':disabled')) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

const CONTROLS =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The page on screen: the top page of the shown tab, or the page's main area, or the body. */
function shownPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(canTakeFocus);
  return pages.at(-1) ?? document.querySelector<HTMLElement>('main') ?? document.body;
}

/** The first control of the page on screen; the page itself when it has none. */
export function firstControlOfPage(): HTMLElement | null {
  const page = shownPage();
  const control = [...page.querySelectorAll<HTMLElement>(CONTROLS)].find(canTakeFocus);
  return control ?? (canTakeFocus(page) && page.tabIndex >= -1 ? page : null);
}

/** The control a surface opening now was opened from, as the focus tells it. */
export function openerOfSurface(): HTMLElement | null {
  const active = document.activeElement;
  if (isMeaningful(active)) return active;
  return pendingOpener ?? lastFocused;
}

/** Whether the focus has nowhere to be: the body, a removed element or the closing surface. */
export function isFocusLost(closing: HTMLElement | null = null): boolean {
  const active = document.activeElement;
  return !isMeaningful(active) || (closing?.contains(active) ?? false);
}

/**
 * Gives the focus back to `opener`, or to the page's first control when the opener is gone.
 * When the page cannot take it now (an overlay covers it), the opener waits for the overlay to
 * hand the focus back.
 */
export function returnFocus(opener: HTMLElement | null): void {
  const target = canTakeFocus(opener) ? opener : firstControlOfPage();
  target?.focus();
  if (target && document.activeElement === target) return;
  pendingOpener = isMeaningful(opener) ? opener : null;
}

/**
 * A ref for an overlay's focusable box: the box takes the focus when it appears; when it goes,
 * the focus goes back to where it was (or to the opener of a dialog closed just before it), or to
 * the page's first control when that is gone.
 */
export function useFocusWhileCovering<E extends HTMLElement>(): RefObject<E | null> {
  const box = useRef<E>(null);
  useEffect(() => {
    const active = document.activeElement;
    const previous = isMeaningful(active) ? active : pendingOpener;
    box.current?.focus();
    return () => {
      if (isFocusLost()) returnFocus(previous);
    };
  }, []);
  return box;
}

import Box from '@mui/material/Box';
import { useEffect, useSyncExternalStore } from 'react';
import type { SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';

/**
 * How long a page, dialog or sheet that has just opened ignores input: the length of its
 * entrance. A double tap's second tap (about 150 ms after the first) lands inside it.
 */
export const ENTRANCE_MS = 300;

const listeners = new Set<() => void>();
let raisedUntil = 0;
let lowerTimer: ReturnType<typeof setTimeout> | undefined;

function notify(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function isRaised(): boolean {
  return raisedUntil > 0;
}

/**
 * Makes the whole screen ignore taps, clicks and activating keys for `ms` from now (or longer,
 * when an earlier opening still runs): called by every surface as it opens.
 */
export function holdInputForEntrance(ms: number = ENTRANCE_MS): void {
  const until = performance.now() + ms;
  if (until <= raisedUntil) return;
  const wasRaised = isRaised();
  raisedUntil = until;
  clearTimeout(lowerTimer);
  lowerTimer = setTimeout(() => {
    raisedUntil = 0;
    notify();
  }, ms);
  if (!wasRaised) notify();
}

// Enter and Space activate the focused control; other keys (Tab, Escape, typing) go through.
const ACTIVATING_KEYS = new Set(['Enter', ' ']);

function swallowActivatingKey(event: KeyboardEvent): void {
  if (!ACTIVATING_KEYS.has(event.key)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

function useSwallowedKeys(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    for (const type of KEY_EVENTS) window.addEventListener(type, swallowActivatingKey, true);
    return () => {
      for (const type of KEY_EVENTS) window.removeEventListener(type, swallowActivatingKey, true);
    };
  }, [active]);
}

function swallow(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Mounted once at the root: while a surface is entering, a transparent layer over everything
 * takes every pointer, touch and click (so nothing under the finger acts, and the focus stays
 * where it is), and Enter and Space are dropped.
 */
export function InputShieldHost() {
  const raised = useSyncExternalStore(subscribe, isRaised);
  useSwallowedKeys(raised);
  if (!raised) return null;
  return createPortal(
    <Box
      data-input-shield=""
      aria-hidden
      onPointerDown={swallow}
      onMouseDown={swallow}
      onClick={swallow}
      onContextMenu={swallow}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.tooltip + 1,
        touchAction: 'none',
      }}
    />,
    document.body,
  );
}

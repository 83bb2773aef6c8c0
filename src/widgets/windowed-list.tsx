import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** Each item's fixed height in pixels. */
  readonly heightOf: (item: T) => number;
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** Items rendered beyond each edge of the visible part. */
  readonly overscan?: number;
  readonly ariaLabel?: string;
}

/** The top offset of every item, and the total height after the last one. */
function offsetsOf<T>(items: readonly T[], heightOf: (item: T) => number): Float64Array {
  const offsets = new Float64Array(items.length + 1);
  items.forEach((item, index) => {
    offsets[index + 1] = (offsets[index] ?? 0) + heightOf(item);
  });
  return offsets;
}

/** The index of the item that covers `position` (binary search over the offsets). */
function indexAt(offsets: Float64Array, position: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((offsets[middle] ?? 0) <= position) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

/** Watches the scroll position and the height of the scrolling box. */
function useViewport() {
  const box = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () =>
      setViewport((last) =>
        last.top === element.scrollTop && last.height === element.clientHeight
          ? last
          : { top: element.scrollTop, height: element.clientHeight },
      );
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resizes?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      resizes?.disconnect();
    };
  }, []);
  return [box, viewport] as const;
}

// Made once: an `sx` prop would be turned into styles again for every item on every render.
const Item = styled('div')({ position: 'absolute', left: 0, right: 0 });

/**
 * A scrolling list that renders only the items on screen (and a few around them), so its cost
 * follows the screen's size rather than the list's length. Items have fixed heights.
 */
export function WindowedList<T>({
  items,
  heightOf,
  keyOf,
  renderItem,
  overscan = 4,
  ariaLabel,
}: WindowedListProps<T>) {
  const [box, viewport] = useViewport();
  const offsets = useMemo(() => offsetsOf(items, heightOf), [items, heightOf]);
  const total = offsets[items.length] ?? 0;
  const first = Math.max(0, indexAt(offsets, viewport.top) - overscan);
  const last = Math.min(
    items.length - 1,
    indexAt(offsets, viewport.top + Math.max(viewport.height, 1)) + overscan,
  );
  const shown: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) {
    const item = items[index];
    if (item === undefined) continue;
    shown.push(
      <Item
        key={keyOf(item)}
        role="listitem"
        // Only some items are in the page: tell screen readers where each one stands.
        aria-setsize={items.length}
        aria-posinset={index + 1}
        style={{ top: offsets[index], height: heightOf(item) }}
      >
        {renderItem(item)}
      </Item>,
    );
  }
  return (
    <Box ref={box} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
      <Box
        role="list"
        aria-label={ariaLabel}
        sx={{ position: 'relative' }}
        style={{ height: total }}
      >
        {shown}
      </Box>
    </Box>
  );
}

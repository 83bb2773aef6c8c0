// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowedList } from './windowed-list';

afterEach(cleanup);

interface Line {
  readonly id: number;
  readonly height: number;
}

/**
 * Even ids are 40 pixels high and odd ones 20, so offsets computed from one uniform height would
 * not match.
 */
const lines: Line[] = Array.from({ length: 1000 }, (_, id) => ({ id, height: id % 2 ? 20 : 40 }));

/**
 * `rerenderWith` spreads the same `props` and replaces only `items`, so React updates the mounted
 * list instead of building a new one.
 */
function renderList(items: readonly Line[]) {
  const props = {
    ariaLabel: 'Lines',
    items,
    heightOf: (line: Line) => line.height,
    keyOf: (line: Line) => `line${line.id}`,
    renderItem: (line: Line) => <span>Line {line.id}</span>,
    overscan: 2,
  };
  const view = render(<WindowedList {...props} />);
  return {
    ...view,
    rerenderWith: (next: readonly Line[]) =>
      view.rerender(<WindowedList {...props} items={next} />),
  };
}

describe('WindowedList', () => {
  it('renders only the lines in view, each placed at its offset and told where it stands', () => {
    renderList(lines);
    const list = screen.getByRole('list', { name: 'Lines' });
    // All lines' heights: 500 of 40 and 500 of 20.
    expect(list.style.height).toBe('30000px');
    const shown = screen.getAllByRole('listitem');
    // An empty viewport (jsdom lays nothing out) shows the first line and the overscan after it.
    expect(shown.map((item) => item.textContent)).toEqual(['Line 0', 'Line 1', 'Line 2']);
    expect(shown.map((item) => [item.style.top, item.style.height])).toEqual([
      ['0px', '40px'],
      ['40px', '20px'],
      ['60px', '40px'],
    ]);
    // `aria-posinset` counts from 1, so index 2 reads as 3.
    expect(shown[2]?.getAttribute('aria-posinset')).toBe('3');
    expect(shown[2]?.getAttribute('aria-setsize')).toBe('1000');
    // The position comes from a styled class, so `item.style` would not show it.
    expect(getComputedStyle(shown[0] as Element).position).toBe('absolute');
  });

  it('keeps the lines mounted by key when a line is added above them', () => {
    const { rerenderWith } = renderList(lines);
    const before = screen.getByText('Line 0').parentElement;
    rerenderWith([{ id: -1, height: 20 }, ...lines]);
    const after = screen.getByText('Line 0').parentElement;
    expect(after).toBe(before);
    expect(after?.style.top).toBe('20px');
    expect(after?.getAttribute('aria-posinset')).toBe('2');
  });
});

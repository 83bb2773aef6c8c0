// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeekBar } from './seek-bar';

// Unmounts the previous case's slider; otherwise the lookup by role would find several and throw.
afterEach(cleanup);

describe('SeekBar by keyboard', () => {
  it.each([
    ['ArrowRight', 15_000],
    ['ArrowLeft', 5000],
    ['PageUp', 20_000],
    ['PageDown', 0],
  ])('%s seeks once, to %d ms', (key, expected) => {
    const onChangeEnd = vi.fn();
    render(
      <SeekBar
        duration={20_000}
        position={10_000}
        bufferedPosition={0}
        onChangeEnd={onChangeEnd}
      />,
    );
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Playback position' }), { key });
    // Comparing the whole call list checks the count as well as the value: a second seek from the
    // slider's own key handling would fail here.
    expect(onChangeEnd.mock.calls).toEqual([[expected]]);
  });
});

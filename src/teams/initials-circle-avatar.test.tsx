// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InitialsCircleAvatar } from './initials-circle-avatar';

// Unmounts after each case, so a container from one row of the table is not left in the document
// for the next.
afterEach(cleanup);

describe('InitialsCircleAvatar', () => {
  // The first and last words count, in capitals: "night shift crew" gives N and C.
  it.each([
    ['Sales', 'S'],
    ['night shift crew', 'NC'],
    ['', ''],
  ])('shows the initials of "%s" as "%s"', (name, initials) => {
    const { container } = render(
      <InitialsCircleAvatar
        radius={20}
        ringWidth={1}
        ringColor="#D3D3D3"
        name={name}
        initialsColor="#F78E11"
      />,
    );
    expect(container.textContent).toBe(initials);
  });
});

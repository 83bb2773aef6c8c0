// @vitest-environment jsdom
import Dialog from '@mui/material/Dialog';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FeedbackProvider } from './feedback-provider';
import { closeAllOverlays, feedbackStore } from './feedback-store';

// The store is a module-level singleton that outlives a test, so leftover bars would leak into the
// next one. It is emptied while the tree is still mounted, inside `act` because that re-renders
// the provider.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

/**
 * Opens its dialogs and menu directly with MUI, bypassing the store, so the bars must find
 * overlays they were not told about. Later titles lie on top.
 */
function Page({ dialogs, menu }: { dialogs: readonly string[]; menu: boolean }) {
  return (
    <FeedbackProvider>
      <h1>Page</h1>
      {dialogs.map((title) => (
        <Dialog key={title} open aria-labelledby={`${title}-title`}>
          <h2 id={`${title}-title`}>{title}</h2>
        </Dialog>
      ))}
      <Menu open={menu} anchorEl={document.body} aria-label="Choices">
        <MenuItem>One</MenuItem>
      </Menu>
    </FeedbackProvider>
  );
}

/** The live region of the bars, wherever it lies, as long as screen readers are given it. */
function barRegion(): HTMLElement {
  // `getByRole` already skips hidden elements and throws unless exactly one matches; the ancestor
  // check states the requirement outright.
  const region = screen.getByRole('status');
  expect(region.closest('[aria-hidden="true"]')).toBeNull();
  return region;
}

describe('message bars for screen readers', () => {
  it('lie inside the top open dialog, and go back to the page when it closes', async () => {
    const view = render(<Page dialogs={[]} menu={false} />);
    act(() => feedbackStore.showMessageBar('error', 'Not saved'));
    expect(barRegion().textContent).toBe('Not saved');

    view.rerender(<Page dialogs={['Description']} menu={false} />);
    // The move follows the dialog's opening rather than coinciding with it, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Description' }).contains(barRegion())).toBe(true),
    );
    view.rerender(<Page dialogs={['Description', 'Warning']} menu={false} />);
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Warning' }).contains(barRegion())).toBe(true),
    );
    // The bar was moved, not shown again.
    expect(barRegion().textContent).toBe('Not saved');

    view.rerender(<Page dialogs={[]} menu={false} />);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two levels up because the region sits in a host element, which must again be a direct child
    // of the body.
    await waitFor(() => expect(barRegion().parentElement?.parentElement).toBe(document.body));
  });

  it('are not hidden by an open popup', async () => {
    render(<Page dialogs={[]} menu />);
    await screen.findByRole('menu');
    act(() => feedbackStore.showMessageBar('success', 'Saved'));
    await waitFor(() => expect(barRegion().textContent).toBe('Saved'));
    // Shows that the menu really did hide the page; without this the bar being found would prove
    // nothing.
    expect(screen.queryByRole('heading', { name: 'Page' })).toBeNull();
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadedLazy } from './loaded-lazy';

// Unmounts what a test rendered, so that text left on the page cannot satisfy the next test's
// queries.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function renderInSuspense(element: ReactNode) {
  return render(<Suspense fallback={<p>Loading</p>}>{element}</Suspense>);
}

describe('loadedLazy', () => {
  it('renders in the first pass once loaded, and loads the code once', async () => {
    let imports = 0;
    const greeting = loadedLazy(() => {
      imports += 1;
      return Promise.resolve(Greeting);
    });
    await greeting.load();
    // The second call gets the promise kept from the first, so the import count stays at 1.
    await greeting.load();
    renderInSuspense(<greeting.Component name="Ann" />);
    // `getByText` does not wait, so this fails if the first pass shows the fallback instead.
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(imports).toBe(1);
  });

  it('suspends as lazy does while not loaded, and tries again after a failed load', async () => {
    let fail = true;
    const greeting = loadedLazy(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting),
    );
    await expect(greeting.load()).rejects.toThrow('offline');
    // The failed load cleared its kept promise, so the render below starts a new import, which now
    // succeeds.
    fail = false;
    renderInSuspense(<greeting.Component name="Bo" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    // Joins the import that the render began; `act` lets React finish the suspended render before
    // the greeting is looked up.
    await act(async () => {
      await greeting.load();
    });
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });
});

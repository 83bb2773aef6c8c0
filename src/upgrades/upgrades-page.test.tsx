// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CredentialKeys } from '../auth/authentication-helper';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import {
  MemoryDeveloperLog,
  setDeveloperLog,
  consoleDeveloperLog,
} from '../platform/developer-log';
import { UpgradesPage } from './upgrades-page';

afterEach(() => {
  cleanup();
  setDeveloperLog(consoleDeveloperLog);
});

/**
 * Must run before `render`, because the page reads the store in its mount effect. A `failure` is
 * meant for that one read.
 */
function storeWith(values: Record<string, string>, failure: Error | null = null) {
  const store = new MemorySecureStore(values);
  store.failNext = failure;
  setSecureStore(store);
}

describe('UpgradesPage', () => {
  // The ring is checked straight after `render`, before the promise of the read can settle;
  // `findByTitle` then waits for the frame.
  it('shows the ring while the user name is read, then the frame', async () => {
    storeWith({ [CredentialKeys.username]: 'alex@harbourside.example' });
    render(<UpgradesPage />);
    expect(screen.getByRole('progressbar', { name: 'Loading upgrades' })).toBeTruthy();
    const frame = await screen.findByTitle('Upgrades');
    expect(frame.getAttribute('src')).toContain('email=alex%40harbourside.example');
  });

  // The cases leave the ring by different routes. A missing or empty name is a completed read, so
  // `reads` becomes 1 while `userName` stays empty. A failed read leaves `reads` at 0, and only
  // the `failed` flag ends the wait.
  it.each([
    ['no stored user name', {}, null],
    ['an empty stored user name', { [CredentialKeys.username]: '' }, null],
    ['a failed read', { [CredentialKeys.username]: 'a@b.example' }, new Error('locked')],
  ])('says it cannot show the page, instead of a ring for good, with %s', async (_l, v, f) => {
    setDeveloperLog(new MemoryDeveloperLog());
    storeWith(v, f);
    render(<UpgradesPage />);
    expect(await screen.findByText('The upgrades page cannot be shown')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTitle('Upgrades')).toBeNull();
  });
});

/*
 * Runs the credential helper against in-memory stores installed through `setSecureStore`, which
 * replaces the store the helper reads and writes. The cases fix the write order of clearing, the
 * two ways a missing value is reported, and the text forms of both records.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { AuthenticationHelper } from './authentication-helper';
import { Credentials } from './credentials';
import { StoredCredentials } from './stored-credentials';

describe('AuthenticationHelper', () => {
  it('clears the user name, the password and the name in this order', async () => {
    const store = new MemorySecureStore({ username: 'a@b.c', password: 'pw', name: 'Ann' });
    setSecureStore(store);
    await AuthenticationHelper.clear();
    expect(store.writes).toEqual(['username', 'password', 'name']);
    // Clearing overwrites with empty texts and leaves the keys in place, so three values remain.
    expect([...store.values.values()]).toEqual(['', '', '']);
  });

  // An empty text counts like a missing value; that is why cleared credentials, though still
  // stored, are reported as none.
  it.each([
    [{}, false],
    [{ username: 'a@b.c' }, false],
    [{ username: 'a@b.c', password: '' }, false],
    [{ username: '', password: 'pw' }, false],
    [{ username: 'a@b.c', password: 'pw' }, true],
  ])('with %j stored has credentials: %s', async (stored, expected) => {
    setSecureStore(new MemorySecureStore(stored));
    await expect(AuthenticationHelper.hasCredentials()).resolves.toBe(expected);
  });

  it('reads missing values as absent or empty, as each reader needs', async () => {
    setSecureStore(new MemorySecureStore({ username: 'a@b.c' }));
    const credentials = await AuthenticationHelper.getStoredCredentials();
    // The password was never stored: this reader reports it as null, the one below as the empty
    // text.
    expect(credentials.equals(new Credentials({ username: 'a@b.c', password: null }))).toBe(true);
    const all = await AuthenticationHelper.getAllStoredCredentials();
    expect(all.equals(new StoredCredentials({ name: '', username: 'a@b.c', password: '' }))).toBe(
      true,
    );
  });

  it('never shows the password in the textual forms', () => {
    expect(String(new Credentials({ username: 'a@b.c', password: 'hunter2' }))).toBe(
      'Credentials(username: a@b.c)',
    );
    expect(
      String(new StoredCredentials({ name: 'Ann', username: 'a@b.c', password: 'hunter2' })),
    ).toBe('StoredCredentials(name: Ann, username: a@b.c)');
  });
});

/*
 * Runs the encrypted store with real WebCrypto over a plain map, so the tests can look at what is
 * kept and change it behind the store's back. One case covers the round trip, others cover values
 * that no longer decrypt, and the last one the key itself.
 */
import { describe, expect, it } from 'vitest';
import { EncryptedSecureStore, generateSecureStoreKey } from './secure-store-cipher';
import type { SealedValue } from './secure-store-cipher';
import { MemoryDeveloperLog, setDeveloperLog } from './developer-log';

function storeWithMemory() {
  const sealed = new Map<string, SealedValue>();
  // One key promise serves every call of the store; a new key for each call would make earlier
  // values unreadable.
  const key = generateSecureStoreKey();
  const store = new EncryptedSecureStore(() => key, {
    get: (name) => Promise.resolve(sealed.get(name)),
    put: (name, value) => {
      sealed.set(name, value);
      return Promise.resolve();
    },
  });
  return { store, sealed, key };
}

/**
 * Tries each start position and leaves it at the first differing byte. The loop bound keeps the
 * needle inside the haystack, so a needle longer than the haystack gives false.
 */
function bytesContain(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let start = 0; start + needle.length <= haystack.length; start++) {
    for (let index = 0; index < needle.length; index++) {
      if (haystack[start + index] !== needle[index]) continue outer;
    }
    return true;
  }
  return false;
}

describe('EncryptedSecureStore', () => {
  it('reads back what it wrote and keeps only cipher text', async () => {
    const { store, sealed } = storeWithMemory();
    // The umlauts take two bytes each in UTF-8, so this also covers the encoding on the way in and
    // out.
    const password = 'pässwörd:with-colon';
    await store.write('password', password);
    await store.write('username', 'demo@keldavo.example');
    await expect(store.read('password')).resolves.toBe(password);
    await expect(store.read('name')).resolves.toBeNull();
    const kept = sealed.get('password');
    expect(kept?.iv).toHaveLength(12);
    const cipherText = new Uint8Array(kept?.data ?? new ArrayBuffer(0));
    expect(bytesContain(cipherText, new TextEncoder().encode('pässwörd'))).toBe(false);
    // Each write draws a new nonce; AES-GCM loses its protection when a nonce is used twice under
    // one key.
    expect(kept?.iv).not.toEqual(sealed.get('username')?.iv);
  });

  it.each([
    [
      'moved to another key',
      (sealed: Map<string, SealedValue>) => {
        // The sealed value itself is intact, but it was bound to the name "password", so
        // decrypting it under "username" fails the tag check.
        const password = sealed.get('password');
        if (password) sealed.set('username', password);
      },
    ],
    [
      'altered',
      (sealed: Map<string, SealedValue>) => {
        const username = sealed.get('username');
        if (username) {
          // The array is a view on the stored buffer, not a copy, so flipping one bit changes the
          // kept value in place.
          const bytes = new Uint8Array(username.data);
          bytes[0] = (bytes[0] ?? 0) ^ 1;
        }
      },
    ],
  ])('reads a value %s as missing and logs it', async (_label, tamper) => {
    const log = new MemoryDeveloperLog();
    setDeveloperLog(log);
    const { store, sealed } = storeWithMemory();
    await store.write('username', 'demo@keldavo.example');
    await store.write('password', 'secret');
    tamper(sealed);
    await expect(store.read('username')).resolves.toBeNull();
    expect(log.messages).toEqual([
      'Error: the stored "username" could not be read and counts as missing',
    ]);
  });

  it('uses a key that cannot be exported', async () => {
    const { key } = storeWithMemory();
    // The key is created as not extractable, so WebCrypto refuses to export it in any format.
    await expect(crypto.subtle.exportKey('raw', await key)).rejects.toThrow();
  });
});

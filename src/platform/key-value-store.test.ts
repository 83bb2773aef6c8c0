/*
 * Runs the Web Storage store over an in-memory Storage, so a test can compare what callers read
 * back with the raw names and texts underneath. Each case builds its own storage and hands it over
 * through a function, as the store's constructor expects, so no entries carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import { KEY_PREFIX, UNPREFIXED, WebStorageKeyValueStore } from './key-value-store';

class MapStorage implements Storage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  /**
   * A Map gives undefined for an absent key, but Storage promises null, and getString passes the
   * answer on unchanged.
   */
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe('WebStorageKeyValueStore', () => {
  it('keeps values under the app prefix and reads flags back', async () => {
    const storage = new MapStorage();
    const store = new WebStorageKeyValueStore(() => storage);
    await store.setBool('someFlag', true);
    expect(storage.items.get(`${KEY_PREFIX}someFlag`)).toBe('true');
    expect(await store.getBool('someFlag')).toBe(true);
    await store.remove('someFlag');
    expect(await store.getBool('someFlag')).toBeNull();
  });

  it('keeps an unprefixed key exactly as named, apart from the prefixed one', async () => {
    const storage = new MapStorage();
    const store = new WebStorageKeyValueStore(() => storage);
    await store.setBool('callsListPageDescriptionNotified', true, UNPREFIXED);
    // Comparing the full contents also proves that no second, prefixed copy was written.
    expect([...storage.items]).toEqual([['callsListPageDescriptionNotified', 'true']]);
    expect(await store.getBool('callsListPageDescriptionNotified')).toBeNull();
    expect(await store.getBool('callsListPageDescriptionNotified', UNPREFIXED)).toBe(true);
    await store.remove('callsListPageDescriptionNotified', UNPREFIXED);
    expect(storage.items.size).toBe(0);
  });

  // Only the exact texts "true" and "false" count as flags, so "1" reads as null, not true.
  it.each([
    ['false', false],
    ['yes', null],
    ['1', null],
  ])('reads the stored text %j as the flag %s', async (stored, flag) => {
    const storage = new MapStorage();
    storage.setItem(`${KEY_PREFIX}flag`, stored);
    expect(await new WebStorageKeyValueStore(() => storage).getBool('flag')).toBe(flag);
  });

  it('reports a storage that refuses writes', async () => {
    const storage = new MapStorage();
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // The write runs inside a Promise executor, which turns the throw into a rejection.
    await expect(new WebStorageKeyValueStore(() => storage).setString('a', 'b')).rejects.toThrow(
      'full',
    );
  });
});

/** Small settings kept on the device between visits. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The stored flag; null when none is stored or the stored value is not a flag. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Every key is stored under this prefix, so the app's entries never meet other pages' ones. */
export const KEY_PREFIX = 'keldavo.';

function boolFromText(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** A store over a Web Storage area (localStorage in the app). */
export class WebStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getString(key: string): Promise<string | null> {
    return new Promise((resolve) => resolve(this.storage().getItem(KEY_PREFIX + key)));
  }

  setString(key: string, value: string): Promise<void> {
    return new Promise((resolve) => {
      this.storage().setItem(KEY_PREFIX + key, value);
      resolve();
    });
  }

  async getBool(key: string): Promise<boolean | null> {
    return boolFromText(await this.getString(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    return new Promise((resolve) => {
      this.storage().removeItem(KEY_PREFIX + key);
      resolve();
    });
  }
}

/** An in-memory store for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  async getBool(key: string): Promise<boolean | null> {
    return boolFromText(await this.getString(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

let activeStore: KeyValueStore = new WebStorageKeyValueStore();

/** Replaces the store (tests install a {@link MemoryKeyValueStore}). */
export function setKeyValueStore(store: KeyValueStore): void {
  activeStore = store;
}

export const keyValueStore: KeyValueStore = {
  getString: (key) => activeStore.getString(key),
  setString: (key, value) => activeStore.setString(key, value),
  getBool: (key) => activeStore.getBool(key),
  setBool: (key, value) => activeStore.setBool(key, value),
  remove: (key) => activeStore.remove(key),
};

/** How a key is stored: under the app's prefix (the default), or exactly as named. */
export interface KeyOptions {
  readonly prefixed?: boolean;
}

/** Small settings kept on the device between visits. */
export interface KeyValueStore {
  getString(key: string, options?: KeyOptions): Promise<string | null>;
  setString(key: string, value: string, options?: KeyOptions): Promise<void>;
  /** The stored flag; null when none is stored or the stored value is not a flag. */
  getBool(key: string, options?: KeyOptions): Promise<boolean | null>;
  setBool(key: string, value: boolean, options?: KeyOptions): Promise<void>;
  remove(key: string, options?: KeyOptions): Promise<void>;
}

/** Every key is stored under this prefix, so the app's entries never meet other pages' ones. */
export const KEY_PREFIX = 'keldavo.';

/** Keys stored exactly as named, because stored data already uses that name. */
export const UNPREFIXED: KeyOptions = { prefixed: false };

/** The name under which a key is kept in the underlying storage. */
export function storageKey(key: string, options?: KeyOptions): string {
  return options?.prefixed === false ? key : KEY_PREFIX + key;
}

function boolFromText(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** A store over a Web Storage area (localStorage in the app). */
export class WebStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getString(key: string, options?: KeyOptions): Promise<string | null> {
    return new Promise((resolve) => resolve(this.storage().getItem(storageKey(key, options))));
  }

  setString(key: string, value: string, options?: KeyOptions): Promise<void> {
    return new Promise((resolve) => {
      this.storage().setItem(storageKey(key, options), value);
      resolve();
    });
  }

  async getBool(key: string, options?: KeyOptions): Promise<boolean | null> {
    return boolFromText(await this.getString(key, options));
  }

  setBool(key: string, value: boolean, options?: KeyOptions): Promise<void> {
    return this.setString(key, String(value), options);
  }

  remove(key: string, options?: KeyOptions): Promise<void> {
    return new Promise((resolve) => {
      this.storage().removeItem(storageKey(key, options));
      resolve();
    });
  }
}

/** An in-memory store for tests; `entries` is keyed by the name in storage, as the browser's. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  getString(key: string, options?: KeyOptions): Promise<string | null> {
    return Promise.resolve(this.entries.get(storageKey(key, options)) ?? null);
  }

  setString(key: string, value: string, options?: KeyOptions): Promise<void> {
    this.entries.set(storageKey(key, options), value);
    return Promise.resolve();
  }

  async getBool(key: string, options?: KeyOptions): Promise<boolean | null> {
    return boolFromText(await this.getString(key, options));
  }

  setBool(key: string, value: boolean, options?: KeyOptions): Promise<void> {
    return this.setString(key, String(value), options);
  }

  remove(key: string, options?: KeyOptions): Promise<void> {
    this.entries.delete(storageKey(key, options));
    return Promise.resolve();
  }
}

let activeStore: KeyValueStore = new WebStorageKeyValueStore();

/** Replaces the store (tests install a {@link MemoryKeyValueStore}). */
export function setKeyValueStore(store: KeyValueStore): void {
  activeStore = store;
}

export const keyValueStore: KeyValueStore = {
  getString: (key, options) => activeStore.getString(key, options),
  setString: (key, value, options) => activeStore.setString(key, value, options),
  getBool: (key, options) => activeStore.getBool(key, options),
  setBool: (key, value, options) => activeStore.setBool(key, value, options),
  remove: (key, options) => activeStore.remove(key, options),
};

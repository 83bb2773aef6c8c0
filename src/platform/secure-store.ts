import { createBrowserSecureStore } from './secure-store-browser';

/**
 * The app's private, encrypted store of a few texts (the credentials). A key never written reads
 * as null.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/** An in-memory store for tests; `failNext` makes the next read or write fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  failNext: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | null> {
    const failure = this.takeFailure();
    if (failure) return Promise.reject(failure);
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    const failure = this.takeFailure();
    if (failure) return Promise.reject(failure);
    this.values.set(key, value);
    this.writes.push(key);
    return Promise.resolve();
  }

  private takeFailure(): Error | null {
    const failure = this.failNext;
    this.failNext = null;
    return failure;
  }
}

let activeStore: SecureStore | null = null;

/** Replaces the store (tests install a {@link MemorySecureStore}). */
export function setSecureStore(store: SecureStore): void {
  activeStore = store;
}

function currentStore(): SecureStore {
  activeStore ??= createBrowserSecureStore();
  return activeStore;
}

export const secureStore: SecureStore = {
  read: (key) => currentStore().read(key),
  write: (key, value) => currentStore().write(key, value),
};

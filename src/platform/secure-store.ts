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

/**
 * Installs the store: the app installs the browser's at start-up, tests a
 * {@link MemorySecureStore}. This file knows no implementation, so it imports none.
 */
export function setSecureStore(store: SecureStore): void {
  activeStore = store;
}

function notInstalled(): Promise<never> {
  return Promise.reject(new Error('No secure store is installed'));
}

export const secureStore: SecureStore = {
  read: (key) => (activeStore ? activeStore.read(key) : notInstalled()),
  write: (key, value) => (activeStore ? activeStore.write(key, value) : notInstalled()),
};

/*
 * Supplies the encrypted store with its two dependencies, a key loader and a storage for sealed
 * values, both backed by one IndexedDB database. Nothing is opened until the first read or write.
 * From then on the connection and the key are shared as promises, so calls that overlap wait for
 * the same work, and a failed attempt is forgotten so that a later call can try again.
 */
import { EncryptedSecureStore, generateSecureStoreKey } from './secure-store-cipher';
import type { SealedValue, SealedValueStorage } from './secure-store-cipher';

const DATABASE = 'keldavo-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const STORE_KEY = 'credentials';

/**
 * Turns one request into a promise. The handlers are attached in the same turn in which the
 * request was made, before its events can fire.
 */
function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  // Runs only when the database does not exist yet at version 1, and finishes before the open
  // request succeeds. Another object store would need a higher version number, or existing
  // databases would never get it.
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEYS);
    opening.result.createObjectStore(VALUES);
  };
  return request(opening);
}

/**
 * Waits for the whole transaction, not for a single request: a put that succeeded can still be
 * lost if its transaction aborts afterwards.
 */
function settled(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/** Keeps the first key ever stored, even when two tabs of the app create one at the same time. */
async function loadOrCreateKey(database: IDBDatabase): Promise<CryptoKey> {
  const existing = await request<unknown>(
    database.transaction(KEYS, 'readonly').objectStore(KEYS).get(STORE_KEY),
  );
  if (existing instanceof CryptoKey) return existing;
  // The key is generated before the write transaction opens, because IndexedDB commits a
  // transaction that has no pending requests, and awaiting WebCrypto inside it would let that
  // happen.
  const created = await generateSecureStoreKey();
  const transaction = database.transaction(KEYS, 'readwrite');
  const keys = transaction.objectStore(KEYS);
  let chosen = created;
  // Looks again inside the write transaction. Read-write transactions on the same object store run
  // one after another, so if two tabs both found nothing above, the second one sees the first
  // one's key here and drops its own.
  const lookup = keys.get(STORE_KEY);
  lookup.onsuccess = () => {
    if (lookup.result instanceof CryptoKey) chosen = lookup.result;
    else keys.put(created, STORE_KEY);
  };
  await settled(transaction);
  return chosen;
}

/**
 * The browser's secure store: values encrypted with AES-GCM under a non-extractable WebCrypto
 * key; key and cipher texts live in IndexedDB, never in clear text anywhere.
 */
export function createBrowserSecureStore(): EncryptedSecureStore {
  let database: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;
  const connect = () => {
    // Stores the promise, not the database, so simultaneous callers open it once. A rejected
    // promise left here would fail every later call.
    database ??= openDatabase().catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  };
  const storage: SealedValueStorage = {
    async get(name) {
      const store = (await connect()).transaction(VALUES, 'readonly').objectStore(VALUES);
      return request<SealedValue | undefined>(store.get(name));
    },
    async put(name, sealed) {
      const transaction = (await connect()).transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).put(sealed, name);
      await settled(transaction);
    },
  };
  const loadKey = () => {
    key ??= connect()
      .then(loadOrCreateKey)
      .catch((error: unknown) => {
        key = null;
        throw error;
      });
    return key;
  };
  return new EncryptedSecureStore(loadKey, storage);
}

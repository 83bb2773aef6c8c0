import { developerLog } from './developer-log';
import type { SecureStore } from './secure-store';

/** One stored value: the AES-GCM nonce and the cipher text with its tag. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where sealed values are kept, by key. */
export interface SealedValueStorage {
  get(key: string): Promise<SealedValue | undefined>;
  put(key: string, sealed: SealedValue): Promise<void>;
}

const ALGORITHM = 'AES-GCM';

/** A fresh AES-GCM key that script can use but never read out. */
export function generateSecureStoreKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<SealedValue>;
  return (
    candidate.iv instanceof Uint8Array &&
    candidate.iv.buffer instanceof ArrayBuffer &&
    candidate.data instanceof ArrayBuffer
  );
}

/**
 * Keeps every value encrypted with AES-GCM under one key; the key's name is bound in as
 * additional data, so a value moved to another key does not decrypt.
 */
export class EncryptedSecureStore implements SecureStore {
  constructor(
    private readonly key: () => Promise<CryptoKey>,
    private readonly storage: SealedValueStorage,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await this.storage.put(key, { iv, data });
  }

  /** A value that no longer decrypts (its key was lost or it was altered) reads as missing. */
  async read(key: string): Promise<string | null> {
    const sealed = await this.storage.get(key);
    if (sealed === undefined) return null;
    if (!isSealedValue(sealed)) return this.unreadable(key);
    try {
      const plain = await this.subtle.decrypt(
        { name: ALGORITHM, iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return this.unreadable(key);
    }
  }

  private unreadable(key: string): null {
    developerLog(`Error: the stored "${key}" could not be read and counts as missing`);
    return null;
  }
}

/**
 * The app's documents folder: downloaded and recorded audio, each file under a plain name
 * ("call_audio.mp3") inside one folder "documents". A write replaces the whole file and resolves
 * once the file is closed, so a reader never sees half a file.
 */
export interface DocumentsFolder {
  /** Replaces `name` with `bytes`; resolves with the file's path, "documents/<name>". */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The file's bytes, or null when there is no such file. */
  readFile(name: string): Promise<Uint8Array | null>;
  /** Removes the file; nothing happens when there is none. */
  deleteFile(name: string): Promise<void>;
}

export const DOCUMENTS_FOLDER_NAME = 'documents';

/** Raised for a name that could reach outside the folder, or is no file name at all. */
export class DocumentNameError extends Error {
  constructor(name: string) {
    super(`not a document name: ${JSON.stringify(name)}`);
    this.name = 'DocumentNameError';
  }
}

/** Checks that `name` is one plain file name: not empty, no "/", "\\", NUL or "..". */
export function checkDocumentName(name: string): string {
  if (
    name === '' ||
    name === '.' ||
    name.includes('..') ||
    name.includes('/') ||
    name.includes('\\') ||
    name.includes('\0')
  ) {
    throw new DocumentNameError(name);
  }
  return name;
}

/** "documents/<name>", the path that the folder's callers log and compare. */
export function documentPath(name: string): string {
  return `${DOCUMENTS_FOLDER_NAME}/${checkDocumentName(name)}`;
}

/** The part of a "documents/<name>" path (or a bare name) that names the file. */
export function documentNameOf(pathOrName: string): string {
  const prefix = `${DOCUMENTS_FOLDER_NAME}/`;
  return checkDocumentName(
    pathOrName.startsWith(prefix) ? pathOrName.slice(prefix.length) : pathOrName,
  );
}

/** Copies bytes into a buffer of their own, so the caller may reuse its array afterwards. */
function ownCopy(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy;
}

// ---- Origin-private file system ------------------------------------------------------------

type ListedDirectoryHandle = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

type WritableFileHandle = FileSystemFileHandle & {
  createWritable(): Promise<{
    write(data: BufferSource): Promise<void>;
    close(): Promise<void>;
    abort(): Promise<void>;
  }>;
};

function hasOriginPrivateFileSystem(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

function hasWritableFiles(): boolean {
  return (
    hasOriginPrivateFileSystem() &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof (FileSystemFileHandle.prototype as Partial<WritableFileHandle>).createWritable ===
      'function'
  );
}

/** Files in the origin-private file system, folder "documents". */
export class OriginPrivateDocumentsFolder implements DocumentsFolder {
  private folder: Promise<FileSystemDirectoryHandle> | null = null;

  private directory(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(DOCUMENTS_FOLDER_NAME, { create: true }));
    // A failed open is tried again on the next call rather than remembered.
    this.folder.catch(() => (this.folder = null));
    return this.folder;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const path = documentPath(name);
    const handle = (await (
      await this.directory()
    ).getFileHandle(name, { create: true })) as WritableFileHandle;
    const writable = await handle.createWritable();
    try {
      await writable.write(ownCopy(bytes));
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
    return path;
  }

  async readFile(name: string): Promise<Uint8Array | null> {
    checkDocumentName(name);
    let handle: FileSystemFileHandle;
    try {
      handle = await (await this.directory()).getFileHandle(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async deleteFile(name: string): Promise<void> {
    checkDocumentName(name);
    try {
      await (await this.directory()).removeEntry(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return;
      throw error;
    }
  }
}

// ---- IndexedDB, where the browser cannot write files ---------------------------------------

const DATABASE = 'keldavo-documents';
const STORE = 'files';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

/** The same files as entries of one IndexedDB store, keyed by name. */
export class IndexedDbDocumentsFolder implements DocumentsFolder {
  private database: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      const database = request(opening);
      this.database = database;
      database.then(
        (open) => {
          // Another tab (or a sign-out here) deletes the database: let go of it, and open it
          // anew on the next call.
          open.onversionchange = () => {
            open.close();
            if (this.database === database) this.database = null;
          };
        },
        () => {
          if (this.database === database) this.database = null;
        },
      );
    }
    return this.database;
  }

  private async transact<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const transaction = (await this.open()).transaction(STORE, mode);
    const result = request(work(transaction.objectStore(STORE)));
    // A failed request also aborts the transaction, whose failure is the one reported below.
    result.catch(() => undefined);
    // Resolves once the transaction has committed, not merely once the request ran.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = transaction.onerror = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    });
    return result;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const path = documentPath(name);
    await this.transact('readwrite', (store) => store.put(ownCopy(bytes).buffer, name));
    return path;
  }

  async readFile(name: string): Promise<Uint8Array | null> {
    checkDocumentName(name);
    const stored: unknown = await this.transact('readonly', (store) => store.get(name));
    return stored instanceof ArrayBuffer ? new Uint8Array(stored) : null;
  }

  async deleteFile(name: string): Promise<void> {
    checkDocumentName(name);
    await this.transact('readwrite', (store) => store.delete(name));
  }
}

// ---- Removing everything, when a session ends ----------------------------------------------

/** Removes every entry of the origin-private folder "documents"; the folder itself stays. */
async function removeOriginPrivateDocuments(): Promise<void> {
  let folder: ListedDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    // The folder stays, so a handle to it that some tab keeps goes on working.
    folder = (await root.getDirectoryHandle(DOCUMENTS_FOLDER_NAME)) as ListedDirectoryHandle;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return;
    throw error;
  }
  const names: string[] = [];
  for await (const name of folder.keys()) names.push(name);
  await Promise.all(names.map((name) => folder.removeEntry(name, { recursive: true })));
}

/** Deletes the IndexedDB store of documents; open connections close on its version change. */
function deleteDocumentsDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase(DATABASE);
    deleting.onsuccess = () => resolve();
    deleting.onerror = () => reject(deleting.error ?? new Error('IndexedDB delete failed'));
  });
}

/**
 * Removes every document from both places the app may have kept them: the origin-private
 * folder and the IndexedDB fallback (which an earlier browser may have filled). Resolves with
 * the failures, one per place that could not be emptied.
 */
export async function removeAllDocuments(): Promise<unknown[]> {
  const removals: Promise<void>[] = [];
  if (activeFolder instanceof MemoryDocumentsFolder) removals.push(activeFolder.removeAll());
  if (hasOriginPrivateFileSystem()) removals.push(removeOriginPrivateDocuments());
  if (typeof indexedDB !== 'undefined') removals.push(deleteDocumentsDatabase());
  const results = await Promise.allSettled(removals);
  return results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
}

// ---- In memory, for tests ------------------------------------------------------------------

/** Files in a map; `failNext` makes the next operation fail. */
export class MemoryDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failNext: Error | null = null;

  writeFile(name: string, bytes: Uint8Array): Promise<string> {
    return this.run(() => {
      const path = documentPath(name);
      this.files.set(name, ownCopy(bytes));
      this.writes.push(name);
      return path;
    });
  }

  readFile(name: string): Promise<Uint8Array | null> {
    return this.run(() => {
      checkDocumentName(name);
      const bytes = this.files.get(name);
      return bytes ? ownCopy(bytes) : null;
    });
  }

  deleteFile(name: string): Promise<void> {
    return this.run(() => {
      checkDocumentName(name);
      this.files.delete(name);
    });
  }

  removeAll(): Promise<void> {
    return this.run(() => this.files.clear());
  }

  private run<T>(work: () => T): Promise<T> {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) return Promise.reject(failure);
    return new Promise<T>((resolve) => resolve(work()));
  }
}

// ---- The app's folder ----------------------------------------------------------------------

let activeFolder: DocumentsFolder | null = null;

/** Replaces the folder (tests install a {@link MemoryDocumentsFolder}). */
export function setDocumentsFolder(folder: DocumentsFolder): void {
  activeFolder = folder;
}

/** The app's documents folder: the origin-private file system, or IndexedDB where it cannot write. */
export function documentsFolder(): DocumentsFolder {
  activeFolder ??= hasWritableFiles()
    ? new OriginPrivateDocumentsFolder()
    : new IndexedDbDocumentsFolder();
  return activeFolder;
}

/** A document loaded into memory as an object URL, for a player; release it when done with it. */
export interface LoadedDocument {
  readonly url: string;
  release(): void;
}

/**
 * Reads `name` into memory and hands out an object URL of those bytes, so a later overwrite of
 * the same name cannot change what the holder of the URL plays. Null when there is no such file.
 */
export async function loadDocument(
  name: string,
  mimeType = '',
  folder: DocumentsFolder = documentsFolder(),
): Promise<LoadedDocument | null> {
  const bytes = await folder.readFile(name);
  if (!bytes) return null;
  const url = URL.createObjectURL(new Blob([ownCopy(bytes)], { type: mimeType }));
  let released = false;
  return {
    url,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}

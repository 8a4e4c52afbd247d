// The browser's place for database files: one IndexedDB store of whole files by name.
import { fileStamp } from './file-stamp.ts';
import type { FileStore } from './sqljs-connection.ts';
import type { FileSnapshot } from './types.ts';

export const DB_NAME = 'souq-sqlite';
export const STORE = 'files';

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
    request.onblocked = () => reject(new Error('IndexedDB blocked'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

/** Where a file's snapshot is kept, beside the file. */
export const snapshotKey = (fileName: string) => `${fileName}#snapshot`;

function got(request: IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
  });
}

const isSnapshot = (value: unknown): value is FileSnapshot =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FileSnapshot).stamp === 'string' &&
  typeof (value as FileSnapshot).rows === 'object';

/** The kept snapshot, when it belongs to the stored file. */
async function keptSnapshot(fileName: string): Promise<FileSnapshot | undefined> {
  const db = await database();
  // Both in one transaction: the snapshot is checked against the very file it is read with.
  const store = db.transaction(STORE, 'readonly').objectStore(STORE);
  const [file, snapshot] = await Promise.all([
    got(store.get(fileName)),
    got(store.get(snapshotKey(fileName))),
  ]);
  if (!(file instanceof Uint8Array) || !isSnapshot(snapshot)) return undefined;
  return snapshot.stamp === fileStamp(file) ? snapshot : undefined;
}

/** Snapshots read before they were asked for, by file; each is handed out once. */
const readEarly = new Map<string, Promise<FileSnapshot | undefined>>();

/**
 * Starts reading a file's kept snapshot for the next `readSnapshot` of it: the storage is slow to
 * answer the first read of a start. A write of the file meanwhile drops it, as it is older.
 */
export function readSnapshotAhead(fileName: string): void {
  if (!readEarly.has(fileName))
    readEarly.set(
      fileName,
      keptSnapshot(fileName).catch(() => undefined),
    );
}

export const indexedDbFiles: FileStore = {
  async read(fileName) {
    const db = await database();
    const value = await got(db.transaction(STORE, 'readonly').objectStore(STORE).get(fileName));
    return value instanceof Uint8Array ? value : undefined;
  },
  async write(fileName, bytes, snapshot) {
    readEarly.delete(fileName);
    const db = await database();
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    store.put(bytes, fileName);
    if (snapshot) store.put(snapshot, snapshotKey(fileName));
    else store.delete(snapshotKey(fileName));
    await finished(transaction);
  },
  async writeSnapshot(fileName, snapshot) {
    readEarly.delete(fileName);
    const db = await database();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(snapshot, snapshotKey(fileName));
    await finished(transaction);
  },
  readSnapshot(fileName) {
    const early = readEarly.get(fileName);
    readEarly.delete(fileName);
    return early ?? keptSnapshot(fileName);
  },
};

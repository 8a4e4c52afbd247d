// The browser's place for database files: one IndexedDB store of whole files by name.
import { fileStamp } from './sqljs-connection.ts';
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

export const indexedDbFiles: FileStore = {
  async read(fileName) {
    const db = await database();
    const value = await got(db.transaction(STORE, 'readonly').objectStore(STORE).get(fileName));
    return value instanceof Uint8Array ? value : undefined;
  },
  async write(fileName, bytes, snapshot) {
    const db = await database();
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    store.put(bytes, fileName);
    if (snapshot) store.put(snapshot, snapshotKey(fileName));
    else store.delete(snapshotKey(fileName));
    await finished(transaction);
  },
  async writeSnapshot(fileName, snapshot) {
    const db = await database();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(snapshot, snapshotKey(fileName));
    await finished(transaction);
  },
  async readSnapshot(fileName) {
    const db = await database();
    // Both in one transaction: the snapshot is checked against the very file it is read with.
    const store = db.transaction(STORE, 'readonly').objectStore(STORE);
    const [file, snapshot] = await Promise.all([
      got(store.get(fileName)),
      got(store.get(snapshotKey(fileName))),
    ]);
    if (!(file instanceof Uint8Array) || !isSnapshot(snapshot)) return undefined;
    return snapshot.stamp === fileStamp(file) ? snapshot : undefined;
  },
};

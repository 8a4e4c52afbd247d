// The browser's place for database files: one IndexedDB store of whole files by name.
import { fileStamp } from './file-stamp.ts';
import { database, dropReadAhead, got, keptRecords, snapshotKey, STORE } from './idb-reads.ts';
import type { FileStore } from './sqljs-connection.ts';
import type { FileSnapshot } from './types.ts';

export { DB_NAME, readSnapshotAhead, snapshotKey, STORE } from './idb-reads.ts';

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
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
    dropReadAhead(fileName);
    const db = await database();
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    store.put(bytes, fileName);
    if (snapshot) store.put(snapshot, snapshotKey(fileName));
    else store.delete(snapshotKey(fileName));
    await finished(transaction);
  },
  async writeSnapshot(fileName, snapshot) {
    dropReadAhead(fileName);
    const db = await database();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(snapshot, snapshotKey(fileName));
    await finished(transaction);
  },
  /** The kept snapshot, when it belongs to the stored file. */
  async readSnapshot(fileName) {
    const [file, snapshot] = await keptRecords(fileName);
    if (!(file instanceof Uint8Array) || !isSnapshot(snapshot)) return undefined;
    return snapshot.stamp === fileStamp(file) ? snapshot : undefined;
  },
};

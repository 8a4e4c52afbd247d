// Reading the browser's database files: one IndexedDB store of whole files by name, each file's
// snapshot beside it. Small and in the first bundle, so that a launch link's tab can start reading
// its kept rows while the rest of the app's code is still on its way; what checks them and the
// writes come with the stores (idb-files.ts).

export const DB_NAME = 'souq-sqlite';
export const STORE = 'files';

let opening: Promise<IDBDatabase> | undefined;

export function database(): Promise<IDBDatabase> {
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

export function got(request: IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
  });
}

/** Where a file's snapshot is kept, beside the file. */
export const snapshotKey = (fileName: string) => `${fileName}#snapshot`;

/** A file and the snapshot kept beside it, as stored: unchecked. */
export type KeptRecords = readonly [file: unknown, snapshot: unknown];

// Both in one transaction: the snapshot is checked against the very file it is read with.
async function readRecords(fileName: string): Promise<KeptRecords> {
  const store = (await database()).transaction(STORE, 'readonly').objectStore(STORE);
  return Promise.all([got(store.get(fileName)), got(store.get(snapshotKey(fileName)))]);
}

/** Files and snapshots read before they were asked for, by file; each is handed out once. */
const readEarly = new Map<string, Promise<KeptRecords>>();

/**
 * Starts reading a file and its snapshot for the next `keptRecords` of it: the storage is slow to
 * answer the first read of a start. A write of the file meanwhile drops them, as they are older.
 */
export function readSnapshotAhead(fileName: string): void {
  if (!readEarly.has(fileName)) {
    const records = readRecords(fileName);
    // Not awaited until asked for; a failure is the asker's.
    records.catch(() => undefined);
    readEarly.set(fileName, records);
  }
}

/** For a write of the file: what was read ahead of it is older. */
export function dropReadAhead(fileName: string): void {
  readEarly.delete(fileName);
}

/** The file and its snapshot as stored: those read ahead, if any. */
export function keptRecords(fileName: string): Promise<KeptRecords> {
  const early = readEarly.get(fileName);
  readEarly.delete(fileName);
  return early ?? readRecords(fileName);
}

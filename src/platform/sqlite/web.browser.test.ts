/*
 * Runs the browser driver on the engine and the browser's own IndexedDB, mostly opening a file,
 * changing it and reading it back through another driver or the snapshot path. The tests share one
 * store and remove nothing from it, so file names carry the time to keep them apart. Where a state
 * has to differ from what a normal change leaves, the records are written straight to the store.
 */
import { describe, expect, it } from 'vitest';
import { sqliteOn } from './database.ts';
import { StorageWriteError } from './errors.ts';
import { fileStamp } from './file-stamp.ts';
import { indexedDbFiles, readSnapshotAhead, snapshotKey, STORE } from './idb-files.ts';
import { database } from './idb-reads.ts';
import { webSqlite } from './web.ts';

const schema = { version: 1, create: ['create table t (name text not null)'] };

/** Puts records in the store as some build left them, past the app's own writes. */
async function storeRaw(records: [key: string, value: unknown][]): Promise<void> {
  // `put` takes the key as its own argument, so this works only while the store keeps keys apart
  // from values.
  const transaction = (await database()).transaction(STORE, 'readwrite');
  for (const [key, value] of records) transaction.objectStore(STORE).put(value, key);
  // A `put` that was accepted is not yet committed. Waiting for the transaction's end makes the
  // records certain to be there for the read that follows.
  await new Promise((resolve, reject) => {
    transaction.oncomplete = resolve;
    transaction.onerror = () => reject(transaction.error);
  });
}

describe('SQLite in the browser', () => {
  it('keeps a file in IndexedDB: a fresh start reads what the last one stored', async () => {
    const file = `kept-${Date.now()}.db`;
    const db = await sqliteOn(webSqlite()).open(file, schema);
    await db.run('INSERT INTO t (name) VALUES (?)', ['مفضلة']);
    expect(await indexedDbFiles.read(file)).toBeInstanceOf(Uint8Array);

    // A second driver makes its own connection from the stored bytes, so the row cannot come from
    // the first connection's memory.
    const again = await sqliteOn(webSqlite()).open(file, schema);
    expect(await again.query('SELECT name FROM t')).toEqual([{ name: 'مفضلة' }]);
  });

  it('a change IndexedDB refuses is undone and reported', async () => {
    const file = `refused-${Date.now()}.db`;
    const refusing = {
      read: indexedDbFiles.read,
      write: async () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    };
    // The table is created through the working store first: creating it through `refusing` would
    // need a write as well, and the open would fail before the insert is reached.
    await sqliteOn(webSqlite()).open(file, schema);
    const db = await sqliteOn(webSqlite(refusing)).open(file, schema);
    await expect(db.run('INSERT INTO t (name) VALUES (?)', ['x'])).rejects.toBeInstanceOf(
      StorageWriteError,
    );
    // The insert had already run in memory when the write was refused. The connection then
    // reopened the last stored bytes, which hold the table without rows, hence 0 and not 1.
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it("keeps the snapshot beside the file in IndexedDB, and ignores one that is not the file's", async () => {
    const file = `snapshot-${Date.now()}.db`;
    const sql = 'SELECT name FROM t';
    const db = await sqliteOn(webSqlite()).open(file, { ...schema, snapshot: [sql] });
    await db.run('INSERT INTO t (name) VALUES (?)', ['مفضلة']);
    expect(await webSqlite().snapshot!(file, sql)).toEqual([{ name: 'مفضلة' }]);

    // Writing without a snapshot drops the kept one, so the old one is held here and put back by
    // hand. Its stamp is that of the real database, not of the three bytes now stored, and no rows
    // may come back.
    const kept = (await indexedDbFiles.readSnapshot!(file))!;
    await indexedDbFiles.write(file, new Uint8Array([1, 2, 3]));
    await indexedDbFiles.writeSnapshot!(file, kept);
    expect(await webSqlite().snapshot!(file, sql)).toBeUndefined();
  });

  it('hands out a snapshot read ahead once, and none that a write of the file made older', async () => {
    const file = `ahead-${Date.now()}.db`;
    const sql = 'SELECT name FROM t';
    const db = await sqliteOn(webSqlite()).open(file, { ...schema, snapshot: [sql] });
    await db.run('INSERT INTO t (name) VALUES (?)', ['أولى']);
    const rows = () => webSqlite().snapshot!(file, sql);

    readSnapshotAhead(file);
    expect(await rows()).toEqual([{ name: 'أولى' }]);
    // Asked for before the second insert, so rows read at this point would be `أولى` alone. Both
    // names are expected, which an answer from before the write could not give.
    readSnapshotAhead(file);
    await db.run('INSERT INTO t (name) VALUES (?)', ['ثانية']);
    expect(await rows()).toEqual([{ name: 'أولى' }, { name: 'ثانية' }]);
  });

  it('gives a file kept without a snapshot (an older build) its snapshot when it is opened', async () => {
    const file = `older-${Date.now()}.db`;
    const sql = 'SELECT name FROM t';
    const older = await sqliteOn(webSqlite()).open(file, schema);
    await older.run('INSERT INTO t (name) VALUES (?)', ['قديمة']);
    expect(await webSqlite().snapshot!(file, sql)).toBeUndefined();

    // No change follows this open, so the rows found next were kept by opening the file, not by a
    // write.
    await sqliteOn(webSqlite()).open(file, { ...schema, snapshot: [sql] });
    expect(await webSqlite().snapshot!(file, sql)).toEqual([{ name: 'قديمة' }]);
  });

  describe('a kept snapshot read as a start does, ahead or when asked', () => {
    const sql = 'SELECT name FROM t';
    const rows = [{ name: 'محفوظة' }];
    // These bytes are stamped and compared but never opened as a database, so they need not be a
    // valid one.
    const file = new Uint8Array([5, 6, 7, 8]);
    const older = new Uint8Array([5, 6, 7]);
    const snapshotOf = (bytes: Uint8Array) => ({ stamp: fileStamp(bytes), rows: { [sql]: rows } });
    it.each([
      ['the file with its own snapshot', { file, snapshot: snapshotOf(file) }, rows],
      ['a file an older build wrote without one', { file }, undefined],
      ['a snapshot of an older file', { file, snapshot: snapshotOf(older) }, undefined],
      ['a snapshot whose file is missing', { snapshot: snapshotOf(file) }, undefined],
      ['a snapshot not of the kept form', { file, snapshot: { rows: { [sql]: rows } } }, undefined],
    ])('%s', async (_, kept: { file?: Uint8Array; snapshot?: unknown }, expected) => {
      for (const ahead of [true, false]) {
        const name = `raw-${ahead}-${Date.now()}-${Math.random()}.db`;
        // A part the case leaves out gets no record at all, rather than a record holding
        // undefined.
        await storeRaw([
          ...(kept.file ? [[name, kept.file] as [string, unknown]] : []),
          ...(kept.snapshot ? [[snapshotKey(name), kept.snapshot] as [string, unknown]] : []),
        ]);
        if (ahead) readSnapshotAhead(name);
        expect(await webSqlite().snapshot!(name, sql)).toEqual(expected);
      }
    });
  });
});

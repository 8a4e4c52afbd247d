import { describe, expect, it } from 'vitest';
import { sqliteOn } from './database.ts';
import { StorageWriteError } from './errors.ts';
import { indexedDbFiles, readSnapshotAhead } from './idb-files.ts';
import { webSqlite } from './web.ts';

const schema = { version: 1, create: ['create table t (name text not null)'] };

describe('SQLite in the browser', () => {
  it('keeps a file in IndexedDB: a fresh start reads what the last one stored', async () => {
    const file = `kept-${Date.now()}.db`;
    const db = await sqliteOn(webSqlite()).open(file, schema);
    await db.run('INSERT INTO t (name) VALUES (?)', ['مفضلة']);
    expect(await indexedDbFiles.read(file)).toBeInstanceOf(Uint8Array);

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
    await sqliteOn(webSqlite()).open(file, schema);
    const db = await sqliteOn(webSqlite(refusing)).open(file, schema);
    await expect(db.run('INSERT INTO t (name) VALUES (?)', ['x'])).rejects.toBeInstanceOf(
      StorageWriteError,
    );
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it("keeps the snapshot beside the file in IndexedDB, and ignores one that is not the file's", async () => {
    const file = `snapshot-${Date.now()}.db`;
    const sql = 'SELECT name FROM t';
    const db = await sqliteOn(webSqlite()).open(file, { ...schema, snapshot: [sql] });
    await db.run('INSERT INTO t (name) VALUES (?)', ['مفضلة']);
    expect(await webSqlite().snapshot!(file, sql)).toEqual([{ name: 'مفضلة' }]);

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

    await sqliteOn(webSqlite()).open(file, { ...schema, snapshot: [sql] });
    expect(await webSqlite().snapshot!(file, sql)).toEqual([{ name: 'قديمة' }]);
  });
});

import { describe, expect, it } from 'vitest';
import { sqliteOn } from './database.ts';
import { SchemaVersionError, StorageWriteError } from './errors.ts';
import { MemorySqlite } from './test.ts';
import type { Schema } from './types.ts';

const v1: Schema = { version: 1, create: ['create table t (_id integer primary key, name text)'] };

async function userVersion(driver: MemorySqlite, file: string) {
  const connection = await driver.connect(file);
  return (await connection.query('PRAGMA user_version'))[0]?.['user_version'];
}

describe('opening a file at a schema version', () => {
  it('creates a new file once, and a restart finds it as it was left', async () => {
    const driver = new MemorySqlite();
    const db = await sqliteOn(driver).open('a.db', v1);
    await db.run('INSERT INTO t (name) VALUES (?)', ['one']);
    expect(await userVersion(driver, 'a.db')).toBe(1);

    // A new start of the app: a fresh port on the same stored files runs no create statement.
    const again = await sqliteOn(driver).open('a.db', v1);
    expect(await again.query('SELECT name FROM t')).toEqual([{ name: 'one' }]);
  });

  it('brings an older file up step by step, and refuses one from a newer build', async () => {
    const driver = new MemorySqlite();
    await (await sqliteOn(driver).open('a.db', v1)).run('INSERT INTO t (name) VALUES (?)', ['x']);
    const v2: Schema = {
      version: 2,
      create: [],
      upgrades: { 1: ['ALTER TABLE t ADD COLUMN extra text'] },
    };
    const upgraded = await sqliteOn(driver).open('a.db', v2);
    expect(await upgraded.query('SELECT name, extra FROM t')).toEqual([{ name: 'x', extra: null }]);
    expect(await userVersion(driver, 'a.db')).toBe(2);

    const old = sqliteOn(driver).open('a.db', v1);
    await expect(old).rejects.toBeInstanceOf(SchemaVersionError);
    // No step known from 1 to 3: refused, and the file stays at 2.
    const v3: Schema = { version: 3, create: [] };
    const other = new MemorySqlite();
    await sqliteOn(other).open('b.db', v1);
    await expect(sqliteOn(other).open('b.db', v3)).rejects.toBeInstanceOf(SchemaVersionError);
    expect(await userVersion(other, 'b.db')).toBe(1);
  });

  it('leaves nothing behind when a create statement fails', async () => {
    const driver = new MemorySqlite();
    const broken: Schema = { version: 1, create: ['create table t (a)', 'create table t (b)'] };
    await expect(sqliteOn(driver).open('a.db', broken)).rejects.toThrow(/already exists/);
    const db = await sqliteOn(driver).open('a.db', v1);
    expect(await db.query('SELECT name FROM sqlite_master')).toEqual([{ name: 't' }]);
  });

  it('hands back one database per file, and tries a failed open afresh', async () => {
    const driver = new MemorySqlite();
    const port = sqliteOn(driver);
    driver.failConnect = true;
    await expect(port.open('a.db', v1)).rejects.toThrow();
    driver.failConnect = false;
    const [first, second] = await Promise.all([port.open('a.db', v1), port.open('a.db', v1)]);
    expect(first).toBe(second);
  });
});

describe('statements', () => {
  it('take their values bound: quotes and SQL in a value are stored as text', async () => {
    const db = await sqliteOn(new MemorySqlite()).open('a.db', v1);
    const name = "x'); DROP TABLE t; --";
    const { lastInsertId, changes } = await db.run('INSERT INTO t (name) VALUES (?)', [name]);
    expect({ lastInsertId, changes }).toEqual({ lastInsertId: 1, changes: 1 });
    expect(await db.query('SELECT name FROM t WHERE name = ?', [name])).toEqual([{ name }]);
  });

  it('a change the storage cannot keep fails and is undone', async () => {
    const driver = new MemorySqlite();
    const db = await sqliteOn(driver).open('a.db', v1);
    await db.run('INSERT INTO t (name) VALUES (?)', ['kept']);
    driver.failWrites = true;
    await expect(db.run('INSERT INTO t (name) VALUES (?)', ['lost'])).rejects.toBeInstanceOf(
      StorageWriteError,
    );
    await expect(db.run('DELETE FROM t')).rejects.toBeInstanceOf(StorageWriteError);
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
    driver.failWrites = false;
    expect((await db.run('DELETE FROM t')).changes).toBe(1);
  });

  it('run in the order they were made, even when nobody awaits them', async () => {
    const db = await sqliteOn(new MemorySqlite()).open('a.db', v1);
    const calls = [
      db.run('INSERT INTO t (name) VALUES (?)', ['a']),
      db.query('SELECT count(*) AS n FROM t'),
      db.run('DELETE FROM t WHERE name = ?', ['a']),
      db.query('SELECT count(*) AS n FROM t'),
    ];
    const [, afterInsert, , afterDelete] = await Promise.all(calls);
    expect([afterInsert, afterDelete]).toEqual([[{ n: 1 }], [{ n: 0 }]]);
  });
});

describe("a file's snapshot", () => {
  const kept: Schema = { ...v1, snapshot: ['SELECT name FROM t'] };
  const names = async (driver: MemorySqlite) =>
    sqliteOn(driver).snapshot('a.db', 'SELECT name FROM t');

  it('holds the rows as last stored, read on a new start without the engine', async () => {
    const driver = new MemorySqlite();
    const db = await sqliteOn(driver).open('a.db', kept);
    await db.run('INSERT INTO t (name) VALUES (?)', ['one']);
    await db.run('INSERT INTO t (name) VALUES (?)', ['two']);
    await db.run('DELETE FROM t WHERE name = ?', ['one']);
    driver.failConnect = true;
    expect(await names(driver)).toEqual([{ name: 'two' }]);
    // Only the schema's own queries are kept.
    expect(await sqliteOn(driver).snapshot('a.db', 'SELECT * FROM t')).toBeUndefined();
  });

  it('is ignored once the file is no longer the one it was taken of', async () => {
    const driver = new MemorySqlite();
    const db = await sqliteOn(driver).open('a.db', kept);
    await db.run('INSERT INTO t (name) VALUES (?)', ['one']);
    // The file changed behind the snapshot's back (another build wrote it without one).
    const other = new MemorySqlite();
    await (await sqliteOn(other).open('a.db', v1)).run('INSERT INTO t (name) VALUES (?)', ['x']);
    driver.files.set('a.db', other.files.get('a.db')!);
    expect(await names(driver)).toBeUndefined();
  });

  it('is made on open for a file stored without one, and dropped by a write without one', async () => {
    const driver = new MemorySqlite();
    await (await sqliteOn(driver).open('a.db', v1)).run('INSERT INTO t (name) VALUES (?)', ['old']);
    expect(await names(driver)).toBeUndefined();

    await sqliteOn(driver).open('a.db', kept);
    expect(await names(driver)).toEqual([{ name: 'old' }]);

    await (await sqliteOn(driver).open('a.db', v1)).run('DELETE FROM t');
    expect(driver.snapshots.has('a.db')).toBe(false);
  });

  it('is not there for a file never stored, and a failing store is no error', async () => {
    const driver = new MemorySqlite();
    expect(await names(driver)).toBeUndefined();
    driver.readSnapshot = () => Promise.reject(new Error('disk I/O error'));
    expect(await names(driver)).toBeUndefined();
  });
});

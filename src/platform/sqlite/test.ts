// SQLite for tests: the real engine (sql.js), files kept in memory so a test can "restart" the app
// on them, and switches that make the storage fail as a full or missing disk would.
import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';
import { fileStamp } from './file-stamp.ts';
import { sqlJsConnection } from './sqljs-connection.ts';
import type { FileSnapshot, SqlRow, SqliteConnection, SqliteDriver } from './types.ts';

let engine: Promise<SqlJsStatic> | undefined;

export class MemorySqlite implements SqliteDriver {
  /** The stored files, by name. */
  readonly files = new Map<string, Uint8Array>();
  /** The snapshots kept beside them. */
  readonly snapshots = new Map<string, FileSnapshot>();
  failWrites = false;
  failConnect = false;
  failReads = false;

  async connect(fileName: string): Promise<SqliteConnection> {
    if (this.failConnect) throw new Error(`${fileName} cannot be opened`);
    engine ??= initSqlJs();
    const connection = await sqlJsConnection(await engine, this, fileName);
    return {
      ...connection,
      query: async (sql, params) => {
        if (this.failReads) throw new Error('disk I/O error');
        return connection.query(sql, params);
      },
    };
  }

  async read(fileName: string): Promise<Uint8Array | undefined> {
    return this.files.get(fileName);
  }

  async write(fileName: string, bytes: Uint8Array, snapshot?: FileSnapshot): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.files.set(fileName, bytes);
    if (snapshot) this.snapshots.set(fileName, snapshot);
    else this.snapshots.delete(fileName);
  }

  async writeSnapshot(fileName: string, snapshot: FileSnapshot): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.snapshots.set(fileName, snapshot);
  }

  async readSnapshot(fileName: string): Promise<FileSnapshot | undefined> {
    const file = this.files.get(fileName);
    const snapshot = this.snapshots.get(fileName);
    return file && snapshot?.stamp === fileStamp(file) ? snapshot : undefined;
  }

  async snapshot(fileName: string, sql: string): Promise<SqlRow[] | undefined> {
    return (await this.readSnapshot(fileName))?.rows[sql];
  }
}

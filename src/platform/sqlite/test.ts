// SQLite for tests: the real engine (sql.js), files kept in memory so a test can "restart" the app
// on them, and switches that make the storage fail as a full or missing disk would.
import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';
import { sqlJsConnection } from './sqljs-connection.ts';
import type { SqliteConnection, SqliteDriver } from './types.ts';

let engine: Promise<SqlJsStatic> | undefined;

export class MemorySqlite implements SqliteDriver {
  /** The stored files, by name. */
  readonly files = new Map<string, Uint8Array>();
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

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.files.set(fileName, bytes);
  }
}

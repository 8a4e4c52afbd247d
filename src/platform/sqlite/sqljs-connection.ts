// A connection on sql.js (SQLite compiled to WebAssembly), whose database lives in memory: after
// each change the whole file is handed to `store`; when that fails, the change is undone.
import type { Database, SqlJsStatic } from 'sql.js';
import { StorageWriteError } from './errors.ts';
import { fileStamp } from './file-stamp.ts';
import type {
  FileSnapshot,
  RunResult,
  SqlRow,
  SqlStatement,
  SqlValue,
  SqliteConnection,
} from './types.ts';

export type FileStore = {
  read(fileName: string): Promise<Uint8Array | undefined>;
  /** Stores the file, and its snapshot in the same step (without one, a kept one is dropped). */
  write(fileName: string, bytes: Uint8Array, snapshot?: FileSnapshot): Promise<void>;
  /** Stores a snapshot of the file as it is stored. */
  writeSnapshot?(fileName: string, snapshot: FileSnapshot): Promise<void>;
  /** The kept snapshot, when it belongs to the stored file. */
  readSnapshot?(fileName: string): Promise<FileSnapshot | undefined>;
};

export async function sqlJsConnection(
  engine: SqlJsStatic,
  files: FileStore,
  fileName: string,
): Promise<SqliteConnection> {
  // The file as last stored: what the database goes back to when a change cannot be stored.
  let stored = await files.read(fileName);
  let db: Database = new engine.Database(stored ?? null);

  const query = (sql: string, params: readonly SqlValue[] = []): SqlRow[] => {
    const statement = db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  };

  let snapshotQueries: readonly string[] = [];
  const snapshotOf = (bytes: Uint8Array): FileSnapshot | undefined =>
    snapshotQueries.length === 0
      ? undefined
      : {
          stamp: fileStamp(bytes),
          rows: Object.fromEntries(snapshotQueries.map((sql) => [sql, query(sql)])),
        };

  const keep = async () => {
    const bytes = db.export();
    try {
      await files.write(fileName, bytes, snapshotOf(bytes));
      stored = bytes;
    } catch (cause) {
      db.close();
      db = new engine.Database(stored ?? null);
      throw new StorageWriteError(fileName, { cause });
    }
  };

  return {
    async query(sql, params) {
      return query(sql, params);
    },
    async run(sql, params = []): Promise<RunResult> {
      db.run(sql, [...params]);
      const changes = db.getRowsModified();
      const lastInsertId = Number(query('SELECT last_insert_rowid() AS id')[0]?.['id'] ?? 0);
      if (changes > 0) await keep();
      return { changes, lastInsertId };
    },
    async batch(statements: readonly SqlStatement[]) {
      db.run('BEGIN');
      try {
        for (const { sql, params = [] } of statements) db.run(sql, [...params]);
        db.run('COMMIT');
      } catch (error) {
        // SQLite may already have rolled back on its own.
        try {
          db.run('ROLLBACK');
        } catch {
          // nothing left to roll back
        }
        throw error;
      }
      await keep();
    },
    async keepSnapshot(queries) {
      snapshotQueries = queries;
      const snapshot = stored && snapshotOf(stored);
      if (!snapshot || !files.writeSnapshot) return;
      const kept = await files.readSnapshot?.(fileName).catch(() => undefined);
      if (kept?.stamp === snapshot.stamp && sameQueries(kept.rows, snapshot.rows)) return;
      await files.writeSnapshot(fileName, snapshot);
    },
  };
}

// The same file gives the same rows: only which queries were kept can differ.
const sameQueries = (a: FileSnapshot['rows'], b: FileSnapshot['rows']) =>
  JSON.stringify(Object.keys(a).sort()) === JSON.stringify(Object.keys(b).sort());

// SQLite on the phones: the community Capacitor plugin, loaded on the first open. The plugin keeps
// its files in its own folder of the app's storage, named after the file.
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { lazyCode } from '../lazy-code.ts';
import type { RunResult, SqlRow, SqlValue, SqliteConnection, SqliteDriver } from './types.ts';

const connections = lazyCode(() =>
  import('@capacitor-community/sqlite').then(
    ({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite),
  ),
);

// The plugin names a database without its ".db" and adds its own suffix.
const databaseName = (fileName: string) => fileName.replace(/\.db$/, '');

async function openDatabase(fileName: string): Promise<SQLiteDBConnection> {
  const sqlite = await connections();
  const name = databaseName(fileName);
  const consistent = (await sqlite.checkConnectionsConsistency()).result ?? false;
  const held = consistent && ((await sqlite.isConnection(name, false)).result ?? false);
  // Version 1 with no upgrade steps of the plugin's own: the schema check is ours (schema.ts).
  const db = held
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if (!((await db.isDBOpen()).result ?? false)) await db.open();
  return db;
}

const values = (params: readonly SqlValue[] = []) => [...params];

export const nativeSqlite: SqliteDriver = {
  async connect(fileName): Promise<SqliteConnection> {
    const db = await openDatabase(fileName);
    return {
      async query(sql, params) {
        return ((await db.query(sql, values(params))).values ?? []) as SqlRow[];
      },
      async run(sql, params): Promise<RunResult> {
        const result = (await db.run(sql, values(params), false)).changes;
        return { changes: result?.changes ?? 0, lastInsertId: result?.lastId ?? 0 };
      },
      async batch(statements) {
        await db.executeSet(
          statements.map(({ sql, params }) => ({ statement: sql, values: values(params) })),
          true,
        );
      },
    };
  },
};

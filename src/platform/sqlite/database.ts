// One database per file: the first open connects and checks the schema; later opens of the file
// get the same database. Calls on a database run one after the other, so a change and the reads
// that follow it never interleave, whichever engine is behind.
import { applySchema } from './schema.ts';
import type { Schema, SqliteDatabase, SqliteDriver, SqlRow } from './types.ts';

export type SqlitePort = {
  open(fileName: string, schema: Schema): Promise<SqliteDatabase>;
  /**
   * The rows one of the schema's snapshot queries gave when the file was last stored, without
   * loading the engine; undefined when there are none that belong to the stored file.
   */
  snapshot(fileName: string, sql: string): Promise<SqlRow[] | undefined>;
};

export function sqliteOn(driver: SqliteDriver): SqlitePort {
  const opened = new Map<string, Promise<SqliteDatabase>>();

  const openFile = async (fileName: string, schema: Schema): Promise<SqliteDatabase> => {
    const started = performance.now();
    const connection = await driver.connect(fileName);
    await applySchema(connection, fileName, schema);
    if (schema.snapshot?.length) await connection.keepSnapshot?.(schema.snapshot);
    // How long the first open of a file took, for the benchmarks.
    performance.measure(`sqlite-open ${fileName}`, { start: started, end: performance.now() });
    let last: Promise<unknown> = Promise.resolve();
    const inTurn = <T>(call: () => Promise<T>): Promise<T> => {
      const next = last.then(call, call);
      last = next.catch(() => undefined);
      return next;
    };
    return {
      query: (sql, params) => inTurn(() => connection.query(sql, params)),
      run: (sql, params) => inTurn(() => connection.run(sql, params)),
    };
  };

  return {
    async snapshot(fileName, sql) {
      try {
        return (await driver.snapshot?.(fileName, sql)) ?? undefined;
      } catch {
        // A snapshot only saves time: without it, the file is opened as always.
        return undefined;
      }
    },
    open(fileName, schema) {
      let database = opened.get(fileName);
      if (!database) {
        database = openFile(fileName, schema);
        opened.set(fileName, database);
        // A failed open is tried afresh next time.
        database.catch(() => opened.delete(fileName));
      }
      return database;
    },
  };
}

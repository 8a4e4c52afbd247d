// One database per file: the first open connects and checks the schema; later opens of the file
// get the same database. Calls on a database run one after the other, so a change and the reads
// that follow it never interleave, whichever engine is behind.
import { applySchema } from './schema.ts';
import type { Schema, SqliteDatabase, SqliteDriver } from './types.ts';

export type SqlitePort = {
  open(fileName: string, schema: Schema): Promise<SqliteDatabase>;
};

export function sqliteOn(driver: SqliteDriver): SqlitePort {
  const opened = new Map<string, Promise<SqliteDatabase>>();

  const openFile = async (fileName: string, schema: Schema): Promise<SqliteDatabase> => {
    const started = performance.now();
    const connection = await driver.connect(fileName);
    await applySchema(connection, fileName, schema);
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

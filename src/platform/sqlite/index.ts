import { nativeAdaptersChosen } from '../adapter-choice.ts';
import { sqliteOn } from './database.ts';
import type { SqlitePort } from './database.ts';
import { nativeSqlite } from './native.ts';
import type { SqliteDriver } from './types.ts';
import { webSqlite } from './web.ts';

export type { SqlitePort } from './database.ts';
export type { Schema, SqliteDatabase, SqliteDriver, SqlRow, SqlValue } from './types.ts';
export { SchemaVersionError, StorageWriteError } from './errors.ts';
export { sqliteOn } from './database.ts';

let current: SqlitePort | undefined;

/** The SQLite in use: the one set at start-up or in a test, else the platform's own. */
export function sqlite(): SqlitePort {
  current ??= sqliteOn(nativeAdaptersChosen() ? nativeSqlite : webSqlite());
  return current;
}

export function setSqliteDriver(driver: SqliteDriver | undefined): void {
  current = driver ? sqliteOn(driver) : undefined;
}

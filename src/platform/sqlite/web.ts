// SQLite in the browser: sql.js and its WebAssembly file load on the first open; each file is
// kept in IndexedDB, stored again after every change.
import type { SqlJsStatic } from 'sql.js';
import { indexedDbFiles } from './idb-files.ts';
import { sqlJsConnection } from './sqljs-connection.ts';
import type { FileStore } from './sqljs-connection.ts';
import type { SqliteDriver } from './types.ts';

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')])
    .then(([{ default: initSqlJs }, { default: wasmUrl }]) =>
      initSqlJs({ locateFile: () => wasmUrl }),
    )
    .catch((error: unknown) => {
      // A dropped connection while loading: the next open asks again.
      engine = undefined;
      throw error;
    });
  return engine;
}

export function webSqlite(files: FileStore = indexedDbFiles): SqliteDriver {
  return {
    async connect(fileName) {
      return sqlJsConnection(await loadEngine(), files, fileName);
    },
  };
}

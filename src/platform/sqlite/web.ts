// SQLite in the browser: sql.js and its WebAssembly file load on the first open, side by side (the
// file is compiled while it arrives); each database file is kept in IndexedDB, stored again after
// every change.
import type { SqlJsStatic } from 'sql.js';
import { lazyCode } from '../lazy-code.ts';
import { indexedDbFiles } from './idb-files.ts';
import { sqlJsConnection } from './sqljs-connection.ts';
import type { FileStore } from './sqljs-connection.ts';
import type { SqliteDriver } from './types.ts';

async function compile(
  url: string,
  file: Promise<Response>,
  imports: WebAssembly.Imports,
): Promise<WebAssembly.Instance> {
  const answer = await file;
  if (!answer.ok) throw new Error(`SQLite's WebAssembly file: status ${answer.status}`);
  try {
    return (await WebAssembly.instantiateStreaming(answer, imports)).instance;
  } catch {
    // A server that does not name the file's type: compiled once it has all arrived.
    const again = await fetch(url);
    return (await WebAssembly.instantiate(await again.arrayBuffer(), imports)).instance;
  }
}

async function start(): Promise<SqlJsStatic> {
  // Both asked for at once; the file's address is a module of its own (outside a build, in the
  // tests' Node, there is none to import). A failure of either is reported once, below.
  const script = import('sql.js');
  void script.catch(() => undefined);
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  const file = fetch(wasmUrl);
  void file.catch(() => undefined);
  const { default: initSqlJs } = await script;
  let failed: (error: unknown) => void = () => undefined;
  const failure = new Promise<never>((_, reject) => (failed = reject));
  // The engine hands us its imports and waits for the instance; a failure ends the wait.
  const ready = initSqlJs({
    instantiateWasm(imports, done) {
      compile(wasmUrl, file, imports).then(done, failed);
      return {};
    },
  });
  return Promise.race([ready, failure]);
}

// A dropped connection while loading: the next open asks again.
const loadEngine = lazyCode(start);

export function webSqlite(files: FileStore = indexedDbFiles): SqliteDriver {
  return {
    async connect(fileName) {
      // The stored file is read while the engine loads.
      const [sql, bytes] = await Promise.all([loadEngine(), files.read(fileName)]);
      return sqlJsConnection(sql, { read: async () => bytes, write: files.write }, fileName);
    },
  };
}

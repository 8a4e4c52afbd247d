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

let knownAddress: string | undefined;

/** The WebAssembly file's address as the build named it (wasm-address.ts, in the browser build). */
export function setWasmAddress(address: string): void {
  knownAddress = address;
}

// Outside a build (the tests' Node) there is no address to import; once the browser build has
// told it, no module is waited for before the file is asked for.
async function wasmAddress(): Promise<string> {
  return knownAddress ?? (await import('sql.js/dist/sql-wasm-browser.wasm?url')).default;
}

/** Fetches the engine's script and WebAssembly file into the browser's cache, running neither. */
export async function prefetchEngine(): Promise<void> {
  await Promise.all([import('sql.js'), fetch(await wasmAddress()).then((file) => file.blob())]);
}

async function start(): Promise<SqlJsStatic> {
  // Both asked for at once. A failure of either is reported once, below.
  const script = import('sql.js');
  void script.catch(() => undefined);
  const wasmUrl = await wasmAddress();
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
    async snapshot(fileName, sql) {
      return (await files.readSnapshot?.(fileName))?.rows[sql];
    },
    async connect(fileName) {
      // The stored file is read while the engine loads.
      const [sql, bytes] = await Promise.all([loadEngine(), files.read(fileName)]);
      // The snapshot's reads and writes too: a file kept without one (by an older build) gets it.
      return sqlJsConnection(sql, { ...files, read: async () => bytes }, fileName);
    },
  };
}

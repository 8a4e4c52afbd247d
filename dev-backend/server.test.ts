// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from './server.ts';
import type { RunningBackend } from './server.ts';

// A small build: its page, a script and a WebAssembly file large enough to be worth compressing.
const dist = mkdtempSync(join(tmpdir(), 'backend-dist-'));
const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word ${i}`))};\n`;
const wasm = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4096)]);

let backend: RunningBackend;
beforeAll(async () => {
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  // The eight characters after the last hyphen make the name look like a hashed build file, which
  // the server's pattern requires before it marks an answer `immutable`.
  writeFileSync(join(dist, 'assets', 'app-Ab12Cd34.js'), script);
  writeFileSync(join(dist, 'assets', 'sql-wasm-Ef56Gh78.wasm'), wasm);
  // The files must exist by now: the back-end checks for the folder and reads `index.html` while
  // it is being set up, not on the first request.
  backend = await startBackend(0, { distDir: dist });
});
afterAll(async () => {
  await backend.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (path: string, encodings: string) =>
  fetch(new URL(path, backend.url), { headers: { 'accept-encoding': encodings } });

describe('answers are compressed as a web host compresses them', () => {
  // The script's row relies on running before `prepareBrotli` is called below. After that, the
  // same request would be answered in brotli.
  it.each([
    ['the API', 'api/sections', 'gzip'],
    ['a script, before its brotli form is ready', 'assets/app-Ab12Cd34.js', 'gzip'],
  ])('%s in gzip', async (_name, path, expected) => {
    const answer = await get(path, 'gzip, deflate, br');
    expect(answer.headers.get('content-encoding')).toBe(expected);
    expect(answer.headers.get('vary')).toMatch(/accept-encoding/i);
  });

  it.each([
    ['assets/app-Ab12Cd34.js', 'text/javascript', Buffer.from(script)],
    ['assets/sql-wasm-Ef56Gh78.wasm', 'application/wasm', wasm],
  ])('%s in brotli once made, the same bytes once decoded', async (path, type, source) => {
    await backend.prepareBrotli();
    const answer = await get(path, 'gzip, br');
    expect(answer.headers.get('content-encoding')).toBe('br');
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.headers.get('cache-control')).toContain('immutable');
    // `fetch` has already decoded the body, though the header still names the encoding, so the
    // bytes are compared with the uncompressed source.
    expect(Buffer.from(await answer.arrayBuffer()).equals(source)).toBe(true);
    // A browser without brotli still gets gzip.
    expect((await get(path, 'gzip')).headers.get('content-encoding')).toBe('gzip');
  });
});

describe('the page itself is revalidated at every address', () => {
  // The last address matches no file and falls through to the page. Its path "/section" splits
  // into two parts, giving a depth of 2 - 2 = 0 and so the base "./", the same as for "/" and
  // "/index.html".
  it.each(['', 'index.html', 'section?sid=1'])('"/%s"', async (path) => {
    const answer = await get(path, 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    expect(await answer.text()).toContain('<base href="./">');
  });
});

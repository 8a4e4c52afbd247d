// The build's hashed scripts, styles and WebAssembly in brotli for browsers that take it, as a web
// host or a CDN would. Brotli at its best setting takes a second or so per large file, so the first
// request of a file gets gzip (from the general compression) while its brotli form is made in the
// background; the result is kept on disk by the file's content hash, so a rebuilt app or another
// run of the back-end finds it ready.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

const compress = promisify(brotliCompress);

/** Hashed build files worth compressing, by their content types. */
const TYPES: Record<string, string> = {
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  wasm: 'application/wasm',
};
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.(js|css|wasm)$/;

const cacheDir = join(tmpdir(), 'souq-dev-backend-brotli');

export class BrotliAssets {
  private readonly ready = new Map<string, Buffer>();
  private readonly making = new Map<string, Promise<Buffer>>();

  constructor(private readonly distDir: string) {}

  /** The brotli form of a file, made (or read from the disk cache) once. */
  brotli(path: string): Promise<Buffer> {
    const known = this.ready.get(path);
    if (known) return Promise.resolve(known);
    let job = this.making.get(path);
    if (!job) {
      job = this.make(path).then((body) => {
        this.ready.set(path, body);
        this.making.delete(path);
        return body;
      });
      this.making.set(path, job);
    }
    return job;
  }

  /** Makes the brotli forms of every hashed file of the build (a benchmark's start). */
  async prepareAll(): Promise<void> {
    const dir = join(this.distDir, 'assets');
    if (!existsSync(dir)) return;
    const files = readdirSync(dir)
      .map((name) => `/assets/${name}`)
      .filter((path) => HASHED.test(path));
    await Promise.all(files.map((path) => this.brotli(path)));
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const path = new URL(c.req.url).pathname;
      const type = HASHED.exec(path)?.[1];
      const file = join(this.distDir, path);
      if (!type || !/\bbr\b/.test(c.req.header('Accept-Encoding') ?? '') || !existsSync(file))
        return next();
      const body = this.ready.get(path);
      if (!body) {
        this.brotli(path).catch(() => undefined);
        return next();
      }
      return new Response(new Uint8Array(body), {
        headers: {
          'Content-Type': TYPES[type]!,
          'Content-Encoding': 'br',
          Vary: 'Accept-Encoding',
        },
      });
    };
  }

  private async make(path: string): Promise<Buffer> {
    const source = readFileSync(join(this.distDir, path));
    const stored = join(cacheDir, `${createHash('sha256').update(source).digest('hex')}.br`);
    if (existsSync(stored)) return readFileSync(stored);
    const body = await compress(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    });
    mkdirSync(cacheDir, { recursive: true });
    // Written beside, then renamed: a reader never sees half a file.
    const partial = `${stored}.${process.pid}.part`;
    writeFileSync(partial, body);
    renameSync(partial, stored);
    return body;
  }
}

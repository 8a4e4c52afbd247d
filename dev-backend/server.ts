// The local stand-in for the marketplace back-end: the API under "/api/", the built app beside it,
// and the fault settings for tests under "/__dev/".
import { Hono } from 'hono';
import type { Context } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { compress } from 'hono/compress';
import { existsSync, readFileSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { Faults, faultMiddleware } from './faults.ts';
import type { Fault } from './faults.ts';
import { RequestLog, requestLogMiddleware } from './request-log.ts';
import { registerRoutes } from './routes/index.ts';
import { FIXTURE_MODES, hostileJson } from './hostile.ts';
import type { FixtureMode } from './hostile.ts';
import type { AuthEmulator } from './auth-emulator-client.ts';
import { BrotliAssets } from './brotli-assets.ts';

export const API_PREFIX = '/api/';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export type BackendOptions = {
  /** Folder of the built app to serve; nothing is served when absent or missing. */
  distDir?: string;
  /** The Auth emulator the back-end checks sign-ins with, and the app is pointed at. */
  authEmulator?: AuthEmulator;
};

export function createBackend(options: BackendOptions = {}) {
  const faults = new Faults();
  const requests = new RequestLog();
  let origin = 'http://127.0.0.1';
  let mode: FixtureMode = 'normal';
  const app = new Hono();

  // The emulator's provider page (Google and Facebook stand-ins) from this origin, so that it can
  // hand its result to the app's frame as the hosted pages would.
  app.get('/emulator/auth/handler', async (c) => {
    if (!options.authEmulator) return c.text('No sign-in emulator', 404);
    const url = new URL(c.req.url);
    const answer = await fetch(`${options.authEmulator.url}${url.pathname}${url.search}`);
    return c.html(await answer.text(), answer.status as 200);
  });

  app.post('/__dev/faults', async (c) => {
    faults.set((await c.req.json()) as Fault);
    return c.json({ faults: faults.list() });
  });
  app.delete('/__dev/faults', (c) => {
    faults.clear();
    return c.json({ faults: [] });
  });

  // A test turns the hostile answers on; every other run keeps the demo data.
  app.post('/__dev/fixtures', async (c) => {
    const body = (await c.req.json()) as { mode?: unknown };
    const chosen = FIXTURE_MODES.find((m) => m === body.mode);
    if (!chosen) return c.json({ message: `mode is one of ${FIXTURE_MODES.join(', ')}` }, 400);
    mode = chosen;
    return c.json({ mode });
  });

  app.get('/__dev/requests', (c) => c.json({ requests: requests.list() }));
  app.delete('/__dev/requests', (c) => {
    requests.clear();
    return c.json({ requests: [] });
  });

  // Answers compressed as a web host's are: the API's JSON and the built app alike.
  app.use('*', compress());
  app.use(`${API_PREFIX}*`, requestLogMiddleware(requests, API_PREFIX));
  app.use(`${API_PREFIX}*`, faultMiddleware(faults, API_PREFIX));
  app.use(`${API_PREFIX}*`, async (c, next) => {
    await next();
    if (mode === 'normal' || !c.res.headers.get('content-type')?.startsWith('application/json'))
      return;
    const value: unknown = await c.res.json();
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify(hostileJson(value, origin, mode === 'hostile-types')), {
      status: c.res.status,
      headers,
    });
  });
  const api = new Hono();
  const ready = registerRoutes(api, { origin: () => origin, authEmulator: options.authEmulator });
  app.route(API_PREFIX, api);
  app.all(`${API_PREFIX}*`, (c) => c.json({ message: 'غير موجود', errors: null }, 404));

  const distDir = options.distDir;
  const brotliAssets = new BrotliAssets(distDir ?? root);
  if (distDir && existsSync(distDir)) {
    // The configuration asset points the app at this very back-end, whose push delivery endpoint
    // the browser's push stand-in uses.
    app.get('/assets/cfg/configurations.json', (c) => {
      const file = join(distDir, 'assets/cfg/configurations.json');
      const config = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
      config.api_base_url = `${origin}${API_PREFIX}`;
      config.web_push_stand_in = true;
      if (options.authEmulator) {
        config.auth_emulator_url = options.authEmulator.url;
        config.auth_project_id = options.authEmulator.projectId;
        config.auth_emulator_provider_page = `${origin}/emulator/auth/handler`;
      }
      // Read afresh on every start, so a changed setting is never served from a cache.
      return c.json(config, 200, { 'Cache-Control': 'no-cache' });
    });
    const rel = relative(process.cwd(), distDir) || '.';
    // Served as a web host would: hashed build files cached for good, the page itself revalidated.
    app.use('/assets/*', async (c, next) => {
      await next();
      const path = new URL(c.req.url).pathname;
      if (/^\/assets\/[^/]+-[\w-]{8}\.(js|css|wasm|woff2?|webp|avif|png|jpe?g|svg)$/.test(path)) {
        c.header('Cache-Control', 'public, max-age=31536000, immutable');
      }
    });
    app.use('/assets/*', brotliAssets.middleware());
    // The page, at its own name or at any other address (the app reads its URL as an incoming link).
    const index = readFileSync(join(distDir, 'index.html'), 'utf8');
    const page = (c: Context) => {
      const depth = new URL(c.req.url).pathname.split('/').length - 2;
      const base = depth > 0 ? '../'.repeat(depth) : './';
      return c.html(index.replace('<head>', `<head><base href="${base}">`), 200, {
        'Cache-Control': 'no-cache',
      });
    };
    app.get('/', page);
    app.get('/index.html', page);
    app.use('/*', serveStatic({ root: rel }));
    app.get('*', page);
  }

  return {
    app,
    faults,
    requests,
    brotliAssets,
    setMode(value: FixtureMode) {
      mode = value;
    },
    ready,
    setOrigin(value: string) {
      origin = value;
    },
  };
}

export type RunningBackend = {
  url: string;
  apiUrl: string;
  faults: Faults;
  /** The API requests received, as a test reads them back. */
  requests: RequestLog;
  /** The answers' fixture mode; tests set it back to "normal" when they end. */
  setMode(mode: FixtureMode): void;
  /** Makes the brotli forms of the build's files now, rather than on their first requests. */
  prepareBrotli(): Promise<void>;
  close(): Promise<void>;
};

/** Starts the back-end on 127.0.0.1 (port 0 picks a free one). */
export async function startBackend(
  port = 0,
  options: BackendOptions = {},
): Promise<RunningBackend> {
  const backend = createBackend(options);
  await backend.ready;
  return new Promise((resolve) => {
    const server = serve(
      { fetch: backend.app.fetch, port, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        const url = `http://127.0.0.1:${info.port}`;
        backend.setOrigin(url);
        resolve({
          url: `${url}/`,
          apiUrl: `${url}${API_PREFIX}`,
          faults: backend.faults,
          requests: backend.requests,
          setMode: backend.setMode,
          prepareBrotli: () => backend.brotliAssets.prepareAll(),
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      },
    );
  });
}

export const defaultDistDir = join(root, 'dist');

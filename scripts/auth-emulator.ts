// The Firebase Authentication emulator for local runs and tests: auth only, its UI off, a demo
// project (so nothing ever reaches a real project), on ports of its own. It runs in its own process
// group, and stopping it stops the whole group (the CLI starts children of its own).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEMO_PROJECT_ID = 'demo-souq';
/** Any key works against the emulator; the SDK only needs one to be set. */
export const DEMO_API_KEY = 'demo-souq-key';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cli = join(root, 'node_modules/firebase-tools/lib/bin/firebase.js');

export type RunningEmulator = {
  /** "http://127.0.0.1:<port>" */
  url: string;
  projectId: string;
  stop(): Promise<void>;
};

export type EmulatorPorts = { auth: number; hub: number; logging: number };

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function ready(url: string, child: { exitCode: number | null }, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the Auth emulator exited (${child.exitCode})`);
    try {
      const answer = await fetch(`${url}/`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`the Auth emulator did not answer at ${url} within ${ms} ms`);
}

/** Starts the emulator; free ports are picked for whatever `ports` leaves out. */
export async function startAuthEmulator(
  ports: Partial<EmulatorPorts> = {},
  options: { quiet?: boolean; timeoutMs?: number } = {},
): Promise<RunningEmulator> {
  const auth = ports.auth ?? (await freePort());
  const hub = ports.hub ?? (await freePort());
  const logging = ports.logging ?? (await freePort());
  const dir = mkdtempSync(join(tmpdir(), 'souq-auth-emulator-'));
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: auth },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
      },
    }),
  );
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', DEMO_PROJECT_ID],
    {
      cwd: dir,
      detached: true,
      stdio: options.quiet === false ? 'inherit' : 'ignore',
      // TMPDIR: the CLI keeps a per-project locator file there, which two runs at once would share.
      env: { ...process.env, TMPDIR: dir, CI: process.env.CI ?? '1' },
    },
  );
  const url = `http://127.0.0.1:${auth}`;
  let stopped: Promise<void> | undefined;
  const stop = () => {
    stopped ??= new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.pid === undefined) return resolve();
      child.once('exit', () => resolve());
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        return resolve();
      }
      // The CLI shuts its emulators down on SIGTERM; a group that lingers is ended.
      setTimeout(() => {
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000).unref();
    }).finally(() => rmSync(dir, { recursive: true, force: true }));
    return stopped;
  };
  try {
    await ready(url, child, options.timeoutMs ?? 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, projectId: DEMO_PROJECT_ID, stop };
}

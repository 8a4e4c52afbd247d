// Build step: writes dist/sw.js, the web build's service worker, with the list of the build's own
// files and a name of the build made from their contents, so that a new build gets new caches.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

export const WORKER_FILE = 'sw.js';

// Not kept: the configuration (asked of the network first, kept apart), compressed copies a host
// may put beside the files, and the worker itself.
const NOT_KEPT = /^(assets\/cfg\/|sw\.js$)|\.(br|gz|map)$/;

/** The build's files under `dir`, as paths relative to it, in a stable order. */
export function buildFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found.filter((path) => !NOT_KEPT.test(path)).sort();
}

/** The worker's text for the files in `dir`. */
export function workerFor(dir: string, template: string): string {
  const files = buildFiles(dir);
  const hash = createHash('sha256');
  for (const path of files)
    hash
      .update(path)
      .update('\0')
      .update(readFileSync(join(dir, path)));
  const build = hash.digest('hex').slice(0, 16);
  // The placeholders are taken where they are assigned: the template names them in comments too.
  return template
    .replace("const BUILD = '__BUILD__';", `const BUILD = ${JSON.stringify(build)};`)
    .replace('const FILES = __FILES__;', `const FILES = ${JSON.stringify(files)};`);
}

export function serviceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'souq-service-worker',
    apply: 'build',
    configResolved(config) {
      // `--outDir` may be absolute: resolved against the root, not joined to it.
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const template = readFileSync(new URL('./worker.js', import.meta.url), 'utf8');
      writeFileSync(join(outDir, WORKER_FILE), workerFor(outDir, template));
    },
  };
}

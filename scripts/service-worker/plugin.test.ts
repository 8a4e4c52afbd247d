// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildFiles, serviceWorker, workerFor, WORKER_FILE } from './plugin.ts';

function dist(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'sw-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

const TEMPLATE = "const BUILD = '__BUILD__';\nconst FILES = __FILES__;";
const build = (text: string) => /const BUILD = "(\w+)"/.exec(text)?.[1];

describe("the service worker's list of the build's files", () => {
  const files = {
    'index.html': '<html>',
    'favicon.svg': '<svg/>',
    'assets/app-abc12345.js': 'app',
    'assets/app-abc12345.js.br': 'compressed',
    'assets/cfg/configurations.json': '{}',
    'sw.js': 'old worker',
  };

  it('keeps the page and the build files, not the configuration, compressed copies or itself', () => {
    expect(buildFiles(dist(files))).toEqual([
      'assets/app-abc12345.js',
      'favicon.svg',
      'index.html',
    ]);
  });

  it('names the build after its files: a changed file is a new build, a changed setting is not', () => {
    const first = build(workerFor(dist(files), TEMPLATE));
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(build(workerFor(dist(files), TEMPLATE))).toBe(first);
    const setting = { ...files, 'assets/cfg/configurations.json': '{"a":1}' };
    expect(build(workerFor(dist(setting), TEMPLATE))).toBe(first);
    expect(build(workerFor(dist({ ...files, 'index.html': '<html lang=ar>' }), TEMPLATE))).not.toBe(
      first,
    );
  });
});

describe('the written worker', () => {
  it('is a script that holds the list and the build name where the worker reads them', () => {
    const template = readFileSync(join(process.cwd(), 'scripts/service-worker/worker.js'), 'utf8');
    const text = workerFor(dist({ 'index.html': '<html>', 'assets/app-1.js': 'app' }), template);
    // Compiling is what the browser does first: a placeholder left in the code stops the worker.
    expect(() => new Function(text)).not.toThrow();
    expect(text).toContain('const FILES = ["assets/app-1.js","index.html"];');
    expect(build(text)).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('the build step', () => {
  type Hooks = {
    configResolved(config: { root: string; build: { outDir: string } }): void;
    closeBundle(): void;
  };

  it.each([
    ['relative to the root', (out: string) => relative(dirname(out), out)],
    ['absolute', (out: string) => out],
  ])('writes the worker into an output folder given %s', (_, outDirOf) => {
    const out = dist({ 'index.html': '<html>', 'assets/app-1.js': 'app' });
    const hooks = serviceWorker() as unknown as Hooks;
    hooks.configResolved({ root: dirname(out), build: { outDir: outDirOf(out) } });
    hooks.closeBundle();
    expect(readFileSync(join(out, WORKER_FILE), 'utf8')).toContain('"assets/app-1.js"');
  });
});

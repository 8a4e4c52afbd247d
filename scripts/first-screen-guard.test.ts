// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { forbiddenInFirstScreen, overlayModules, toolkitModules } from './first-screen-guard.ts';

const INDEX = '/n/@ionic/core/components/index.js';
const CONTROLLERS = '/n/@ionic/core/components/p-controllers.js';
const forbidden = [INDEX, CONTROLLERS];

const chunk = (moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  isEntry,
  imports,
  moduleIds,
});

describe('forbiddenInFirstScreen', () => {
  it.each([
    [
      'the entry holds the package index',
      { 'app.js': chunk(['/src/main.tsx', INDEX], [], true) },
      [`app.js: ${INDEX}`],
    ],
    [
      'a file the entry imports statically holds the controllers',
      {
        'app.js': chunk(['/src/main.tsx'], ['shared.js'], true),
        'shared.js': chunk([CONTROLLERS], ['app.js']),
      },
      [`shared.js: ${CONTROLLERS}`],
    ],
    [
      'only a file loaded on demand holds them',
      {
        'app.js': chunk(['/src/main.tsx', '/n/@ionic/core/components/ion-content.js'], [], true),
        'overlays.js': chunk(['/src/ui/ionic/overlays.ts', INDEX, CONTROLLERS], ['app.js']),
        'logo.svg': { type: 'asset' as const },
      },
      [],
    ],
  ])('%s', (_name, bundle, expected) => {
    expect(forbiddenInFirstScreen(bundle, forbidden)).toEqual(expected);
  });
});

describe('toolkitModules', () => {
  it("names the installed toolkit's root element and the runtime it is built on", () => {
    const dir = dirname(createRequire(import.meta.url).resolve('@ionic/core/components'));
    const modules = toolkitModules(dir);
    const ionApp = join(dir, 'ion-app.js');
    expect(modules).toContain(ionApp);
    const runtime = /from"\.\/(p-[\w-]+\.js)"/.exec(readFileSync(ionApp, 'utf8'))![1]!;
    expect(modules).toContain(join(dir, runtime));
    // A wrapper's component in the entry is found, as the overlays are.
    const bundle = { 'app.js': chunk(['/src/main.tsx', join(dir, runtime)], [], true) };
    expect(forbiddenInFirstScreen(bundle, modules)).toEqual([`app.js: ${join(dir, runtime)}`]);
  });
});

describe('overlayModules', () => {
  it("finds the installed toolkit's controllers module beside its index", () => {
    const index = createRequire(import.meta.url).resolve('@ionic/core/components');
    const [found, controllers] = overlayModules(dirname(index));
    expect(found).toBe(index);
    expect(controllers).not.toBe(index);
    expect(existsSync(controllers!)).toBe(true);
  });

  it('fails rather than guard nothing when the index no longer names them', () => {
    const dir = mkdtempSync(join(tmpdir(), 'guard-'));
    try {
      writeFileSync(join(dir, 'index.js'), 'export{a as initialize}from"./p-a.js";');
      expect(() => overlayModules(dir)).toThrow(/no overlay controllers/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

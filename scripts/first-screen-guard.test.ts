// @vitest-environment node
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { forbiddenInFirstScreen, overlayModules } from './first-screen-guard.ts';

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

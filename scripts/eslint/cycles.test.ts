import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importGraph, runtimeImports } from './cycles.js';

const src = (file: string) => path.resolve(import.meta.dirname, '../../src', file);

/** A graph of made-up files under src/, each given as its text. */
function graphOf(files: Record<string, string>) {
  const texts = new Map(Object.entries(files).map(([file, text]) => [src(file), text]));
  return importGraph([...texts.keys()], (file) => texts.get(file)!);
}

describe('the runtime imports of a module', () => {
  it('leave out what the build drops, and tell dynamic ones apart', () => {
    const text = [
      "import type { A } from './a.ts';",
      "import { type B, type C } from './b.ts';",
      "import { type D, e } from './d.ts';",
      "import f from './f.ts';",
      "import * as g from './g.ts';",
      "import './h.css';",
      "export type { I } from './i.ts';",
      "export { j } from './j.ts';",
      "export * from './k.ts';",
      "const l = () => import('./l.ts');",
    ].join('\n');
    expect(runtimeImports('x.ts', text)).toEqual([
      ['./d.ts', false],
      ['./f.ts', false],
      ['./g.ts', false],
      ['./h.css', false],
      ['./j.ts', false],
      ['./k.ts', false],
      ['./l.ts', true],
    ]);
  });
});

describe('cycles', () => {
  it('a module cycle is found whichever file is linted; a type-only or dynamic way back is none', () => {
    const graph = graphOf({
      'features/info/screens/a.tsx': "import { b } from './b.tsx';",
      'features/info/screens/b.tsx': "import { c } from './c.ts';",
      'features/info/screens/c.ts': "import { a } from './a.tsx';",
      'features/info/screens/d.ts': "import { e } from './e.ts';",
      'features/info/screens/e.ts':
        "import type { D } from './d.ts'; const d = () => import('./d.ts');",
    });
    expect(graph.moduleLoop(src('features/info/screens/b.tsx'))).toEqual(
      ['b.tsx', 'c.ts', 'a.tsx', 'b.tsx'].map((name) => src(`features/info/screens/${name}`)),
    );
    expect(graph.moduleLoop(src('features/info/screens/d.ts'))).toBeUndefined();
    expect(graph.areaCycles).toEqual([]);
  });

  it('two areas reaching each other, also through a third or a dynamic import, are one knot', () => {
    const graph = graphOf({
      'features/account/api/x.ts': "import { y } from '../../catalogue/index.ts';",
      'features/catalogue/index.ts': "export { z } from './z.ts';",
      'features/catalogue/z.ts': "const w = () => import('../posting/index.ts');",
      'features/posting/index.ts': "import { x } from '../account/index.ts';",
      'features/account/index.ts': "export { x } from './api/x.ts';",
      'features/markets/index.ts': "import { y } from '../catalogue/index.ts';",
    });
    expect(graph.areaCycles).toEqual([
      ['features/account', 'features/catalogue', 'features/posting'],
    ]);
    expect(graph.areaLoops(src('features/catalogue/z.ts'))).toEqual([
      ['features/catalogue', 'features/posting', 'features/account', 'features/catalogue'],
    ]);
    // Only the files that make a crossing of the knot are told.
    expect(graph.areaLoops(src('features/catalogue/index.ts'))).toEqual([]);
    expect(graph.areaLoops(src('features/markets/index.ts'))).toEqual([]);
  });

  it('core and platform reaching each other are a knot like two areas', () => {
    const graph = graphOf({
      'core/logger.ts': "import { p } from '../platform/p.ts';",
      'platform/p.ts': "import { logger } from '../core/logger.ts';",
    });
    expect(graph.areaLoops(src('platform/p.ts'))).toEqual([['platform', 'core', 'platform']]);
  });
});

describe('the app as it stands', () => {
  it('has no import cycle between modules or areas', () => {
    const graph = importGraph();
    expect(graph.moduleCycles).toEqual([]);
    expect(graph.areaCycles).toEqual([]);
  });
});

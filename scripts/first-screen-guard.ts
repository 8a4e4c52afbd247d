// Build step: the first screen's files must not carry Ionic's overlay controllers (dialogs, sheets,
// snack bars load with their first use). One import of the toolkit's package index is enough to
// drag them all in, so the build fails when they appear there. Nor any other of Ionic's modules:
// its runtime and the root's element come with the toolkit's start (src/app/toolkit.ts), beside
// the first bundle, and one static import of a component wrapper would bring them back.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

type Chunk = { type: 'chunk'; isEntry: boolean; imports: string[]; moduleIds: string[] };
export type Bundle = Record<string, Chunk | { type: 'asset' }>;

/** The module files of the toolkit that define the overlay controllers, and its package index. */
export function overlayModules(componentsDir: string): string[] {
  const index = join(componentsDir, 'index.js');
  const text = readFileSync(index, 'utf8');
  const from = /export\{[^}]*\btoastController\b[^}]*\}from"\.\/([^"]+)"/.exec(text)?.[1];
  if (!from) throw new Error(`no overlay controllers found in ${index}`);
  return [index, join(componentsDir, from)];
}

/** Every module file of the toolkit's components build (its runtime among them). */
export function toolkitModules(componentsDir: string): string[] {
  return readdirSync(componentsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(componentsDir, name));
}

/** The entry's files and those they import statically: what the first screen runs at once. */
export function firstScreenChunks(bundle: Bundle): [string, Chunk][] {
  const chunks = new Map(
    Object.entries(bundle).filter((entry): entry is [string, Chunk] => entry[1].type === 'chunk'),
  );
  const seen = new Map<string, Chunk>();
  const queue = [...chunks].filter(([, chunk]) => chunk.isEntry).map(([name]) => name);
  while (queue.length > 0) {
    const name = queue.pop()!;
    const chunk = chunks.get(name);
    if (seen.has(name) || !chunk) continue;
    seen.set(name, chunk);
    queue.push(...chunk.imports);
  }
  return [...seen];
}

/** The modules of the entry's files (the entry and what it imports statically) that are forbidden. */
export function forbiddenInFirstScreen(bundle: Bundle, forbidden: readonly string[]): string[] {
  return firstScreenChunks(bundle).flatMap(([name, chunk]) =>
    chunk.moduleIds.filter((id) => forbidden.includes(id)).map((id) => `${name}: ${id}`),
  );
}

export function firstScreenGuard(): Plugin {
  const require = createRequire(import.meta.url);
  const componentsDir = dirname(require.resolve('@ionic/core/components'));
  return {
    name: 'first-screen-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = forbiddenInFirstScreen(
        bundle as unknown as Bundle,
        overlayModules(componentsDir),
      );
      if (found.length > 0)
        this.error(
          `The first screen's files hold Ionic's overlay controllers (import them from src/ui/ionic/overlays.ts, which loads on demand):\n${found.join('\n')}`,
        );
      const toolkit = forbiddenInFirstScreen(
        bundle as unknown as Bundle,
        toolkitModules(componentsDir),
      );
      if (toolkit.length > 0)
        this.error(
          `The first screen's files hold Ionic's modules (the root's come with src/app/toolkit.ts, the screens' with the screens):\n${toolkit.join('\n')}`,
        );
    },
  };
}

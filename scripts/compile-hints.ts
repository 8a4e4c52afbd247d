// Build step: the first screen's large files are marked for eager compilation. Nearly every function in it runs
// before the first screen is drawn (the renderer, the state library, start-up); without the mark,
// Chromium's engine pre-parses each one and compiles it on the page's main thread at its first
// call, where with it the compile happens off that thread while the file streams in. Engines that
// do not know the mark read a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { firstScreenChunks } from './first-screen-guard.ts';
import type { Bundle } from './first-screen-guard.ts';

/** Smaller files compile in no time either way; the mark would only add to their bytes. */
export const MARKED_FROM_BYTES = 10_000;

/** The mark; it counts only as the file's very first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The code with the mark as its first line. */
export function withCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : `${EAGER_COMPILE_HINT}\n${code}`;
}

/** A source map of the code moved down by the mark's line. */
export function mapWithCompileHint(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // On the files as written: the build's own steps put their helpers at the top of the code
    // until the very end.
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const [name] of firstScreenChunks(bundle as unknown as Bundle)) {
        const path = join(dir, name);
        const code = readFileSync(path, 'utf8');
        if (code.length < MARKED_FROM_BYTES || code.startsWith(EAGER_COMPILE_HINT)) continue;
        writeFileSync(path, withCompileHint(code));
        if (existsSync(`${path}.map`))
          writeFileSync(`${path}.map`, mapWithCompileHint(readFileSync(`${path}.map`, 'utf8')));
      }
    },
  };
}

// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import type { RawSourceMap } from 'source-map-js';
import { afterEach, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, MARKED_FROM_BYTES, compileHints } from './compile-hints.ts';

const chunk = (imports: string[], isEntry = false) => ({
  type: 'chunk' as const,
  isEntry,
  imports,
  moduleIds: [],
});

/** A map of `code` whose first line comes from a.ts, line 3. */
function mapOf(file: string): string {
  const map = new SourceMapGenerator({ file });
  map.addMapping({
    generated: { line: 1, column: 0 },
    original: { line: 3, column: 0 },
    source: 'a.ts',
  });
  return map.toString();
}

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('the eager compile mark', () => {
  it("is the first line of the entry's large files and those they import, not of small ones or files loaded later; their maps follow", () => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    const big = (call: string) => call.repeat(Math.ceil(MARKED_FROM_BYTES / call.length));
    const files = {
      'index.js': 'import "./app.js";',
      'app.js': big('run();'),
      'screen.js': big('draw();'),
    };
    for (const [name, code] of Object.entries(files)) {
      writeFileSync(join(dir, name), code);
      writeFileSync(join(dir, `${name}.map`), mapOf(name));
    }
    const bundle = {
      'index.js': chunk(['app.js'], true),
      'app.js': chunk([]),
      'screen.js': chunk([]),
      'app.css': { type: 'asset' as const },
    };
    const plugin = compileHints();
    const write = plugin.writeBundle as (options: { dir: string }, bundle: unknown) => void;
    // A second write of the same files (a watch rebuild) marks them once.
    write({ dir }, bundle);
    write({ dir }, bundle);

    const read = (name: string) => readFileSync(join(dir!, name), 'utf8');
    expect(read('index.js')).toBe(files['index.js']);
    expect(read('app.js')).toBe(`${EAGER_COMPILE_HINT}\n${files['app.js']}`);
    expect(read('screen.js')).toBe(files['screen.js']);
    const original = (name: string, line: number) =>
      new SourceMapConsumer(JSON.parse(read(`${name}.map`)) as RawSourceMap).originalPositionFor({
        line,
        column: 0,
      }).line;
    expect(original('app.js', 2)).toBe(3);
    expect(original('screen.js', 1)).toBe(3);
  });
});

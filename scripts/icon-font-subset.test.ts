// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { usedGlyphs } from './icon-font-subset.ts';

describe('usedGlyphs', () => {
  it('finds icon code points written as numbers or escapes, and nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
    mkdirSync(join(dir, 'ui'));
    writeFileSync(
      join(dir, 'ui', 'a.tsx'),
      [
        'const bell = 0xf0f3;',
        "const back = '\\uf060';",
        "const braced = '\\u{f2f5}';",
        // colours and other hex numbers are not glyphs
        'const primary = 0xff272943; const mask = 0xffffff; const big = 0xf0f3f;',
      ].join('\n'),
    );
    writeFileSync(join(dir, 'ui', 'a.test.tsx'), 'const onlyInTests = 0xf001;');
    writeFileSync(join(dir, 'b.ts'), 'export const Glyph = { house: 0xF015, bell: 0xf0f3 };');
    expect(usedGlyphs(dir).map((g) => g.toString(16))).toEqual(['f015', 'f060', 'f0f3', 'f2f5']);
  });
});

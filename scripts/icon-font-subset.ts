// Build step: the solid icon font cut down to the glyphs the app draws. Every glyph is written in
// the code as a code point of the icon font's private range (0xf000–0xf8ff, as 0xf0a1 or "\uf0a1"),
// so the sources name them all; the full font is 117 KB, the cut one a few KB.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const FONT_FILE = 'fa-solid-900.woff2';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The icon code points named in the app's sources. */
export function usedGlyphs(srcDir: string): number[] {
  const found = new Set<number>();
  for (const file of sources(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(
      /(?:\b0x|\\u\{?)(f[0-8][0-9a-f]{2})\b/gi,
    )) {
      found.add(parseInt(match[1]!, 16));
    }
  }
  return [...found].sort((a, b) => a - b);
}

export function iconFontSubset(srcDir: string): Plugin {
  return {
    name: 'icon-font-subset',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const text = String.fromCodePoint(...usedGlyphs(srcDir));
      const stem = FONT_FILE.replace('.woff2', '');
      for (const [key, asset] of Object.entries(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.includes(stem)) continue;
        const cut = await subsetFont(Buffer.from(asset.source as Uint8Array), text, {
          targetFormat: 'woff2',
        });
        // A new name for new content: the built files are cached for good by their names.
        const hash = createHash('sha256').update(cut).digest('base64url').slice(0, 8);
        const fileName = asset.fileName.replace(/-[\w-]{8}\.woff2$/, `-${hash}.woff2`);
        const oldName = asset.fileName.split('/').pop()!;
        const newName = fileName.split('/').pop()!;
        delete bundle[key];
        this.emitFile({ type: 'asset', fileName, source: cut });
        for (const other of Object.values(bundle)) {
          if (other.type === 'asset' && typeof other.source === 'string') {
            other.source = other.source.replaceAll(oldName, newName);
          } else if (other.type === 'chunk') {
            other.code = other.code.replaceAll(oldName, newName);
          }
        }
      }
    },
  };
}

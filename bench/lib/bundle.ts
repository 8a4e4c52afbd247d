// Sizes of the built app: what the first screen must download, and each lazily loaded chunk.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Asset = { file: string; bytes: number; gzip: number };

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

export function assets(distDir: string): Asset[] {
  return walk(distDir)
    .filter((p) => /\.(js|css)$/.test(p))
    .map((p) => ({ file: relative(distDir, p), bytes: statSync(p).size, gzip: gzipSize(p) }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The scripts and styles that index.html loads before anything else (entry, preloads, CSS). */
export function firstScreenFiles(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  return [...new Set(refs)];
}

// Demo pictures drawn on request: a small SVG whose colours and shapes follow from its name, so that
// every ad, banner and avatar has its own picture without shipping image files. Sections, categories,
// ads, avatars and market logos carry an icon of what they show (Font Awesome's solid set, which the
// app ships too); a section's picture also carries its name.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { seeded } from './catalogue-data.ts';

function hashName(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

const iconsDir = join(
  dirname(createRequire(import.meta.url).resolve('@fortawesome/fontawesome-free/package.json')),
  'svgs/solid',
);
const icons = new Map<string, { width: number; height: number; path: string } | null>();

/** The outline of a Font Awesome solid icon by its name; null when there is no such icon. */
function iconOutline(name: string) {
  if (!icons.has(name)) {
    let outline = null;
    if (/^[a-z0-9-]+$/.test(name)) {
      try {
        const svg = readFileSync(join(iconsDir, `${name}.svg`), 'utf8');
        const box = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
        const path = /<path[^>]* d="([^"]+)"/.exec(svg);
        if (box && path)
          outline = { width: Number(box[1]), height: Number(box[2]), path: path[1]! };
      } catch {
        // no such icon: the picture goes without
      }
    }
    icons.set(name, outline);
  }
  return icons.get(name)!;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export type PictureDetails = {
  /** A Font Awesome solid icon drawn in the middle. */
  icon?: string;
  /** A text drawn below the icon (right to left). */
  label?: string;
  /** The base colour as "#rrggbb"; one from the name when absent. */
  color?: string;
};

export function demoSvg(name: string, details: PictureDetails = {}): string {
  const random = seeded(hashName(name));
  const hue = Math.floor(random() * 360);
  const wide = /^(banner|ad|market-bg|cover)/.test(name);
  const [w, h] = wide ? [720, 480] : details.label ? [300, 300] : [240, 240];
  const from = details.color ?? `hsl(${hue} 65% 45%)`;
  const to = details.color ? `${details.color}99` : `hsl(${(hue + 60) % 360} 65% 30%)`;
  const shapes = Array.from({ length: 4 }, () => {
    const r = Math.round((0.1 + random() * 0.25) * Math.min(w, h));
    const x = Math.round(random() * w);
    const y = Math.round(random() * h);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="hsl(${(hue + 40 + Math.floor(random() * 80)) % 360} 70% 60%)" fill-opacity="0.35"/>`;
  }).join('');
  let front = '';
  const outline = details.icon ? iconOutline(details.icon) : null;
  if (outline) {
    const size = Math.min(w, h) * (details.label ? 0.42 : 0.5);
    const scale = size / Math.max(outline.width, outline.height);
    const x = (w - outline.width * scale) / 2;
    const y = (details.label ? h * 0.4 : h / 2) - (outline.height * scale) / 2;
    front += `<path transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(4)})" fill="#ffffff" fill-opacity="0.92" d="${outline.path}"/>`;
  }
  if (details.label) {
    front +=
      `<text x="${w / 2}" y="${Math.round(h * 0.82)}" text-anchor="middle" direction="rtl" ` +
      `font-family="'Noto Kufi Arabic','Noto Sans Arabic','DejaVu Sans',sans-serif" font-size="${Math.round(h * 0.12)}" ` +
      `font-weight="700" fill="#ffffff">${escapeXml(details.label)}</text>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${shapes}${front}</svg>`
  );
}

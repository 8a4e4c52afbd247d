// Demo pictures drawn on request: a small SVG whose colours and shapes follow from its name, so that
// every ad, banner and avatar has its own picture without shipping image files.
import { seeded } from './catalogue-data.ts';

function hashName(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function demoSvg(name: string): string {
  const random = seeded(hashName(name));
  const hue = Math.floor(random() * 360);
  const wide = name.startsWith('banner') || name.startsWith('ad') || name.startsWith('market-bg');
  const [w, h] = wide ? [720, 480] : [240, 240];
  const shapes = Array.from({ length: 4 }, () => {
    const r = Math.round((0.1 + random() * 0.25) * Math.min(w, h));
    const x = Math.round(random() * w);
    const y = Math.round(random() * h);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="hsl(${(hue + 40 + Math.floor(random() * 80)) % 360} 70% 60%)" fill-opacity="0.55"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 65% 45%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 60) % 360} 65% 30%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${shapes}</svg>`
  );
}

// The floor the network and the phone allow: a static page that downloads as many (gzip) bytes of
// script and style as the app's first screen, runs nothing, and paints one card-sized box.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';

/** Text whose gzip size is about `gzipBytes` (random base64 barely compresses). */
function payload(gzipBytes: number): string {
  // Base64 of random bytes gzips to about three quarters of its length: start above, cut down.
  let text = randomBytes(gzipBytes).toString('base64');
  while (gzipSync(text).length > gzipBytes && text.length > 16)
    text = text.slice(0, Math.floor(text.length * 0.98));
  return text;
}

/**
 * Writes the static page. With `fetches` (paths from the site's root), the card waits for those
 * answers, as the app's first card waits for its back-end requests.
 */
export function writeBaseline(
  dir: string,
  jsGzipBytes: number,
  cssGzipBytes: number,
  fetches: readonly string[] = [],
): void {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(
    join(dir, 'assets', 'baseline-00000000.js'),
    `window.__payload = "${payload(jsGzipBytes)}";\n`,
  );
  writeFileSync(
    join(dir, 'assets', 'baseline-00000000.css'),
    `/* ${payload(cssGzipBytes)} */\n.card{height:240px;margin:8px;background:#eee}\n`,
  );
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<link rel="stylesheet" href="./assets/baseline-00000000.css">
<script type="module" src="./assets/baseline-00000000.js"></script>
<script type="module">
  await Promise.all(${JSON.stringify(fetches)}.map((path) => fetch(path).then((r) => r.text())));
  const card = document.createElement('div');
  card.className = 'card';
  card.dataset.testid = 'ad-card';
  card.textContent = 'إعلان';
  document.body.append(card);
</script></head><body></body></html>`,
  );
  mkdirSync(join(dir, 'assets', 'cfg'), { recursive: true });
  writeFileSync(join(dir, 'assets', 'cfg', 'configurations.json'), '{}');
}

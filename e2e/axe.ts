// The accessibility check every screen's journey ends with: axe-core on what the page shows now,
// failing on any serious or critical finding, with each finding's rule and elements in the message;
// and the contrast of the texts axe cannot judge (on a picture, a gradient, under another layer)
// read from the pixels drawn behind them.
import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

export type AxeOptions = {
  /** Selectors to leave out of the check, e.g. a third-party frame. */
  exclude?: string[];
  /** Further rules to switch off for this check, with the reason in the caller. */
  disableRules?: string[];
};

type Rgb = readonly [number, number, number];

const luminance = ([r, g, b]: Rgb) => {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

export const contrastRatio = (a: Rgb, b: Rgb): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

/**
 * The contrast of a text against the pixels behind it: the text is made transparent, the box of
 * its lines is photographed, and the ratio that nine in ten of those pixels reach is the one that counts (a few
 * stray pixels of a picture do not sink a text, a picture mostly as light as the text does).
 */
async function drawnContrastOnce(page: Page, selector: string) {
  const element = page.locator(selector).first();
  const style = await element.evaluate((node) => {
    const computed = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    return {
      color: computed.color,
      size: parseFloat(computed.fontSize),
      weight: Number(computed.fontWeight),
      visible: box.width > 0 && box.height > 0 && computed.visibility !== 'hidden',
      text: (node.textContent ?? '').trim().slice(0, 40),
    };
  });
  // Icon glyphs (the icon font's private code points) are pictures, not text.
  if (!style.visible || style.text.replace(/[\uE000-\uF8FF\s]/gu, '') === '') return undefined;
  const rgb = style.color
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map(Number) as unknown as Rgb;
  await element.evaluate((node) => {
    (node as HTMLElement).dataset.axeFill = (node as HTMLElement).style.webkitTextFillColor;
    (node as HTMLElement).style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
  });
  let shot: Buffer;
  let moved: boolean;
  try {
    // Only what the screen shows now: scrolling to a text would load more of a list and change the
    // very screen being judged; the journeys scroll where they need to.
    // The box of the text itself, not of its element: what lies behind the glyphs is what counts.
    const seen = await element.evaluate(async (node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A scroll still gliding moves the text under the camera: wait until two frames agree.
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      let r = range.getBoundingClientRect();
      for (let tries = 0; tries < 60; tries++) {
        await frame();
        await frame();
        const next = range.getBoundingClientRect();
        const still = next.top === r.top && next.left === r.left;
        r = next;
        if (still) break;
      }
      // Only the part its scroll hosts show: a list scrolled a little has its top row's text
      // partly cut at the host's edge, where the bar above is drawn instead.
      let left = Math.max(0, r.left);
      let upper = Math.max(0, r.top);
      let right = Math.min(window.innerWidth, r.right);
      let bottom = Math.min(window.innerHeight, r.bottom);
      for (let host = node.parentElement; host; host = host.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(host);
        if (host.tagName !== 'ION-CONTENT' && overflowX === 'visible' && overflowY === 'visible')
          continue;
        const box = host.getBoundingClientRect();
        left = Math.max(left, box.left);
        upper = Math.max(upper, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      const x = left;
      const y = upper;
      const width = right - left;
      const height = bottom - upper;
      if (width < 1 || height < 1) return undefined;
      // A text under another layer (a snack bar passing over it, or the page a sheet or dialog
      // has made inert behind its veil) is not what the user reads now.
      if (node.closest('[inert]')) return undefined;
      // Nor is a text outside an open dialog or sheet: its veil lies over it, still fading in or not.
      const overlay = document.querySelector(
        'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)',
      );
      if (overlay && !overlay.contains(node)) return undefined;
      const top = document.elementFromPoint(x + width / 2, y + height / 2);
      if (top && top !== node && !node.contains(top) && !top.contains(node)) return undefined;
      return { clip: { x, y, width, height }, at: { left: r.left, top: r.top } };
    });
    if (!seen) return undefined;
    const { clip } = seen;
    shot = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    // Still where it was photographed, or the picture shows something else: no judgement then
    // rather than a false one.
    moved = await element.evaluate((node, at) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      return Math.abs(r.left - at.left) > 1 || Math.abs(r.top - at.top) > 1;
    }, seen.at);
  } finally {
    await element.evaluate((node) => {
      const html = node as HTMLElement;
      html.style.setProperty('-webkit-text-fill-color', html.dataset.axeFill ?? '');
      delete html.dataset.axeFill;
    });
  }
  if (moved) return { moved: style.text };
  // Decoded in the page itself: no image library needed, and no fetch for the content policy to refuse.
  const pixels = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const out: number[] = [];
    // Every other pixel each way is plenty for a background.
    for (let y = 0; y < bitmap.height; y += 2)
      for (let x = 0; x < bitmap.width; x += 2) {
        const i = (y * bitmap.width + x) * 4;
        out.push(data[i]!, data[i + 1]!, data[i + 2]!);
      }
    return out;
  }, shot.toString('base64'));
  const ratios: number[] = [];
  for (let i = 0; i + 2 < pixels.length; i += 3)
    ratios.push(contrastRatio(rgb, [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!]));
  if (ratios.length === 0) return undefined;
  ratios.sort((a, b) => a - b);
  const ratio = ratios[Math.floor(ratios.length * 0.1)]!;
  const large = style.size >= 24 || (style.size >= 18.66 && style.weight >= 700);
  return { ratio, needed: large ? 3 : 4.5, text: style.text, color: style.color };
}

/**
 * The drawn contrast of a text that holds still long enough to be photographed: a text that moved
 * (a picture above it arriving and pushing it down) is photographed again, a few times at most.
 */
async function drawnContrast(page: Page, selector: string) {
  for (let tries = 1; ; tries++) {
    const found = await drawnContrastOnce(page, selector);
    if (found === undefined || !('moved' in found)) return found;
    if (tries === 5)
      throw new Error(`"${found.moved}" kept moving while its background was photographed`);
  }
}

/**
 * In the page: whether anything fades or slides now (a message coming in or going, a sheet
 * closing), for "still"; for "start", notes every frame from now whether that happens or an overlay
 * comes or goes; for "stop", ends the watch and tells whether it did. A text is judged on its drawn
 * background, and mid-fade that is still the page behind it, blended. Endless animations
 * (spinners) are what the page shows.
 */
function motionWatch(action: string): boolean {
  const look = () => ({
    moving: document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().endTime !== Infinity,
      ),
    overlays: Array.from(
      document.querySelectorAll(
        'ion-toast, ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading',
      ),
    )
      .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
      .map((overlay, i) => overlay.id || String(i))
      .join(' '),
  });
  type Watch = { moved: boolean; running: boolean; overlays: string };
  const host = window as unknown as { axeMotion?: Watch };
  if (action === 'still') return !look().moving;
  if (action === 'start') {
    const watch: Watch = { moved: false, running: true, overlays: look().overlays };
    host.axeMotion = watch;
    const tick = () => {
      const now = look();
      if (now.moving || now.overlays !== watch.overlays) watch.moved = true;
      if (watch.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return true;
  }
  const watch = host.axeMotion!;
  watch.running = false;
  const now = look();
  return watch.moved || now.moving || now.overlays !== watch.overlays;
}

/**
 * axe-core's analysis of the page once nothing is in motion, taken again when something started
 * moving while it ran (a message timing out and fading away mid-analysis is read as its text at a
 * tenth of its colour): a judgement of a moving page is no judgement.
 */
async function analyzeStill(page: Page, builder: AxeBuilder) {
  for (let tries = 1; ; tries++) {
    await page.waitForFunction(motionWatch, 'still');
    await page.evaluate(motionWatch, 'start');
    const results = await builder.analyze();
    if (!(await page.evaluate(motionWatch, 'stop'))) return results;
    if (tries === 5) throw new Error('the page kept moving while axe-core analysed it');
  }
}

/**
 * Fails when axe-core finds a serious or critical problem on the page as it is now, or a text it
 * could not judge reads below 4.5:1 (3:1 large) on its drawn background, once the navigator has
 * settled and nothing is in motion: mid-transition the page beneath still shows, partly covered.
 */
export async function expectNoSeriousAxe(page: Page, options: AxeOptions = {}): Promise<void> {
  await expect(
    page.locator('.app-page--entering, .app-page--exiting, .app-page--replaced'),
  ).toHaveCount(0);
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules(options.disableRules ?? []);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations, incomplete } = await analyzeStill(page, builder);
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  const unjudged = incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    // A node inside a shadow root or a frame has a chain of selectors; those are the toolkit's own.
    .filter((n) => n.target.length === 1)
    .map((n) => String(n.target[0]));
  for (const selector of unjudged) {
    const drawn = await drawnContrast(page, selector);
    if (drawn && drawn.ratio < drawn.needed)
      serious.push({
        rule: 'drawn-contrast',
        impact: 'serious',
        help: `"${drawn.text}" in ${drawn.color} reads ${drawn.ratio.toFixed(2)}:1 on what is drawn behind it, below ${drawn.needed}:1`,
        nodes: [selector],
      });
  }
  expect(serious, `axe-core findings on ${page.url()}`).toEqual([]);
}

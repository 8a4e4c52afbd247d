// A mid-range phone on a slow network, in headless Chromium: CPU slowed four times,
// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, a 412 x 823 touch screen. In the phone shells
// the app's files are on the phone: only the back-end's requests cross the slow link.
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium-path.ts';

export const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
  width: 412,
  height: 823,
} as const;

export type Phone = { context: BrowserContext; page: Page; cdp: CDPSession };

/**
 * V8 is told to keep its functions' source positions from their first compile. By default it leaves
 * them out and reparses a script when a stack is asked for; the inspector Playwright always attaches
 * asks for one with every request (its initiator), so the first request the app's first bundle
 * made held the main thread 105-130 ms (4x) for a reparse of that bundle, which a phone without
 * an inspector never does, and which the floor, running no script, never paid. Kept from the
 * compile, the positions cost every compile a little instead, as they did the app only.
 */
const V8_FLAGS = ['--expose-gc', '--no-enable-lazy-source-positions'];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', `--js-flags=${V8_FLAGS.join(' ')}`],
  });
}

/** A fresh phone (empty caches and storage unless `storageState` is given). */
export async function openPhone(
  browser: Browser,
  options: {
    throttle?: boolean;
    /** A phone shell: the app's files unthrottled, the back-end over the phone's link. */
    shell?: boolean;
    storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  } = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    // The figures are those of the network and the browser's HTTP cache: the web build's service
    // worker (which answers warm starts from its own copy, outside this page's throttling) is off.
    serviceWorkers: 'block',
    ...(options.storageState ? { storageState: options.storageState } : {}),
  });
  const page = await context.newPage();
  // A returning user: the first-run intro is a screen of its own, not part of these timings.
  await page.addInitScript(() => localStorage.setItem('souq.StartUp', 'startUp'));
  const cdp = await context.newCDPSession(page);
  if (options.shell) {
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
    await overPhoneLink(page);
  } else if (options.throttle !== false) await throttle(cdp);
  return { context, page, cdp };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The back-end's requests over the phone's link, everything else as fast as the disk: each answer
 * is held for a round trip and its compressed size at the link's speed.
 */
async function overPhoneLink(page: Page): Promise<void> {
  await page.route(/\/api\//, async (route) => {
    // The push stream never ends: it is passed through as it comes.
    if (route.request().url().includes('/api/push/stream/')) return route.continue();
    const started = Date.now();
    const response = await route.fetch();
    const body = await response.body();
    const sent = (route.request().postDataBuffer()?.length ?? 0) + 500;
    const wire = gzipSync(body).length + 300;
    const due =
      PHONE.latencyMs +
      (sent * 8 * 1000) / PHONE.uploadBitsPerSecond +
      (wire * 8 * 1000) / PHONE.downloadBitsPerSecond;
    await sleep(Math.max(0, due - (Date.now() - started)));
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ status: response.status(), headers, body });
  });
}

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downloadBitsPerSecond / 8,
    uploadThroughput: PHONE.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
}

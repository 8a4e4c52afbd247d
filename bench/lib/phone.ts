// A mid-range phone on a slow network, in headless Chromium: CPU slowed four times,
// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, a 412 x 823 touch screen.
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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
}

/** A fresh phone (empty caches and storage unless `storageState` is given). */
export async function openPhone(
  browser: Browser,
  options: {
    throttle?: boolean;
    storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  } = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    ...(options.storageState ? { storageState: options.storageState } : {}),
  });
  const page = await context.newPage();
  // A returning user: the first-run intro is a screen of its own, not part of these timings.
  await page.addInitScript(() => localStorage.setItem('souq.StartUp', 'startUp'));
  const cdp = await context.newCDPSession(page);
  if (options.throttle !== false) await throttle(cdp);
  return { context, page, cdp };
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

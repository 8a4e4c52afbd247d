import type { CDPSession, Page, Request } from '@playwright/test';

export const AD_CARD = '[data-testid="ad-card"]';

/** Records, in the page, when the first card of `selector` is painted (ms since navigation start). */
export const cardProbe = (selector: string) => `
(() => {
  const selector = ${JSON.stringify(selector)};
  const mark = () => requestAnimationFrame(() => setTimeout(() => {
    if (window.__firstCard === undefined) window.__firstCard = performance.now();
  }, 0));
  const check = () => {
    if (document.querySelector(selector)) { observer.disconnect(); mark(); }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();
`;

/** Records when the first ad card is painted. */
export const firstCardProbe = cardProbe(AD_CARD);

export async function firstCardTime(page: Page, timeoutMs = 60_000): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __firstCard?: number }).__firstCard !== undefined,
    null,
    {
      timeout: timeoutMs,
      polling: 50,
    },
  );
  return page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard);
}

export type RequestLog = {
  all: string[];
  api: string[];
  scripts: number;
  styles: number;
  bytes: Map<string, number>;
  /** Answered from the browser's cache, without the network. */
  cached: number;
  /** Stops logging. */
  stop: () => void;
};

/** Counts the requests a page makes, and the bytes each transfers (compressed, as on the wire). */
export function logRequests(page: Page, cdp?: CDPSession): RequestLog {
  const log: RequestLog = {
    all: [],
    api: [],
    scripts: 0,
    styles: 0,
    bytes: new Map(),
    cached: 0,
    stop: () => {
      page.off('request', onRequest);
      page.off('requestfinished', onFinished);
      cdp?.off('Network.requestServedFromCache', onServedFromCache);
      cdp?.off('Network.responseReceived', onResponse);
    },
  };
  const onServedFromCache = () => {
    log.cached += 1;
  };
  const onResponse = (event: { response: { fromDiskCache?: boolean } }) => {
    if (event.response.fromDiskCache) log.cached += 1;
  };
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:') return;
    log.all.push(url.pathname);
    if (url.pathname.includes('/api/'))
      log.api.push(`${request.method()} ${url.pathname}${url.search}`);
    if (request.resourceType() === 'script') log.scripts += 1;
    if (request.resourceType() === 'stylesheet') log.styles += 1;
  };
  const onFinished = async (request: Request) => {
    const sizes = await request.sizes().catch(() => undefined);
    if (sizes)
      log.bytes.set(
        new URL(request.url()).pathname,
        sizes.responseBodySize + sizes.responseHeadersSize,
      );
  };
  cdp?.on('Network.requestServedFromCache', onServedFromCache);
  cdp?.on('Network.responseReceived', onResponse);
  page.on('request', onRequest);
  page.on('requestfinished', onFinished);
  return log;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number) => `${Math.round(value)} ms`;
/** The scripts and styles (and WebAssembly) the page had fully received when its first card showed. */
export async function filesBeforeFirstCard(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const card = (window as unknown as { __firstCard?: number }).__firstCard ?? Infinity;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter(
        (entry) =>
          entry.responseEnd <= card && /\.(js|css|wasm)$/.test(new URL(entry.name).pathname),
      )
      .map((entry) => new URL(entry.name).pathname);
  });
}

/** The back-end requests (path and query, from the site's root) answered before the first card. */
export async function apiBeforeFirstCard(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const card = (window as unknown as { __firstCard?: number }).__firstCard ?? Infinity;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter(
        (entry) => entry.responseEnd <= card && new URL(entry.name).pathname.includes('/api/'),
      )
      .map((entry) => {
        const url = new URL(entry.name);
        return `${url.pathname}${url.search}`.replace(/^\//, '');
      });
  });
}

// One phone's three visits of a page, each timed to its first ad card: cold, warm and again.
import type { Browser } from '@playwright/test';
import { openPhone } from './phone.ts';
import {
  apiBeforeFirstCard,
  filesBeforeFirstCard,
  firstCardProbe,
  firstCardTime,
  logRequests,
} from './measure.ts';

export type Load = {
  firstCard: number;
  requests: number;
  fromNetwork: number;
  apiRequests: number;
  /** Script and style on the wire (compressed) that had arrived when the first card showed. */
  jsBytes: number;
  cssBytes: number;
  /** The files and back-end requests answered before the first card. */
  files: string[];
  api: string[];
};
// Warm is the second visit, files in the HTTP cache: the browser then also writes its code cache
// for each script. "again" is the visit after, which reads that cache: what a regular sees.
export type Round = 'cold' | 'warm' | 'again';

export async function coldAndWarm(
  browser: Browser,
  url: string,
  shell = false,
): Promise<Record<Round, Load>> {
  const phone = await openPhone(browser, { shell });
  await phone.page.addInitScript(firstCardProbe);
  const measure = async (): Promise<Load> => {
    const log = logRequests(phone.page, phone.cdp);
    await phone.page.goto(url, { waitUntil: 'commit' });
    const firstCard = await firstCardTime(phone.page);
    const files = await filesBeforeFirstCard(phone.page);
    const api = await apiBeforeFirstCard(phone.page);
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    let jsBytes = 0;
    let cssBytes = 0;
    for (const path of new Set(files)) {
      const bytes = log.bytes.get(path) ?? 0;
      if (path.endsWith('.js')) jsBytes += bytes;
      if (path.endsWith('.css')) cssBytes += bytes;
    }
    log.stop();
    return {
      firstCard,
      requests: log.all.length,
      fromNetwork: log.all.length - log.cached,
      apiRequests: log.api.length,
      jsBytes,
      cssBytes,
      files,
      api,
    };
  };
  const cold = await measure();
  const warm = await measure();
  const again = await measure();
  await phone.context.close();
  return { cold, warm, again };
}

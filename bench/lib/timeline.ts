// One start traced by the browser: its main thread's events from navigation to the first card, and
// their self time by kind (style, layout, paint, parse, compile, script). The page must mark
// 'trace-start' (`START_MARK`) as it begins: the mark ties the trace's clock to the page's.
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { firstCardTime } from './measure.ts';

export const START_MARK = `performance.mark('trace-start');`;

export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { url?: string; producedCacheSize?: number } };
};

export type TracedStart = {
  /** The first card, ms since navigation. */
  first: number;
  /** Navigation's start on the trace's clock (microseconds). */
  nav: number;
  /** The page's main-thread events that began before the first card, in order. */
  events: TraceEvent[];
};

/** Opens `url` in `page` with the browser tracing; `TRACE_FILE` keeps the whole trace. */
export async function tracedStart(page: Page, url: string): Promise<TracedStart> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: [
      'blink.user_timing',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'blink',
      'loading',
    ],
  });
  await page.goto(url, { waitUntil: 'commit' });
  const first = await firstCardTime(page);
  const markAt = await page.evaluate(
    () => performance.getEntriesByName('trace-start')[0]?.startTime ?? 0,
  );
  const buffer = await browser.stopTracing();
  if (process.env.TRACE_FILE) writeFileSync(process.env.TRACE_FILE, buffer);
  const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      traceEvents.some((x) => x.pid === e.pid && x.name === 'ParseHTML'),
  );
  if (!main) throw new Error('no renderer main thread in the trace');
  // The page marked the moment its first script ran; navigation started that long before it.
  const mark = traceEvents.filter((e) => e.name === 'trace-start' && e.pid === main.pid).at(-1);
  if (!mark) throw new Error('the page did not mark its start');
  const nav = mark.ts - markAt * 1000;
  const end = nav + first * 1000;
  const events = traceEvents
    .filter(
      (e) =>
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ph === 'X' &&
        e.ts >= nav &&
        e.ts < end &&
        e.dur,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  return { first, nav, events };
}

/** Each kind's time less the time of the events inside it (ms). */
export function selfTimes(events: readonly TraceEvent[]): Map<string, number> {
  const self = new Map<string, number>();
  const stack: { e: TraceEvent; child: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack.at(-1)!.e.ts + stack.at(-1)!.e.dur! <= upTo) {
      const { e, child } = stack.pop()!;
      self.set(e.name, (self.get(e.name) ?? 0) + (e.dur! - child) / 1000);
      if (stack.length) stack.at(-1)!.child += e.dur!;
    }
  };
  for (const e of events) {
    close(e.ts);
    stack.push({ e, child: 0 });
  }
  close(Number.MAX_SAFE_INTEGER);
  return self;
}

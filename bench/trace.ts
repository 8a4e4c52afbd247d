// `npx tsx bench/trace.ts [cold|warm] [link] [--shell] [--favourites] [--from=ms|mark|file:part]
// [--to=ms|mark|file:part] [--runs=N [--timeline]]`: where the main thread's time goes before the first ad card, on the phone
// profile. Builds the app with source maps into a scratch folder, records a CPU profile of one start
// and prints its self time by source file and package, the long tasks and when each file and
// back-end answer arrived. A tool for finding work, not a figure.
//
// Under any inspector (Playwright always turns its network domain on) the first request that the
// first bundle's top-level code sends held the main thread 105-130 ms at 4x (15-20 ms unslowed):
// the inspector records the request's initiator stack, and V8 then reparsed the whole bundle for
// the source positions of its top-level frame. A test page of the same shape paid 1-2 ms for it
// without an inspector. The bench's browser keeps source positions from the compile instead
// (lib/phone.ts), which brings it to 10-20 ms: a long first `ResourceFetcher::requestResource` in
// `--timeline` is that, not the app's work.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import type { RawSourceMap } from 'source-map-js';
import { startBackend } from '../dev-backend/server.ts';
import { launchBrowser, openPhone } from './lib/phone.ts';
import { cardProbe, AD_CARD, firstCardTime } from './lib/measure.ts';
import { FAVOURITE_CARD, FAVOURITES_LINK, storeFavouriteAds } from './favourites.ts';
import { selfTimes, tracedStart } from './lib/timeline.ts';

const args = process.argv.slice(2);
const round = args.includes('cold') ? 'cold' : 'warm';
const shell = args.includes('--shell');
// `--favourites`: the phone holds the favourites bench's stored ads, and the link is its tab's.
const favourites = args.includes('--favourites');
const link =
  args.find((a) => !['cold', 'warm'].includes(a) && !a.startsWith('--')) ??
  (favourites ? FAVOURITES_LINK : `section?sid=1&name=${encodeURIComponent('سيارات')}`);
const card =
  args.find((a) => a.startsWith('--card='))?.slice('--card='.length) ??
  (favourites ? FAVOURITE_CARD : AD_CARD);

type Frame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: Frame; children?: number[] };
type Profile = {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
};

const longTaskProbe = `
performance.mark('trace-start');
// A function the CPU profile can find: its first sample ties the profile's clock to the page's.
window.__markAt = performance.now();
(function traceStartMarker() { const until = performance.now() + 3; while (performance.now() < until); })();
window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push([Math.round(e.startTime), Math.round(e.duration)]);
}).observe({ type: 'longtask', buffered: true });
`;

/** The browser's own work on the page's main thread (style, layout, paint, parse, compile), by kind. */
async function timelineOf(phone: Awaited<ReturnType<typeof openPhone>>, path: string) {
  const { first, nav, events } = await tracedStart(phone.page, `${app.url}${path}`);
  const origin = await phone.page.evaluate(() => performance.timeOrigin);
  const self = selfTimes(events);
  const busy = [...self].filter(([n]) => n !== 'RunTask').reduce((s, [, v]) => s + v, 0);
  console.log(
    `first card at ${Math.round(first)} ms (origin ${Math.round(origin)}); main thread busy ${busy.toFixed(0)} ms:`,
  );
  for (const [name, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${v.toFixed(1).padStart(8)} ms  ${name}`);
  // The browser's code-cache writes (a second visit writes one per file after the file's first
  // run): when each began, how long it held the main thread and what it wrote.
  const writes = events.filter((e) => e.name === 'v8.produceModuleCache' && e.args?.data?.url);
  if (writes.length) console.log('\ncode-cache writes before the card (start +duration, size):');
  for (const e of writes)
    console.log(
      `  ${String(Math.round((e.ts - nav) / 1000)).padStart(5)} +${(e.dur! / 1000).toFixed(1)} ms  ${Math.round((e.args!.data!.producedCacheSize ?? 0) / 1024)} KB  ${new URL(e.args!.data!.url!).pathname}`,
    );
}

// Inside the project: the build's own steps resolve the output folder from its root.
const dir = join(import.meta.dirname, '..', 'dist-trace');
execFileSync('npx', ['vite', 'build', '--sourcemap', '--outDir', 'dist-trace', '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
const app = await startBackend(0, { distDir: dir });
await app.prepareBrotli();
const browser = await launchBrowser();
/** A fresh phone with the probes in, holding the stored ads if asked; for a warm start, after a first visit. */
async function preparedPhone() {
  const phone = await openPhone(browser, { shell });
  if (favourites) await storeFavouriteAds(phone.page, app.url);
  await phone.page.addInitScript(cardProbe(card));
  await phone.page.addInitScript(longTaskProbe);
  if (round === 'warm') {
    await phone.page.goto(`${app.url}${link}`);
    await firstCardTime(phone.page);
    await phone.page.waitForLoadState('networkidle');
  }
  return phone;
}

/**
 * `--runs=N`: N starts one after another, each on a fresh phone (after a first visit for a warm
 * one), without the profiler, sorted by their first card. Per start: when the new page began
 * (its document in and committed, before any of the app's code ran), when the configuration and each back-end answer
 * before the card came, the long tasks before it and the app's own performance marks before it. A machine that slows down for a while moves
 * every column, the first one too; a start that goes another way in the app moves only some.
 * With `--timeline`, each start is also traced by the browser and its self time by kind printed.
 */
async function startsSideBySide(runs: number) {
  type Start = {
    first: number;
    scriptAt: number;
    answers: string;
    busy: number;
    marks: string;
    lastFile: string;
  };
  const starts: Start[] = [];
  // With `--timeline`, each start is traced by the browser, for its self time by kind.
  const traced = args.includes('--timeline');
  const kinds: { first: number; self: Map<string, number> }[] = [];
  for (let i = 0; i < runs; i += 1) {
    const phone = await preparedPhone();
    let first: number;
    if (traced) {
      const start = await tracedStart(phone.page, `${app.url}${link}`);
      first = start.first;
      kinds.push({ first, self: selfTimes(start.events) });
    } else {
      await phone.page.goto(`${app.url}${link}`, { waitUntil: 'commit' });
      first = await firstCardTime(phone.page);
    }
    starts.push(
      // No named functions inside: the page gets the function's text as it is.
      await phone.page.evaluate((card) => {
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const answers = resources
          .filter((e) => e.responseEnd <= card && /\/api\/|configurations/.test(e.name))
          .map(
            (e) =>
              `${new URL(e.name).pathname.split('/').slice(-2).join('/')} ${Math.round(e.startTime)}-${Math.round(e.responseEnd)}`,
          );
        const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
        // The last script or style in before the card: what the card's frame waited for last.
        const last = resources
          .filter((e) => e.responseEnd <= card && /\.(js|css)$/.test(new URL(e.name).pathname))
          .sort((a, b) => b.responseEnd - a.responseEnd)[0];
        return {
          first: Math.round(card),
          scriptAt: Math.round(performance.getEntriesByName('trace-start')[0]?.startTime ?? 0),
          answers: answers.join(', '),
          busy: tasks.filter((t) => t[0] < card).reduce((sum, t) => sum + t[1], 0),
          // The app's own marks before the card, in order.
          marks: performance
            .getEntriesByType('mark')
            .filter((e) => e.startTime < card && e.name !== 'trace-start')
            .map((e) => `${e.name} ${Math.round(e.startTime)}`)
            .join(', '),
          lastFile: last
            ? `${new URL(last.name).pathname.split('/').pop()} ${Math.round(last.responseEnd)}`
            : '',
        };
      }, first),
    );
    await phone.context.close();
  }
  console.log(
    `\n${runs} ${round} starts of ${link}, by first card: first card, when the page began, long tasks before the card, the last script or style in before it, back-end answers before it (start-end)`,
  );
  for (const s of starts.sort((a, b) => a.first - b.first))
    console.log(
      `  ${String(s.first).padStart(5)} ms  page ${String(s.scriptAt).padStart(4)}  busy ${String(s.busy).padStart(4)}  last ${s.lastFile}  ${s.answers}${s.marks ? `\n           marks: ${s.marks}` : ''}`,
    );
  if (traced) printKinds(kinds);
}

/**
 * The main thread's self time by kind in each traced start, one column per start by its first
 * card. Every kind growing together from the fastest start to the slowest is the machine running
 * slower for a while; a few kinds growing alone is a start that did more work.
 */
function printKinds(starts: { first: number; self: Map<string, number> }[]) {
  starts.sort((a, b) => a.first - b.first);
  const column = (value: number) => String(Math.round(value)).padStart(6);
  const total = (self: Map<string, number>) => [...self.values()].reduce((sum, v) => sum + v, 0);
  const fastest = starts[0]!.self;
  const slowest = starts.at(-1)!.self;
  // The kinds worth a row, the one that grew most from the fastest start to the slowest first.
  const rows = [
    ...new Set(starts.flatMap((s) => [...s.self].filter(([, v]) => v >= 8).map(([name]) => name))),
  ].sort(
    (a, b) =>
      (slowest.get(b) ?? 0) -
      (fastest.get(b) ?? 0) -
      ((slowest.get(a) ?? 0) - (fastest.get(a) ?? 0)),
  );
  console.log('\nself time by kind in each start (ms), the starts by their first card:');
  console.log(`${starts.map((s) => column(s.first)).join('')}  first card`);
  console.log(`${starts.map((s) => column(total(s.self))).join('')}  main thread busy`);
  for (const name of rows)
    console.log(`${starts.map((s) => column(s.self.get(name) ?? 0)).join('')}  ${name}`);
}

try {
  const runsOption = args.find((a) => a.startsWith('--runs='));
  if (runsOption) {
    await startsSideBySide(Number(runsOption.slice('--runs='.length)));
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  }
  const phone = await preparedPhone();
  if (args.includes('--timeline')) {
    await timelineOf(phone, link);
    // The scratch build goes too: a left one would be linted and formatted with the sources.
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  }
  await phone.cdp.send('Profiler.enable');
  await phone.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await phone.cdp.send('Profiler.start');
  await phone.page.goto(`${app.url}${link}`, { waitUntil: 'commit' });
  const first = await firstCardTime(phone.page);
  const { profile } = (await phone.cdp.send('Profiler.stop')) as { profile: Profile };
  const timeline = await phone.page.evaluate(() => ({
    nav: performance.getEntriesByType('navigation')[0]?.startTime ?? 0,
    resources: performance
      .getEntriesByType('resource')
      .map(
        (e) =>
          [
            e.name.replace(location.origin, ''),
            Math.round(e.startTime),
            Math.round((e as PerformanceResourceTiming).responseEnd),
          ] as const,
      ),
    longTasks: (window as unknown as { __longTasks: [number, number][] }).__longTasks,
    origin: performance.timeOrigin,
    // The app's own marks and measures (e.g. the database file's open).
    marks: performance
      .getEntries()
      .filter((e) => e.entryType === 'mark' || e.entryType === 'measure')
      .map((e) => [e.name, Math.round(e.startTime), Math.round(e.duration)] as const),
  }));
  console.log(
    `${round} ${link}${shell ? ' (phone shell)' : ''}: first card at ${Math.round(first)} ms`,
  );
  console.log('\nfiles and answers (start -> end, ms since navigation):');
  for (const [name, start, end] of timeline.resources)
    if (start < first)
      console.log(`  ${String(start).padStart(5)} -> ${String(end).padStart(5)}  ${name}`);
  const marks = timeline.marks.filter(([name, start]) => start < first && name !== 'trace-start');
  if (marks.length) console.log('\nmarks and measures (start +duration, ms since navigation):');
  for (const [name, start, duration] of marks)
    console.log(`  ${String(start).padStart(5)} +${duration}  ${name}`);
  const busy = timeline.longTasks.filter(([start]) => start < first);
  console.log(
    `\nlong tasks before the first card: ${busy.reduce((s, [, d]) => s + d, 0)} ms in ${busy.length}: ${busy.map(([s, d]) => `${s}+${d}`).join(' ')}`,
  );

  // Self time per original source, through the build's source maps.
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      const path = new URL(url).pathname.replace(/^\//, '');
      try {
        const raw = JSON.parse(readFileSync(join(dir, `${path}.map`), 'utf8')) as RawSourceMap;
        maps.set(url, new SourceMapConsumer(raw));
      } catch {
        maps.set(url, null);
      }
    }
    return maps.get(url) ?? null;
  };
  const bySource = new Map<string, number>();
  const byPackage = new Map<string, number>();
  const byFunction = new Map<string, number>();
  // Only the samples up to the first card count (from `--from=ms` on, when given).
  const markAt = await phone.page.evaluate(
    () => (window as unknown as { __markAt: number }).__markAt,
  );
  let at = 0;
  let markSample = -1;
  for (let i = 0; i < profile.samples.length; i += 1) {
    at += profile.timeDeltas[i]!;
    if (nodes.get(profile.samples[i]!)!.callFrame.functionName === 'traceStartMarker') {
      markSample = at;
      break;
    }
  }
  if (markSample < 0) throw new Error('the profile holds no sample of the start marker');
  const navAt = markSample - markAt * 1000;
  // `--from=` and `--to=` take ms since navigation, the name of one of the app's marks, or
  // `file:part` for when the file whose address holds that part had come (`--from=file:shared-`).
  const when = (option: string, otherwise: number) => {
    const value = args.find((a) => a.startsWith(option))?.slice(option.length);
    if (value === undefined) return otherwise;
    if (value.startsWith('file:')) {
      const file = timeline.resources.find(([name]) => name.includes(value.slice('file:'.length)));
      if (!file) throw new Error(`no file ${value.slice('file:'.length)} came in this start`);
      return file[2];
    }
    const mark = timeline.marks.find(([name]) => name === value);
    return mark ? mark[1] : Number(value);
  };
  const to = when('--to=', first);
  const cutoff = navAt + Math.min(first, to) * 1000;
  const from = navAt + when('--from=', 0) * 1000;
  // The frame's original file, and its function's name there (the build shortens names).
  const originalOf = (frame: Frame) => {
    let source = frame.url
      ? frame.url.replace(app.url, '/')
      : `(${frame.functionName || 'native'})`;
    let name = frame.functionName;
    if (frame.url && frame.url.startsWith(app.url) && frame.lineNumber >= 0) {
      const original = mapOf(frame.url)?.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      });
      if (original?.source) source = original.source.replace(/^(\.\.\/)+/, '');
      if (original?.name) name = original.name;
    }
    return { source, name };
  };
  const sourceOf = (frame: Frame) => originalOf(frame).source;
  // `--tasks`: each long task's time by the app's own file nearest the sampled frame (the component
  // or module that led to the work), with the package doing it.
  const byTask = args.includes('--tasks')
    ? timeline.longTasks
        .filter(([start]) => start < first)
        .map(([start, duration]) => ({ start, duration, work: new Map<string, number>() }))
    : [];
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
  const ownerOf = (id: number) => {
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const source = sourceOf(nodes.get(at)!.callFrame);
      if (source.startsWith('src/')) return source;
    }
    return '(no app frame)';
  };
  // `--callers=name`: where the time of the functions so named came from (their three nearest
  // callers), e.g. a native call such as setAttribute.
  const callersOf = args.find((a) => a.startsWith('--callers='))?.slice('--callers='.length);
  const byCaller = new Map<string, number>();
  const callersLabel = (id: number) => {
    const names: string[] = [];
    for (let up = parents.get(id); up !== undefined && names.length < 3; up = parents.get(up)) {
      const { source, name } = originalOf(nodes.get(up)!.callFrame);
      names.push(`${name || '(anonymous)'} ${source.split('/').at(-1)}`);
    }
    return names.join(' < ');
  };
  at = 0;
  for (let i = 0; i < profile.samples.length; i += 1) {
    at += profile.timeDeltas[i]!;
    if (at > cutoff) break;
    if (at < from) continue;
    const frame = nodes.get(profile.samples[i]!)!.callFrame;
    if (callersOf && frame.functionName === callersOf) {
      const key = callersLabel(profile.samples[i]!);
      byCaller.set(key, (byCaller.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    }
    const delta = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const { source, name } = originalOf(frame);
    if (['(idle)', '(program)'].includes(source)) continue;
    const pageAt = (at - navAt) / 1000;
    const task = byTask.find((t) => pageAt >= t.start && pageAt < t.start + t.duration);
    if (task) {
      const doer = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? source;
      const key = `${ownerOf(profile.samples[i]!)} <- ${doer}`;
      task.work.set(key, (task.work.get(key) ?? 0) + delta);
    }
    const fn = `${name || '(anonymous)'} ${source}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + delta);
    bySource.set(source, (bySource.get(source) ?? 0) + delta);
    const pkg =
      /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ??
      (/^src\/([^/]+(?:\/[^/]+)?)/.exec(source)?.[1]
        ? `src/${/^src\/([^/]+(?:\/[^/]+)?)/.exec(source)![1]}`
        : source);
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + delta);
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(0).padStart(6)} ms  ${k}`)
      .join('\n');
  if (callersOf) console.log(`\n${callersOf} by its callers:\n${top(byCaller, 15)}`);
  for (const task of byTask)
    console.log(
      `\nlong task ${task.start}+${task.duration}: script by the app's file nearest the work <- doer\n${top(task.work, 12)}`,
    );
  console.log(`\nself time by package or folder (4x slowed, ms):\n${top(byPackage, 25)}`);
  console.log(`\nself time by source file:\n${top(bySource, 40)}`);
  console.log(`\nself time by function:\n${top(byFunction, 40)}`);
  await phone.context.close();
} finally {
  await browser.close();
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}

// The local back-end's push stand-in takes a connection for its token and keeps one for its
// stream, of the few a browser holds to one host; a launch link's screen waits for a dozen files
// over them. So the stand-in connects once the start's first screen past the splash is in place.
import type { PageEntry } from '../../core/navigation/stack-navigator.ts';

type Watched = {
  snapshot(): readonly PageEntry[];
  subscribe(listener: () => void): () => void;
};

/**
 * Resolves once a page other than the one the navigator started with is on top and no page is
 * moving in or out (a link's screen over the splash, or the screen the splash hands over to); at
 * the latest `atMostMs` after the call, should the splash stay (a dialog over it).
 */
export function whenPastSplash(
  navigator: Watched,
  atMostMs: number,
  timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
): Promise<void> {
  return new Promise((resolve) => {
    let first: number | undefined;
    const past = () => {
      const pages = navigator.snapshot();
      first ??= pages[0]?.key;
      const top = pages.at(-1);
      return top !== undefined && top.key !== first && pages.every((p) => p.phase === 'active');
    };
    if (past()) {
      resolve();
      return;
    }
    const done = () => {
      stop();
      timers.clearTimeout(cap);
      resolve();
    };
    const stop = navigator.subscribe(() => {
      if (past()) done();
    });
    const cap = timers.setTimeout(done, atMostMs);
  });
}

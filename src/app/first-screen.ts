// Start-up work that the first screen does not draw (the push service's token, the version
// check) waits until that screen is on the glass: on a slow phone every request it sends and
// every file it runs takes main-thread time from that screen's first frames. The first screen is
// the one a launch link opened over the splash, once its entrance has ended, or else the splash.
import { rootNavigator } from '../core/navigation/root-navigator.ts';
import { launchLinkTaken } from '../core/links/dynamic-link-services.ts';
import type { PageEntry } from '../core/navigation/stack-navigator.ts';

type Watched = {
  snapshot(): readonly PageEntry[];
  subscribe(listener: () => void): () => void;
};

type Host = {
  setTimeout(work: () => void, ms: number): unknown;
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => unknown;
  requestAnimationFrame?: (work: () => void) => unknown;
};

/** How long start-up's later work waits at most, whatever the screens do. */
export const FIRST_SCREEN_AT_MOST_MS = 3000;
/** How long it waits, once the screen is painted, for the main thread to be free. */
const IDLE_AT_MOST_MS = 1000;

/** Resolves once `ready` holds for the navigator's pages (at once when it holds already). */
function until(navigator: Watched, ready: (pages: readonly PageEntry[]) => boolean) {
  return new Promise<void>((resolve) => {
    if (ready(navigator.snapshot())) return resolve();
    const stop = navigator.subscribe(() => {
      if (!ready(navigator.snapshot())) return;
      stop();
      resolve();
    });
  });
}

/**
 * Resolves once the navigator's first screen has been painted and the main thread is next free:
 * once the launch link is taken up (`linkTaken`), the pages it pushed have ended their entrance,
 * or the splash stands alone; at the latest `atMostMs` after the call.
 */
export function whenFirstScreenDrawn(
  navigator: Watched,
  linkTaken: Promise<void>,
  atMostMs = FIRST_SCREEN_AT_MOST_MS,
  host: Host = window,
): Promise<void> {
  const painted = () =>
    new Promise<void>((resolve) => {
      // Without frames (nothing is drawn) there is nothing to wait for.
      if (!host.requestAnimationFrame) resolve();
      // The frame is painted once the task after its callbacks runs.
      else host.requestAnimationFrame(() => host.setTimeout(resolve, 0));
    });
  const idle = () =>
    new Promise<void>((resolve) => {
      if (!host.requestIdleCallback) resolve();
      else host.requestIdleCallback(resolve, { timeout: IDLE_AT_MOST_MS });
    });
  const drawn = async () => {
    await linkTaken;
    await until(navigator, (pages) => !pages.some((page) => page.phase === 'entering'));
    await painted();
    await idle();
  };
  return Promise.race([
    drawn(),
    new Promise<void>((resolve) => void host.setTimeout(resolve, atMostMs)),
  ]);
}

let drawn: Promise<void> | undefined;

/** This start's first screen on the root navigator, drawn: one wait shared by everything that asks. */
export function firstScreenDrawn(): Promise<void> {
  return (drawn ??= whenFirstScreenDrawn(rootNavigator, launchLinkTaken()));
}

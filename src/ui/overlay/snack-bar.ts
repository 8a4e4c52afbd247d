// The app's one snack-bar service. Two channels, each a queue: a snack bar raised while another of
// its channel shows waits until that one has gone, so several messages of one step are all read.
// - floating: the dark, cyan-bordered bar of `Helper` (toast, tA, tS), above the bottom edge;
// - titled: the container's snack bar with a title and a message, at the top unless asked otherwise.
import { logger } from '../../core/logger.ts';
import { lazyCode } from '../../platform/lazy-code.ts';
import { useEffect, useRef } from 'react';

export type SnackPosition = 'top' | 'bottom';

export type SnackBarRequest =
  | {
      kind: 'floating';
      message: string;
      durationMs: number;
      action?: string;
      /** What the action does besides closing the bar. */
      onAction?: () => void;
    }
  | {
      kind: 'titled';
      title: string;
      message: string;
      durationMs: number;
      position: SnackPosition;
      /** A CSS colour; absent gives the default (translucent grey). */
      backgroundColor?: string;
    };

/** Shows one snack bar; resolves once it has gone from the screen. */
export type SnackBarPresenter = (request: SnackBarRequest) => Promise<void>;

export type TitledOptions = {
  /** 3 seconds when absent. */
  durationMs?: number;
  /** The top when absent. */
  position?: SnackPosition;
  backgroundColor?: string;
};

/** The container's snack bar stays this long when the caller names no duration. */
export const DEFAULT_SNACK_MS = 3000;

/**
 * What a screen hands to `Helper`'s snack bars: it says whether the screen is still on show.
 * A snack bar asked for through the key of a screen that has gone is dropped.
 */
export type ScaffoldKey = { readonly mounted: boolean };

export class SnackBarService {
  private readonly queues: Record<SnackBarRequest['kind'], Promise<void>> = {
    floating: Promise.resolve(),
    titled: Promise.resolve(),
  };

  constructor(private presenter: SnackBarPresenter) {}

  /** Swaps the presenter (tests, or a shell that presents its own way). */
  usePresenter(presenter: SnackBarPresenter): void {
    this.presenter = presenter;
  }

  /** The floating snack bar of `Helper`. Resolves when this snack bar has gone. */
  floating(
    message: string,
    durationMs: number,
    action?: string,
    onAction?: () => void,
  ): Promise<void> {
    if (action === undefined) return this.enqueue({ kind: 'floating', message, durationMs });
    return this.enqueue(
      onAction === undefined
        ? { kind: 'floating', message, durationMs, action }
        : { kind: 'floating', message, durationMs, action, onAction },
    );
  }

  /** The container's titled snack bar. Resolves when this snack bar has gone. */
  snackbar(title: string, message: string, options: TitledOptions = {}): Promise<void> {
    const request: SnackBarRequest = {
      kind: 'titled',
      title,
      message,
      durationMs: options.durationMs ?? DEFAULT_SNACK_MS,
      position: options.position ?? 'top',
    };
    if (options.backgroundColor !== undefined) request.backgroundColor = options.backgroundColor;
    return this.enqueue(request);
  }

  /** The messages on screen or waiting: one message is told once, however many screens tell it. */
  private readonly pending = new Set<string>();

  private enqueue(request: SnackBarRequest): Promise<void> {
    if (this.pending.has(request.message)) return Promise.resolve();
    this.pending.add(request.message);
    const shown = this.queues[request.kind]
      .then(() => this.presenter(request))
      .finally(() => this.pending.delete(request.message));
    // A snack bar that failed to show must not hold back the ones queued behind it.
    const settled = shown.catch((error: unknown) => {
      logger.warn('snack bar not shown', error);
    });
    this.queues[request.kind] = settled;
    return settled;
  }
}

/** A scaffold key that follows the calling screen's mount. */
export function useScaffoldKey(): ScaffoldKey {
  const key = useRef<{ mounted: boolean }>({ mounted: false });
  useEffect(() => {
    const current = key.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return key.current;
}

// Ionic's toast is loaded on the first snack bar, so screens that never show one do not pay for it;
// a load that failed (a moment offline) is tried again with the next snack bar.
const ionicSnackBar = lazyCode(() =>
  import('./ionic-snack-bar').then((module) => module.presentIonicSnackBar),
);
const ionicPresenter: SnackBarPresenter = async (request) => {
  const present = await ionicSnackBar();
  await present(request);
};

/** The app's instance. */
export const snackBars = new SnackBarService(ionicPresenter);

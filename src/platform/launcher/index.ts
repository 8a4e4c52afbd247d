import { nativeAdaptersChosen } from '../adapter-choice.ts';
import type { UrlLauncher } from './types.ts';
import { nativeLauncher } from './native.ts';
import { webLauncher } from './web.ts';

export type { UrlLauncher } from './types.ts';

let current: UrlLauncher | undefined;

/** The launcher in use: the one set at start-up or in a test, else the platform's own. */
export function urlLauncher(): UrlLauncher {
  current ??= nativeAdaptersChosen() ? nativeLauncher : webLauncher;
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}

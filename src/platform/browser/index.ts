import { nativeAdaptersChosen } from '../adapter-choice.ts';
import { nativeBrowser } from './native.ts';
import type { BrowserPort } from './types.ts';
import { webBrowser } from './web.ts';

export type { BrowserPort } from './types.ts';

let current: BrowserPort | undefined;

/** The browser in use: the one set in a test, else the platform's own. */
export function browserPort(): BrowserPort {
  current ??= nativeAdaptersChosen() ? nativeBrowser : webBrowser;
  return current;
}

export function setBrowserPort(port: BrowserPort | undefined): void {
  current = port;
}

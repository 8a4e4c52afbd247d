import { nativeAdaptersChosen } from '../adapter-choice.ts';
import type { SharePort } from './types.ts';
import { nativeShare } from './native.ts';
import { webShare } from './web.ts';

export type { SharePort, ShareContent, ShareOutcome } from './types.ts';

let current: SharePort | undefined;

/** The share port in use: the one set at start-up or in a test, else the platform's own. */
export function sharePort(): SharePort {
  current ??= nativeAdaptersChosen() ? nativeShare : webShare;
  return current;
}

export function setSharePort(port: SharePort | undefined): void {
  current = port;
}

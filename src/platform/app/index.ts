/*
 * Each call chooses anew: the phones share one shell object, while the browser gets a new one with
 * its own `leaving` flag.
 */
import { nativeAdaptersChosen } from '../adapter-choice.ts';
import type { AppShell } from './types.ts';
import { nativeAppShell } from './native.ts';
import { createWebAppShell } from './web.ts';

export type { AppShell } from './types.ts';

/** The platform's own app shell. */
export function platformAppShell(): AppShell {
  return nativeAdaptersChosen() ? nativeAppShell : createWebAppShell();
}

/*
 * Asks Capacitor's plugin and unwraps its result objects, so callers get the plain boolean inside.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types.ts';

export const nativeLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

/*
 * Locks the screen through Capacitor's plugin; a failed lock rejects to the caller.
 */
import { ScreenOrientation as Plugin } from '@capacitor/screen-orientation';
import type { ScreenOrientation } from './types.ts';

export const nativeOrientation: ScreenOrientation = {
  setPortraitUp: () => Plugin.lock({ orientation: 'portrait-primary' }),
};

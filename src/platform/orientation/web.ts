import type { ScreenOrientation } from './types.ts';

// A browser locks the orientation only in full screen and may leave the request pending for long;
// the page is laid out for portrait anyway, so the request is taken at once.
export const webOrientation: ScreenOrientation = {
  async setPortraitUp() {},
};

import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { urlLauncher } from '../launcher/index.ts';
import { storeListingUrl } from './store-links.ts';
import type { RatingPort } from './types.ts';

const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

export const nativeRating: RatingPort = {
  // Android always shows the app's own dialog; iOS the system's review sheet.
  usesNativeDialog: platform === 'ios',
  requestReview: () => InAppReview.requestReview(),
  async openStoreListing(ids) {
    await urlLauncher().openUrl(storeListingUrl(platform, ids));
  },
};

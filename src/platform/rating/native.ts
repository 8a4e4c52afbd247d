import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { storeListingUrl } from './store-links.ts';
import type { RatingPort } from './types.ts';

// The launcher, and the contact code that shares its file, load only when the store page opens:
// the home tab that holds the prompt draws without them.
const launcher = () => import('../launcher/index.ts').then((module) => module.urlLauncher());

const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

export const nativeRating: RatingPort = {
  // Android always shows the app's own dialog; iOS the system's review sheet.
  usesNativeDialog: platform === 'ios',
  requestReview: () => InAppReview.requestReview(),
  async openStoreListing(ids) {
    await (await launcher()).openUrl(storeListingUrl(platform, ids));
  },
};
